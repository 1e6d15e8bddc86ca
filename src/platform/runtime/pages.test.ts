/*
 * Compares the Vue files on disk with what `pageLoader` finds, so that the naming rule for pages
 * and components holds for each file under the page folders.
 */
import { describe, expect, it } from 'vitest'
import { pageLoader } from './pages'

const files = Object.keys(import.meta.glob(['/src/pages/**/*.vue', '/src/pages_*/**/*.vue']))
/**
 * `/src/pages/order/order.vue` becomes `/pages/order/order`.
 */
const routeOf = (file: string) => file.slice('/src'.length, -'.vue'.length)
const isComponent = (file: string) => /^[A-Z]/.test(file.split('/').pop() ?? '')

describe('the pages the runtime can open', () => {
  it('are the files named from a small letter; components, named from a capital, are none', () => {
    const routes = files.filter((file) => !isComponent(file))
    // Without this, a pattern that matched no files would let the next check pass on an empty
    // list.
    expect(routes.length).toBeGreaterThan(0)
    expect(routes.filter((file) => pageLoader(routeOf(file)) === undefined)).toEqual([])
    expect(files.filter(isComponent).filter((file) => pageLoader(routeOf(file)) !== undefined)).toEqual([])
  })
})
