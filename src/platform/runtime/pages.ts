import type { Component } from 'vue'

type PageModule = { default: Component }

// A route's file is named like its route, from a small letter; a page's own components are named
// from a capital and stay in their page's chunk instead of becoming loadable chunks of their own.
const builtPages = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '/src/pages_*/**/*.vue', '!**/[A-Z]*.vue'])
const extraPages = new Map<string, () => Promise<PageModule>>()

/**
 * Tests register small fixture pages; the app's own pages are found by their route.
 * `loaded` holds the page back as a slow chunk would; its rejection is a chunk that failed to load.
 */
export function registerPage(path: string, component: Component, loaded: Promise<unknown> = Promise.resolve()): void {
  extraPages.set(path, async () => {
    await loaded
    return { default: component }
  })
}

export function pageLoader(path: string): (() => Promise<PageModule>) | undefined {
  return extraPages.get(path) ?? builtPages[`/src${path}.vue`]
}
