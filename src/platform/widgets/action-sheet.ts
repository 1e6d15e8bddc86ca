/*
 * Shows an action sheet as a small Vue app of its own and turns its events into one promise. All
 * ways of closing meet in answer, which hides the sheet; the app and its element are removed
 * later, when the sheet reports that it has closed.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { takeBackAction } from '../runtime/back-action'
import { overlayHost } from '../runtime/overlay-host'

/** Vant has no function call for the action sheet; this mounts one for a single answer. The back action cancels it. */
export function openActionSheet(itemList: string[]): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    overlayHost().appendChild(host)
    const show = ref(true)
    let answered = false
    const answer = (index: number | null) => {
      // The first answer stands. Later events of the same sheet must not release the back action
      // again.
      if (answered) return
      answered = true
      release()
      // Only hides the sheet: unmounting here would cut off its closing animation.
      show.value = false
      resolve(index)
    }
    const release = takeBackAction(() => answer(null))
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          closeOnPopstate: false,
          'onUpdate:show': (value: boolean) => {
            if (!value) answer(null)
          },
          onSelect: (_action: unknown, index: number) => answer(index),
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
