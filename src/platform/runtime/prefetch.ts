import { pageLoader } from './pages'

// how long a prefetch waits for an idle moment before it goes ahead anyway
const IDLE_TIMEOUT_MS = 2000

/**
 * Runs `task` once the next frame has been painted and the browser has a quiet moment, so that
 * fetching ahead never delays what the user is about to see.
 */
export function whenPaintedAndIdle(task: () => void): void {
  requestAnimationFrame(() => {
    // a task queued from a frame callback runs after that frame is drawn
    setTimeout(() => {
      // Safari has no idle callbacks
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS })
      else task()
    })
  })
}

/**
 * Loads code before its first use. Not while offline: the browser never fetches a module again
 * once it failed, so a failed prefetch would keep that code from ever loading.
 */
export function prefetchModule(load: () => Promise<unknown>): void {
  if (!navigator.onLine) return
  // a failure shows where the code is used
  load().catch(() => undefined)
}

/** Fetches a page's code before its first opening. */
export function prefetchPage(path: string): void {
  const loader = pageLoader(path)
  if (loader) prefetchModule(loader)
}

/** Puts a picture into the browser's cache ahead of the page that draws it. */
export function prefetchImage(url: string): void {
  const image = new Image()
  image.decoding = 'async'
  image.src = url
}
