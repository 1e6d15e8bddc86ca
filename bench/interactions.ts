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
  return whenShown(page, selector)
}

const SHOWN_TIMEOUT_MS = 30_000

/** When what `armShown` waits for was first painted; throws when it is not shown in time. */
async function whenShown(page: Page, selector: string): Promise<number> {
  const shownAt = await page.evaluate(
    (ms) => Promise.race([(window as unknown as ProbedWindow).benchProbes.shown, new Promise<null>((resolve) => setTimeout(() => resolve(null), ms))]),
    SHOWN_TIMEOUT_MS,
  )
  if (shownAt === null) throw new Error(`${selector} was not shown within ${SHOWN_TIMEOUT_MS} ms`)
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
  const shownAt = await whenShown(page, shownSelector)
  await page.waitForTimeout(OBSERVER_DELAY_MS)
  const { lastTouchAt, longTasks } = await page.evaluate(() => {
    const { lastTouchAt, longTasks } = (window as unknown as ProbedWindow).benchProbes
    return { lastTouchAt, longTasks }
  })
  if (lastTouchAt === null) throw new Error('the tap went unrecorded')
  const overlapping = longTasks.filter((task) => task.start < shownAt && task.start + task.duration > lastTouchAt)
  return {
    tapToPaintMs: shownAt - lastTouchAt,
    longestTaskMs: Math.max(0, ...overlapping.map((task) => task.duration)),
  }
}

export interface ColdLoad {
  /** the JS and CSS whose requests started before `shownSelector` was first painted */
  startPath: { kilobytes: number; requests: number }
  largestContentfulPaintMs: number
  /** the time of each long task past its first 50 ms, from the first contentful paint until the network has settled */
  totalBlockingMs: number
}

/** A cold load of `url` until `shownSelector` is painted and the network has been quiet for a moment. */
export async function coldLoad({ page, networkQuiet }: SlowPage, url: string, shownSelector: string): Promise<ColdLoad> {
  await page.goto(url, { waitUntil: 'commit' })
  await page.evaluate((shown) => (window as unknown as ProbedWindow).armShown(shown, false), shownSelector)
  const shownAt = await whenShown(page, shownSelector)
  await networkQuiet(SETTLE_MS)
  const load = await page.evaluate((before) => {
    const { firstContentfulPaint, largestContentfulPaint, longTasks } = (window as unknown as ProbedWindow).benchProbes
    const code = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < before && /\.(js|css)$/.test(new URL(entry.name).pathname)) as PerformanceResourceTiming[]
    const blocking = longTasks.filter((task) => firstContentfulPaint !== null && task.start >= firstContentfulPaint)
    return {
      startPath: { kilobytes: code.reduce((sum, entry) => sum + entry.encodedBodySize, 0) / 1024, requests: code.length },
      largestContentfulPaintMs: largestContentfulPaint,
      totalBlockingMs: blocking.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    }
  }, shownAt)
  if (load.largestContentfulPaintMs === null) throw new Error(`${url} reported no largest contentful paint`)
  return { ...load, largestContentfulPaintMs: load.largestContentfulPaintMs }
}

/** How far above the end a scroll starts: the page frame reports reach-bottom only on entering its bottom zone. */
const SCROLL_BACK_PX = 300
const PAGE_TIMEOUT_MS = 20_000

/** What a paged list shows below its rows once the last page is in. */
export interface ListEnd {
  selector: string
  text: string
}

/**
 * Scrolls `scroller` to its end again and again, each time a little up first, until `end` shows;
 * yields how many `rowSelector` rows it then holds and the longest task meanwhile (0 when none took
 * over 50 ms).
 */
export async function scrollToTheLastPage(page: Page, scroller: Locator, rowSelector: string, end: ListEnd): Promise<{ rows: number; longestTaskMs: number }> {
  const startedAt = await page.evaluate(() => performance.now())
  const rowsNow = () => page.locator(rowSelector).count()
  const atEnd = () => page.evaluate(({ selector, text }) => document.querySelector(selector)?.textContent?.trim() === text, end)
  while (!(await atEnd())) {
    const before = await rowsNow()
    await scroller.evaluate(async (body, back) => {
      body.scrollTop = body.scrollHeight - body.clientHeight - back
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)))
      body.scrollTop = body.scrollHeight
    }, SCROLL_BACK_PX)
    await page.waitForFunction(
      ({ rows, count, selector, text }) => document.querySelectorAll(rows).length > count || document.querySelector(selector)?.textContent?.trim() === text,
      { rows: rowSelector, count: before, ...end },
      { timeout: PAGE_TIMEOUT_MS },
    )
  }
  await page.waitForTimeout(OBSERVER_DELAY_MS)
  const longTasks = await page.evaluate(() => (window as unknown as ProbedWindow).benchProbes.longTasks)
  const during = longTasks.filter((task) => task.start + task.duration > startedAt)
  return { rows: await rowsNow(), longestTaskMs: Math.max(0, ...during.map((task) => task.duration)) }
}
