import { platform } from '@/platform/registry'
import '@/platform/prompt/types'

/** A toast without icon; `mask` keeps touches off the page while it shows. */
export function msg(text: string, mask = false): void {
  platform('prompt').showToast({ title: text, icon: 'none', mask })
}
