/*
 * Checks when `prefetchPage` calls a page's loader and that a failed load stays silent. The page
 * lookup is replaced by a map, which each test fills with its own loader.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { prefetchPage } from './prefetch'

/**
 * `vi.mock` is moved above the imports, so the map its factory reads has to be hoisted as well.
 */
const loaders = vi.hoisted(() => new Map<string, () => Promise<unknown>>())
vi.mock('./pages', () => ({ pageLoader: (path: string) => loaders.get(path) }))

describe('prefetchPage', () => {
  it.each([
    { case: 'online', online: true, fetched: 1 },
    // a module that failed once is never fetched again, so offline it must not be tried
    { case: 'offline', online: false, fetched: 0 },
  ])('fetches the code of a page $case: $fetched time(s)', ({ online, fetched }) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
    const loader = vi.fn(async () => ({ default: {} }))
    loaders.set('/pages/tabbar/store', loader)
    prefetchPage('/pages/tabbar/store')
    // The loader is called within `prefetchPage` itself, so there is nothing to wait for.
    expect(loader).toHaveBeenCalledTimes(fetched)
  })

  it('keeps quiet about a chunk that fails and about a route without a page', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    loaders.set('/pages/tabbar/order', () => Promise.reject(new Error('Failed to fetch dynamically imported module')))
    prefetchPage('/pages/tabbar/order')
    prefetchPage('/pages/nowhere/nowhere')
    await flushPromises()
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the listener stays on for one more timer turn.
    await new Promise((resolve) => setTimeout(resolve))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
