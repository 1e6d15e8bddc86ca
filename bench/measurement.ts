import type { Page } from 'playwright-core'
import type { ControlClient } from '../server/control-client'

/** One figure of a run, and the most it may be. */
export interface Figure {
  label: string
  value: number
  unit: 'ms' | 'KB' | 'requests'
  /** the figure meets its target when it is at most this; a figure without one is shown for comparison */
  atMost?: number
  /** how a value of 0 reads, for figures where nothing was found (no long task) */
  whenZero?: string
}

/** A fresh, slowed-down page with an empty cache, and whether its network has gone quiet. */
export interface SlowPage {
  page: Page
  /** resolves once no request has been in flight for `ms` */
  networkQuiet(ms: number): Promise<void>
}

export interface Measurement {
  name: string
  /** how often it runs; each figure is judged by the median of its runs, and the worst run is shown beside it */
  runs: number
  /** `control` steers the stand-in server, which keeps its data across runs */
  run(open: () => Promise<SlowPage>, control: ControlClient): Promise<Figure[]>
}
