/*
 * Defines the bench's measurements: how often each runs and how it brings the app to the moment of
 * interest, times one thing and turns the outcome into figures. The browser ones open a fresh slow
 * page per run, use routes and test ids to find elements, and leave the timing to the shared
 * interactions. Before a timed tap they wait for the network to settle, so that earlier loading
 * doesn't weigh on the result.
 */
import { START_PATH_BUDGET_KB, startPathSize } from '../scripts/start-path.mjs'
import { coldLoad, launchToHomeTab, launchUntilShown, scrollToTheLastPage, tapUntilShown } from './interactions'
import type { Figure, Measurement, SlowPage } from './measurement'

/**
 * An odd number of runs makes the median a value that was really measured, not an average of two.
 */
const BROWSER_RUNS = 5
// a run scrolls through some seventy pages
const APPEND_RUNS = 3
const NO_LONG_TASK = 'none over 50 ms'
const TAP_TO_PAINT_MS = 300

const HOME_TAB = '/pages/tabbar/index'
const SEARCH = '/pages_service/service/searchService'
const LIST = '/pages_service/service/list'
const ARTISAN = '/pages_service/service/employee/employee'
/**
 * Leaves out a page that is in the document but marked aria-hidden, so a selector built on this
 * can't match a page lying under the current one.
 */
const visiblePage = (route: string) => `[data-route="${route}"]:not([aria-hidden="true"])`
const ROW = '[data-testid="provider-row"]'
const LIST_ROWS = `${visiblePage(LIST)} ${ROW}`
// a page's frame and title show once its code has loaded and it has drawn; its rows wait for the server
const painted = (route: string) => `${visiblePage(route)} .nav-bar`
// the category of the generated providers, in 合肥, the default city
const PIPE_REPAIR = { name: '家庭维修', id: 1, level: 1, child: { name: '水电维修', id: 101, level: 2, child: { name: '水管维修', id: 10101, level: 3 } } }
/**
 * At 15 rows a page, 1000 providers come to about 67 pages.
 */
const BULK_PROVIDERS = 1000
// the list's foot once its last page is in
const NO_MORE_TEXT = '没有更多了'

/** A guest's keyword search opened by its shared link, left on its hit for 水管维修. */
async function searchPipeRepair({ page, networkQuiet }: SlowPage) {
  await page.goto(`${SEARCH}?from=link`)
  const search = page.locator(visiblePage(SEARCH))
  await search.getByRole('searchbox', { name: '找一找服务' }).fill('水管')
  await search.getByRole('button', { name: '搜索' }).tap()
  const hit = search.getByTestId('search-hit').filter({ hasText: '家庭维修-水电维修-水管维修' })
  await hit.waitFor()
  // The hit can be visible while requests are still running; a tap now would be timed together
  // with them.
  await networkQuiet(1000)
  return hit
}

/**
 * The page reports only tasks of over 50 ms, so the second figure in effect meets its target only
 * when the median is 0, which prints as NO_LONG_TASK.
 */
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
    // Opens no page: the size is computed rather than timed, so one run is enough.
    async run() {
      return [{ label: 'start path (gzip)', value: startPathSize().kilobytes, unit: 'KB', atMost: START_PATH_BUDGET_KB }]
    },
  },
  {
    name: 'start image',
    runs: BROWSER_RUNS,
    async run(open) {
      // The clock starts with the navigation and stops once the picture has loaded and been
      // painted, so its download is part of the figure.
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
      // The last argument makes the clock wait for every picture in the tab, so their downloads
      // over the slow link count towards the 150 ms.
      const outcome = await tapUntilShown(slow.page, bar.getByRole('button', { name: '商城' }), '[data-route="/pages/tabbar/store"]', true)
      return tapFigures('first switch to the mall tab', outcome, 150)
    },
  },
  {
    name: 'start path in the browser',
    runs: 3,
    async run(open) {
      // Loads "/", so the start page's own code counts too, along with whatever else is requested
      // before the tab bar is painted.
      const { startPath } = await coldLoad(await open(), '/', `${visiblePage(HOME_TAB)} nav.tabbar`)
      return [
        { label: 'start path in the browser: JS and CSS (gzip)', value: startPath.kilobytes, unit: 'KB', atMost: START_PATH_BUDGET_KB },
        { label: 'start path in the browser: JS and CSS requests', value: startPath.requests, unit: 'requests' },
      ]
    },
  },
  {
    name: 'home tab cold load',
    runs: BROWSER_RUNS,
    async run(open) {
      // opened by its shared link, the home tab is the first page drawn: its paints are its own
      const load = await coldLoad(await open(), `${HOME_TAB}?from=link`, `${visiblePage(HOME_TAB)} nav.tabbar`)
      // Blocking time takes only what each task spends past 50 ms: tasks of 120 and 60 ms after
      // the first contentful paint add up to 80.
      return [
        { label: 'home tab, cold: largest contentful paint', value: load.largestContentfulPaintMs, unit: 'ms', atMost: 2000 },
        { label: 'home tab, cold: total blocking time', value: load.totalBlockingMs, unit: 'ms' },
      ]
    },
  },
  {
    name: 'provider list',
    runs: BROWSER_RUNS,
    async run(open) {
      const slow = await open()
      const hit = await searchPipeRepair(slow)
      const outcome = await tapUntilShown(slow.page, hit, painted(LIST))
      return tapFigures('search hit to the provider list', outcome, TAP_TO_PAINT_MS)
    },
  },
  {
    name: 'artisan profile',
    runs: BROWSER_RUNS,
    async run(open) {
      const slow = await open()
      // Goes straight to the list, without the search. The id must be that of the innermost
      // category in PIPE_REPAIR, and URLSearchParams escapes the JSON for the address.
      await slow.page.goto(`${LIST}?${new URLSearchParams({ id: '10101', cateInfo: JSON.stringify(PIPE_REPAIR), from: 'link' })}`)
      const row = slow.page.locator(LIST_ROWS).first()
      await row.waitFor()
      await slow.networkQuiet(1000)
      const outcome = await tapUntilShown(slow.page, row, painted(ARTISAN))
      return tapFigures('provider row to the artisan profile', outcome, TAP_TO_PAINT_MS)
    },
  },
  {
    name: 'appending the provider list',
    runs: APPEND_RUNS,
    async run(open, control) {
      // The server keeps these providers after the run. As the last measurement in the list, this
      // one doesn't change what the others find.
      await control.addBulkProviders(BULK_PROVIDERS)
      const slow = await open()
      await slow.page.goto(`${LIST}?${new URLSearchParams({ id: '10101', cateInfo: JSON.stringify(PIPE_REPAIR), from: 'link' })}`)
      const list = slow.page.locator(visiblePage(LIST))
      await list.locator(ROW).first().waitFor()
      await slow.networkQuiet(1000)
      const appended = await scrollToTheLastPage(slow.page, list.locator('.page-frame__body'), LIST_ROWS, { selector: `${visiblePage(LIST)} .list-foot`, text: NO_MORE_TEXT })
      // A list that ended early would give a flattering figure, so fewer than 500 rows fails the
      // run.
      if (appended.rows < BULK_PROVIDERS / 2) throw new Error(`only ${appended.rows} rows arrived`)
      return [{ label: `provider list, ${appended.rows} rows by 15: longest task`, value: appended.longestTaskMs, unit: 'ms', atMost: 50, whenZero: NO_LONG_TASK }]
    },
  },
]
