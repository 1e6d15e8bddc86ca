import { flushPromises } from '@vue/test-utils'

/** Gives `element` 2000 px of content in an 800 px view, scrolled `scrollTop` down, and lets it report the scroll. */
function placeScroll(element: HTMLElement, scrollTop: number): void {
  Object.defineProperties(element, {
    scrollHeight: { value: 2000, configurable: true },
    clientHeight: { value: 800, configurable: true },
    scrollTop: { value: scrollTop, configurable: true },
  })
  element.dispatchEvent(new Event('scroll'))
}

/**
 * Scrolls the visible page up and then to its end, as a finger would, so that the page frame
 * reports one reach-bottom; call it again for the next one.
 */
export async function scrollToBottom(pageElement: HTMLElement): Promise<void> {
  const scroller = pageElement.querySelector('.page-frame__body') as HTMLElement
  placeScroll(scroller, 0)
  placeScroll(scroller, 1200)
  await flushPromises()
}
