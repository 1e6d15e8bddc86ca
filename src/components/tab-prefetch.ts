import { tabPages } from '@/config/routes'
import { icon } from '@/lib/helpers/assets'
import { prefetchImage, prefetchPage, whenPaintedAndIdle } from '@/platform/runtime'

const TAB_ICON_STEMS = ['tab01', 'tab02', 'tab03', 'tab04', 'tab05']

/** Every picture the tab bar draws, on any tab and for any user. */
export const TAB_BAR_PICTURES = [
  ...TAB_ICON_STEMS.flatMap((stem) => [`${stem}.png`, `${stem}-act.png`]),
  'tab-ctrl-bg.png',
  'tab-ctrl-btn.png',
]

let prefetched = false

/**
 * Fetches the tab pages and the bar's pictures, once, while the start page counts down: the home
 * tab then opens without waiting, and so does each tab's first switch. The start page calls it on
 * each tick, so that its own image has had the network to itself for the first second.
 */
export function prefetchTabs(): void {
  if (prefetched) return
  prefetched = true
  whenPaintedAndIdle(() => {
    for (const page of tabPages) prefetchPage(page)
    for (const picture of TAB_BAR_PICTURES) prefetchImage(icon(picture))
  })
}
