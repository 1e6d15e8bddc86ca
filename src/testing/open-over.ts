import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { registerBlankPages } from './blank-pages'
import { openPage, type OpenedPage, type OpenPageOptions } from './page'

/** A route with no screen of its own, drawn blank here: the page a tested page is opened from. */
export const PAGE_BELOW = '/pages/verify/verify'

export interface OpenOverOptions extends OpenPageOptions {
  /** runs on the page below, once the store exists, e.g. to choose a city */
  beforeNavigate?: () => void
}

/**
 * Opens `url` over a blank page, as a tap on another page would: going back then lands on
 * `PAGE_BELOW`, and the store can be set up before the tested page loads.
 */
export async function openOver(url: string, options: OpenOverOptions = {}): Promise<OpenedPage> {
  registerBlankPages(PAGE_BELOW)
  const opened = await openPage(PAGE_BELOW, options)
  options.beforeNavigate?.()
  const { errMsg } = await navigateTo({ url })
  if (errMsg !== 'navigateTo:ok') throw new Error(`openOver(${url}): ${errMsg}`)
  await vi.dynamicImportSettled()
  await flushPromises()
  return opened
}
