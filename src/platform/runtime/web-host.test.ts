/*
 * Drives the browser shell's back handling against a hand-made history, once with a page behind
 * the app and once without. Each back() runs the popstate listeners synchronously, so the results
 * can be checked straight after the call.
 */
import { describe, expect, it } from 'vitest'
import { createWebHost } from './web-host'

/** A window whose history is a plain list of entries, enough to follow the guard entry. */
function fakeWindow(entriesBefore: number) {
  const entries: { state: unknown; path: string }[] = Array.from({ length: entriesBefore }, () => ({ state: null, path: '/elsewhere' }))
  entries.push({ state: null, path: '/pages/tabbar/index' })
  let index = entries.length - 1
  const popListeners: (() => void)[] = []
  const history = {
    get length() {
      return entries.length
    },
    get state() {
      return entries[index].state
    },
    replaceState(state: unknown, _title: string, path: string) {
      entries[index] = { state, path }
    },
    pushState(state: unknown, _title: string, path: string) {
      // Pushing discards the entries ahead, as a real history does.
      entries.splice(index + 1)
      entries.push({ state, path })
      index = entries.length - 1
    },
    back() {
      if (index === 0) return
      index -= 1
      // Entries below entriesBefore belong to other pages, so arriving there counts as having left
      // the app and fires no popstate.
      if (index >= entriesBefore) popListeners.forEach((listener) => listener())
    },
  }
  const win = {
    location: { pathname: '/pages/tabbar/index', search: '' },
    history,
    addEventListener: (_type: string, listener: () => void) => popListeners.push(listener),
    document: { addEventListener: () => undefined, visibilityState: 'visible' },
  } as unknown as Window
  return { win, history, left: () => index < entriesBefore }
}

describe('browser back button', () => {
  it.each([
    ['leaves the app when a page lies behind it', 1, true],
    ['stays when the app is the first page of the tab, and keeps catching the back button', 0, false],
  ])('on a quit page %s', (_name, entriesBefore, leaves) => {
    const { win, history, left } = fakeWindow(entriesBefore)
    const host = createWebHost(win)
    let backs = 0
    host.onBackButton(() => {
      backs++
      host.exitApp()
    })
    // With one entry before, this goes from index 2 to 1, where exitApp steps back again to 0,
    // outside the app. With none, exitApp does nothing and the guard is pushed again.
    history.back()
    expect(left()).toBe(leaves)
    if (!leaves) {
      history.back()
      expect(backs).toBe(2)
    }
  })
})
