import { onBeforeUnmount, watch } from 'vue'
import { takeBackAction } from '@/platform/runtime'

/**
 * While the overlay is shown it holds the phone's back action: back reports `onBack` (the page
 * then hides the overlay, as after a tap) and the page under it stays. The hold ends when the
 * overlay is hidden, however that happens, or unmounted; an overlay the page keeps shown after
 * back keeps holding it, so a second back does not fall through to the page beneath.
 */
export function useOverlayBack(shown: () => boolean, onBack: () => void): void {
  let release: (() => void) | null = null

  const hold = () => {
    release ??= takeBackAction(back)
  }
  const letGo = () => {
    release?.()
    release = null
  }
  function back() {
    release = null
    onBack()
    // the page hides it on its next render, which lets go again
    if (shown()) hold()
  }

  watch(shown, (isShown) => (isShown ? hold() : letGo()), { immediate: true })
  onBeforeUnmount(letGo)
}
