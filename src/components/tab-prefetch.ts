import { HOME_TAB, tabPages } from '@/config/routes'
import { icon } from '@/lib/helpers/assets'
import { prefetchImage, prefetchPage, whenPaintedAndIdle } from '@/platform/runtime'

const TAB_ICON_STEMS = ['tab01', 'tab02', 'tab03', 'tab04', 'tab05']

/** Every picture the tab bar draws, on any tab and for any user. */
export const TAB_BAR_PICTURES = [
  ...TAB_ICON_STEMS.flatMap((stem) => [`${stem}.png`, `${stem}-act.png`]),
  'tab-ctrl-bg.png',
  'tab-ctrl-btn.png',
]

// what the other tabs draw before their data arrives: the empty-list picture
const TAB_PAGE_PICTURES = ['empty.png']

let homePrefetched = false
let othersPrefetched = false

/**
 * Fetches the home tab and the bar's pictures, once, while the start page counts down: the home tab
 * then opens without waiting. The start page calls it on each tick, so that its own image has had
 * the network to itself for the first second.
 */
export function prefetchTabs(): void {
  if (homePrefetched) return
  homePrefetched = true
  whenPaintedAndIdle(() => {
    prefetchPage(HOME_TAB)
    for (const picture of TAB_BAR_PICTURES) prefetchImage(icon(picture))
  })
}

/**
 * Fetches the other tab pages, once the home tab is painted and the page idle: each tab's first
 * switch then opens without waiting, and none of it delays the home tab of a cold start.
 */
export function prefetchOtherTabs(): void {
  if (othersPrefetched) return
  othersPrefetched = true
  whenPaintedAndIdle(() => {
    for (const page of tabPages) if (page !== HOME_TAB) prefetchPage(page)
    for (const picture of TAB_PAGE_PICTURES) prefetchImage(icon(picture))
  })
}
