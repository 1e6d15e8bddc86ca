import { fileURLToPath } from 'node:url'

/** The script that in-page-probes.js runs; times are the page's performance.now(). */
export const PAGE_PROBES_SCRIPT = fileURLToPath(new URL('./in-page-probes.js', import.meta.url))

export interface ProbeState {
  lastTouchAt: number | null
  longTasks: { start: number; duration: number }[]
  firstContentfulPaint: number | null
  /** the start time of the latest largest-contentful-paint entry */
  largestContentfulPaint: number | null
  /** resolves with the time just after the first frame that shows what `armShown` waits for */
  shown: Promise<number> | null
}

/** The page's window once the probes run (left out of the global Window, which the app's own code sees). */
export interface ProbedWindow {
  benchProbes: ProbeState
  /** waits for `selector` to be visible and, with `withImages`, every picture in it loaded */
  armShown(selector: string, withImages: boolean): void
}
