import { START_PATH_BUDGET_KB, startPathSize } from '../scripts/start-path.mjs'
import { launchToHomeTab, launchUntilShown, tapUntilShown } from './interactions'
import type { Figure, Measurement } from './measurement'

const BROWSER_RUNS = 5
const NO_LONG_TASK = 'none over 50 ms'

function tapFigures(what: string, outcome: { tapToPaintMs: number; longestTaskMs: number }, atMostMs: number): Figure[] {
  return [
    { label: `${what}: tap to paint`, value: outcome.tapToPaintMs, unit: 'ms', atMost: atMostMs },
    { label: `${what}: longest task`, value: outcome.longestTaskMs, unit: 'ms', atMost: 50, whenZero: NO_LONG_TASK },
  ]
}

/** The figures the bench prints, in order. */
export const measurements: Measurement[] = [
  {
    name: 'start path',
    runs: 1,
    async run() {
      return [{ label: 'start path (gzip)', value: startPathSize().kilobytes, unit: 'KB', atMost: START_PATH_BUDGET_KB }]
    },
  },
  {
    name: 'start image',
    runs: BROWSER_RUNS,
    async run(open) {
      const shownAt = await launchUntilShown(await open(), '.guide__image')
      return [{ label: 'start image: launch to paint', value: shownAt, unit: 'ms' }]
    },
  },
  {
    name: 'first dialog',
    runs: BROWSER_RUNS,
    async run(open) {
      const slow = await open()
      const bar = await launchToHomeTab(slow)
      // a guest's tap on "我的" meets the not-logged-in dialog
      const outcome = await tapUntilShown(slow.page, bar.getByRole('button', { name: '我的' }), '.van-dialog')
      return tapFigures('first dialog', outcome, 300)
    },
  },
  {
    name: 'tab switch',
    runs: BROWSER_RUNS,
    async run(open) {
      const slow = await open()
      const bar = await launchToHomeTab(slow)
      const outcome = await tapUntilShown(slow.page, bar.getByRole('button', { name: '商城' }), '[data-route="/pages/tabbar/store"]', true)
      return tapFigures('first switch to the mall tab', outcome, 150)
    },
  },
]
