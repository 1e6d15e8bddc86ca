import type { Component } from 'vue'

type PageModule = { default: Component }

const builtPages = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '/src/pages_*/**/*.vue'])
const extraPages = new Map<string, () => Promise<PageModule>>()

/** Tests register small fixture pages; the app's own pages are found by their route. */
export function registerPage(path: string, component: Component): void {
  extraPages.set(path, async () => ({ default: component }))
}

export function pageLoader(path: string): (() => Promise<PageModule>) | undefined {
  return extraPages.get(path) ?? builtPages[`/src${path}.vue`]
}
