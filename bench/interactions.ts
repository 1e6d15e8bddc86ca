import type { Locator, Page } from 'playwright-core'
import type { SlowPage } from './measurement'
// The functions handed to evaluate run in the page and can reach nothing of these files.
import type { ProbedWindow } from './page-probes'

const HOME_TAB_BAR = '[data-route="/pages/tabbar/index"] nav.tabbar'
const LAUNCH_TIMEOUT_MS = 30_000
// a person's first tap on the home tab comes a moment after it shows
const SETTLE_MS = 1000
// long-task entries reach the observer a little after the task
const OBSERVER_DELAY_MS = 200

/** A cold launch left to count down on the start page, until the home tab has shown and the network has settled. */
export async function launchToHomeTab({ page, networkQuiet }: SlowPage): Promise<Locator> {
  await page.goto('/')
  const bar = page.locator(HOME_TAB_BAR)
  await bar.waitFor({ state: 'visible', timeout: LAUNCH_TIMEOUT_MS })
  await networkQuiet(SETTLE_MS)
  return bar
}

/** A cold launch, timed from the start of the navigation to the first painted frame that shows `selector` and its pictures. */
export async function launchUntilShown({ page }: SlowPage, selector: string): Promise<number> {
  await page.goto('/', { waitUntil: 'commit' })
  await page.evaluate((shown) => (window as unknown as ProbedWindow).armShown(shown, true), selector)
  const shownAt = await page.evaluate(() => (window as unknown as ProbedWindow).benchProbes.shown)
  if (shownAt === null) throw new Error(`${selector} was never shown`)
  return shownAt
}

export interface TapOutcome {
  tapToPaintMs: number
  /** the longest task overlapping the time from the tap to the paint; 0 when none took over 50 ms */
  longestTaskMs: number
}

/**
 * Taps `target` like a finger and times it to the first painted frame in which `shownSelector` is
 * visible (and, with `withImages`, every picture in it has loaded).
 */
export async function tapUntilShown(page: Page, target: Locator, shownSelector: string, withImages = false): Promise<TapOutcome> {
  const box = await target.boundingBox()
  if (!box) throw new Error(`nothing to tap: ${target}`)
  await page.evaluate(([selector, images]) => (window as unknown as ProbedWindow).armShown(selector, images), [shownSelector, withImages] as const)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  const shownAt = await page.evaluate(() => (window as unknown as ProbedWindow).benchProbes.shown)
  await page.waitForTimeout(OBSERVER_DELAY_MS)
  const { lastTouchAt, longTasks } = await page.evaluate(() => {
    const { lastTouchAt, longTasks } = (window as unknown as ProbedWindow).benchProbes
    return { lastTouchAt, longTasks }
  })
  if (lastTouchAt === null || shownAt === null) throw new Error('the tap or the paint went unrecorded')
  const overlapping = longTasks.filter((task) => task.start < shownAt && task.start + task.duration > lastTouchAt)
  return {
    tapToPaintMs: shownAt - lastTouchAt,
    longestTaskMs: Math.max(0, ...overlapping.map((task) => task.duration)),
  }
}
