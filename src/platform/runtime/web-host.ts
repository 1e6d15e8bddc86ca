import type { RuntimeHost } from './host'
import { parseQuery } from './url'

/**
 * The browser shell: one guard entry is kept above the app's own history
 * entry, so the browser's back button reaches the app as the phone's back
 * action instead of leaving the page.
 */
export function createWebHost(win: Window = window): RuntimeHost {
  let currentPath = win.location.pathname
  let exiting = false
  // Opened in a fresh tab there is nothing behind the app to go back to: it then stays, as a phone app
  // whose back action finds no previous screen.
  const somethingBehind = win.history.length > 1

  return {
    launchLocation() {
      const search = win.location.search.replace(/^\?/, '')
      return { path: win.location.pathname, query: parseQuery(search), isSharedLink: search.length > 0 }
    },
    showRoute(path) {
      currentPath = path
      win.history.replaceState(win.history.state, '', path)
    },
    onBackButton(handler) {
      win.history.replaceState({ app: 'base' }, '', currentPath)
      win.history.pushState({ app: 'guard' }, '', currentPath)
      win.addEventListener('popstate', () => {
        if (exiting) return
        handler()
        if (!exiting) win.history.pushState({ app: 'guard' }, '', currentPath)
      })
    },
    onVisibilityChange(handler) {
      win.document.addEventListener('visibilitychange', () => handler(win.document.visibilityState === 'visible'))
    },
    exitApp() {
      if (!somethingBehind) return
      exiting = true
      win.history.back()
    },
  }
}
