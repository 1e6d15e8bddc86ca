/*
 * Runs the provider list against scripted replies and checks which page it asks for, what it draws
 * and where its rows lead. openList opens a blank page below, fills the store with a city and
 * position and then navigates to the list, so both are known before the first request. Requests
 * are compared as whole query strings, built by pageQuery from the first page's defaults plus the
 * fields that differ. A reply for a later request must be registered before the tap or scroll that
 * sends it.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore, type LocationInfo, type RegionInfo } from '@/lib/store'
import { heldReply } from '@/testing/held-reply'
import { registerBlankPages } from '@/testing/blank-pages'
import { settle } from '@/testing/settled'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages, navigateTo } from '@/platform/runtime'
import { openPage } from '@/testing/page'
import { pipePath, queryOf, signedIn, topPage } from './shared/discovery-fixtures'

const LIST_PAGE = '/pages_service/service/list'
const BELOW = '/pages_service/service/service'
const ARTISAN_PAGE = '/pages_service/service/employee/employee'
const FIRM_PAGE = '/pages_service/service/company/company'
const DEMAND_PAGE = '/pages/demand/demand'
const LIST = 'api/server/userServerList'

// These routes open as empty pages, so a test can go to them and read the route and options
// without their real content.
registerBlankPages(BELOW, ARTISAN_PAGE, FIRM_PAGE, DEMAND_PAGE)

const HEFEI: RegionInfo = { province: '', city: { id: 340100, name: '合肥市' }, area: '' }
const HERE: LocationInfo = { latitude: 31.82, longitude: 117.23 }

/**
 * The extra fields are spread last, so a test can rename a provider or change any other value of
 * the row.
 */
const card = (userId: number, fields: object = {}) => ({
  userId,
  avatar: `https://cdn.example/a${userId}.jpg`,
  userName: `师傅${userId}`,
  isSchedule: 0,
  level: 8,
  orderOrClickNum: 3,
  evaluateNum: 2,
  favoriteNum: 1,
  ...fields,
})
const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(from + i))
/**
 * The total defaults to the number of rows given, which makes the reply the last page. Fifteen
 * rows with a total of 20 leave one more page to ask for.
 */
const rowsReply = (rows: object[], total = rows.length): FakeHttpReply => httpBody({ code: 200, msg: '查询成功', rows, total })

/**
 * The path is JSON, whose quotes and braces have to be encoded to travel in a query. The id is the
 * same 10101 that pageQuery expects as categoryId.
 */
const pipeQuery = `id=10101&cateInfo=${encodeURIComponent(JSON.stringify(pipePath))}`

interface OpenOptions {
  query?: string
  region?: RegionInfo
  position?: LocationInfo
  reply?: FakeHttpReply
}

/** The list opened from a page below it, with the store holding the city and position given. */
async function openList({ query = `${pipeQuery}&cityId=`, region = HEFEI, position = HERE, reply = rowsReply(cards(1001, 3)) }: OpenOptions = {}) {
  const opened = await openPage(BELOW, { storage: signedIn, beforeOpen: (fakes) => fakes.http.on(LIST, reply) })
  const store = useAppStore()
  // A region with an empty city is still an object, so it is stored; that is how a test sets up a
  // user who has chosen no city.
  if (region) store.setRegionInfo({ regionInfo: region })
  // Leaving the position out gives the default one, so a test without a position passes null,
  // which skips this call.
  if (position) store.setLocationInfo(position)
  await navigateTo({ url: `${LIST_PAGE}?${query}` })
  await settle()
  // Kept as a function and called at each use, so lookups reach the list now on top instead of the
  // page that was opened first.
  const root = opened.element
  // White space is removed and only the start of the text compared, so a label is found even when
  // the button holds more after it. A label that isn't there makes the caller throw.
  const buttonOf = (selector: string, text: string) =>
    [...root().querySelectorAll<HTMLElement>(selector)].find((node) => node.textContent?.replace(/\s+/g, '').startsWith(text))!
  const click = async (element: HTMLElement) => {
    element.click()
    await settle()
  }
  // The scrolling element is part of the frame around the page, so it is looked up from the page's
  // root outwards.
  const scroller = () => root().closest('.page-frame')!.querySelector<HTMLElement>('.page-frame__body')!
  return {
    ...opened,
    asked: () => opened.fakes.http.requestsTo(LIST).map(queryOf),
    rows: () => [...root().querySelectorAll('[data-testid="provider-row"] .provider-row__name')].map((name) => name.textContent),
    tapTab: (name: string) => click(buttonOf('[role="tab"]', name)),
    tapSort: (label: string) => click(buttonOf('.provider-list__sort', label)),
    arrowOf: (label: string) => buttonOf('.provider-list__sort', label).querySelector('img')!,
    tapRow: (index: number) => click(root().querySelectorAll<HTMLElement>('[data-testid="provider-row"]')[index]),
    tapDemand: () => click(root().querySelector<HTMLElement>('.provider-list__demand')!),
    /** scrolls up a little and back to the end, as a user reaching the bottom again */
    scrollToEnd: async () => {
      const body = scroller()
      // The test DOM does no layout, so the heights that tell whether the end is reached have to
      // be set by hand.
      Object.defineProperties(body, { scrollHeight: { value: 3000, configurable: true }, clientHeight: { value: 800, configurable: true } })
      // At 1000 the view ends at 1800, well short of 3000; at 2200 it ends exactly at 3000.
      for (const top of [1000, 2200]) {
        body.scrollTop = top
        body.dispatchEvent(new Event('scroll'))
      }
      await settle()
    },
    endText: () => root().querySelector('.list-foot')?.textContent?.trim() ?? null,
  }
}

/**
 * Key order matters because the result is compared as one string. An overriding field keeps the
 * place of its default, so pageQuery({ pageNum: 2 }) changes the value without moving it, and an
 * empty string leaves the key in the query with nothing after the equals sign.
 */
const pageQuery = (fields: Record<string, string | number>) => {
  const query = {
    cityId: 340100,
    userType: 2,
    pageNum: 1,
    pageSize: 15,
    categoryId: 10101,
    orderType: 3,
    orderBy: 'DESC',
    lat: 31.82,
    lng: 117.23,
    ...fields,
  }
  return Object.entries(query)
    .map(([key, value]) => `${key}=${value}`)
    .join('&')
}

describe('provider list, loading', () => {
  it('asks for page 1 of the artisans in the order the server reads, without a token, titled by the second level', async () => {
    const page = await openList()
    const [request] = page.fakes.http.requestsTo(LIST)
    expect([request.method, queryOf(request)]).toEqual(['GET', pageQuery({})])
    expect(request.header).not.toHaveProperty('Authorization')
    expect(getCurrentPages().at(-1)!.title).toBe('水电维修')
    expect(page.rows()).toEqual(['师傅1001', '师傅1002', '师傅1003'])
    // One busy indicator was shown and has been closed. null means that none is showing, whereas
    // the test with a slow reply reads an empty string while the list is still busy.
    expect([page.fakes.prompt.loadingHistory.length, page.fakes.prompt.loading]).toEqual([1, null])
  })

  // The last item of a case holds just the fields that differ from the defaults. A city in the
  // query wins over the stored one, an empty or absent one falls back to 340100, and with neither
  // the key is still sent, empty. An unknown position likewise sends empty coordinates.
  it.each([
    ['a city in the query', { query: `${pipeQuery}&cityId=320100` }, { cityId: 320100 }],
    ['an empty city in the query', { query: `${pipeQuery}&cityId=` }, {}],
    ['no city in the query', { query: pipeQuery }, {}],
    ['no city chosen either', { query: pipeQuery, region: { province: '', city: '', area: '' } as RegionInfo }, { cityId: '' }],
    ['no known position', { position: null as unknown as LocationInfo }, { lat: '', lng: '' }],
  ])('with %s asks for what it has', async (_case, options, fields) => {
    const page = await openList(options)
    expect(page.asked()).toEqual([pageQuery(fields)])
  })

  it('draws the empty placeholder when there are no providers', async () => {
    const page = await openList({ reply: rowsReply([]) })
    expect(page.element().querySelector('.empty')?.textContent).toContain('暂无数据')
    expect(page.endText()).toBeNull()
  })

  // A refusal shows the message the server sent with it. A failed call brings no such message, so
  // the list shows a general one.
  it.each([
    ['a refusal', httpBody({ code: 500, msg: '城市未开通' }), '城市未开通'],
    ['a failed call', transferFailure, '请求出错'],
  ])('after %s toasts its message and closes the busy indicator', async (_case, reply, toast) => {
    const page = await openList({ reply })
    expect([page.fakes.prompt.lastToast(), page.fakes.prompt.loading]).toEqual([toast, null])
  })
})

describe('provider list, sorting and tabs', () => {
  it('sorts by a new key descending, and each further tap on it reverses the order and turns its arrow', async () => {
    const page = await openList()
    // The image name tells which key is active and the class tells the direction, so the two are
    // read together for both labels.
    const arrows = () => ['评分', '距离'].map((label) => [page.arrowOf(label).src.split('/').pop(), page.arrowOf(label).classList.contains('is-ascending')])
    await page.tapSort('距离')
    expect(arrows()).toEqual([['orderby.png', false], ['orderby-act.png', false]])
    await page.tapSort('距离')
    expect(arrows()).toEqual([['orderby.png', false], ['orderby-act.png', true]])
    await page.tapSort('距离')
    await page.tapSort('收藏')
    await page.tapSort('评价')
    // The first request is the opening load and is left out. Three taps on one key give DESC, ASC,
    // DESC, and the two new keys after it each start at DESC again.
    expect(page.asked().slice(1)).toEqual([
      pageQuery({ orderType: 2, orderBy: 'DESC' }),
      pageQuery({ orderType: 2, orderBy: 'ASC' }),
      pageQuery({ orderType: 2, orderBy: 'DESC' }),
      pageQuery({ orderType: 1, orderBy: 'DESC' }),
      pageQuery({ orderType: 4, orderBy: 'DESC' }),
    ])
  })

  it('changing the tab keeps the sort and asks for page 1 of the firms; the current tab asks nothing', async () => {
    const page = await openList()
    await page.tapTab('师傅')
    // The artisans are the tab the list opens on, so the tap leaves the count at the one opening
    // request.
    expect(page.asked()).toHaveLength(1)
    await page.tapSort('距离')
    await page.tapSort('距离')
    page.fakes.http.on(LIST, rowsReply([card(2001, { userName: '青禾装饰' })]))
    await page.tapTab('公司')
    expect(page.asked().at(-1)).toBe(pageQuery({ userType: 1, orderType: 2, orderBy: 'ASC' }))
    expect(page.rows()).toEqual(['青禾装饰'])
    expect(page.element().querySelector('[data-testid="provider-gender"]')).toBeNull()
  })

  it('drops a slow page 1 of the artisans that arrives after the tab changed, and keeps busy until the firms arrive', async () => {
    // A held reply does not arrive until it is released, which lets the test decide the order in
    // which the two answers come in.
    const slow = heldReply({ code: 200, msg: '', rows: cards(1001, 3), total: 3 })
    const firms = heldReply({ code: 200, msg: '', rows: [card(2001, { userName: '青禾装饰' })], total: 1 })
    // openList returns while its first request is still waiting, so the tab changes with that
    // request under way.
    const page = await openList({ reply: slow.reply })
    page.fakes.http.on(LIST, firms.reply)
    await page.tapTab('公司')
    slow.release()
    await settle()
    // The artisans' answer has arrived by now. It must neither draw its rows under the firms' tab
    // nor close the busy indicator, which belongs to the request still waiting.
    expect([page.rows(), page.fakes.prompt.loading]).toEqual([[], ''])
    firms.release()
    await settle()
    expect([page.rows(), page.fakes.prompt.loading]).toEqual([['青禾装饰'], null])
  })

  it.each([
    ['the tab', (page: Awaited<ReturnType<typeof openList>>) => page.tapTab('公司')],
    ['the sort', (page: Awaited<ReturnType<typeof openList>>) => page.tapSort('距离')],
  ])('clears the rows when page 1 fails after a change of %s, so no old row opens under the new one', async (_case, change) => {
    const page = await openList()
    // The opening load has already succeeded, so there are three rows on screen that the failure
    // has to clear.
    page.fakes.http.on(LIST, httpBody({ code: 500, msg: '服务繁忙' }))
    await change(page)
    expect([page.rows(), page.fakes.prompt.lastToast()]).toEqual([[], '服务繁忙'])
    await page.scrollToEnd()
    // The two requests are the opening load and the failed one. Reaching the bottom of a list
    // whose first page failed sends nothing.
    expect(page.asked()).toHaveLength(2)
  })
})

describe('provider list, further pages', () => {
  it('loads the next page at the bottom, appends it, and stops after the last', async () => {
    const page = await openList({ reply: rowsReply(cards(1001, 15), 20) })
    // Registered after the first page has loaded, so that page got its 15 rows and the next
    // request gets the remaining five.
    page.fakes.http.on(LIST, rowsReply(cards(1016, 5), 20))
    const drawnRows = () => [...page.element().querySelectorAll('[data-testid="provider-row"]')]
    // the first page is drawn a few rows a frame
    await vi.waitFor(() => expect(drawnRows()).toHaveLength(15))
    const firstRows = drawnRows()
    await page.scrollToEnd()
    expect(page.asked()).toEqual([pageQuery({}), pageQuery({ pageNum: 2 })])
    // the appended page is drawn a few rows a frame too
    await vi.waitFor(() => expect(page.rows()).toHaveLength(20))
    // Appending must leave the fifteen rows already drawn as they were.
    expect(drawnRows().slice(0, 15)).toEqual(firstRows)
    expect(page.endText()).toBe('没有更多了')
    // With 15 + 5 rows the total of 20 is reached, so another arrival at the bottom asks for
    // nothing.
    await page.scrollToEnd()
    expect(page.asked()).toHaveLength(2)
  })

  it('a page that fails keeps the rows and is asked for again at the next bottom', async () => {
    const page = await openList({ reply: rowsReply(cards(1001, 15), 20) })
    page.fakes.http.on(LIST, transferFailure)
    await page.scrollToEnd()
    page.fakes.http.on(LIST, rowsReply(cards(1016, 5), 20))
    await page.scrollToEnd()
    // Both requests name page 2: the failure did not move the page number on, so no rows are
    // skipped by the retry.
    expect(page.asked().slice(1)).toEqual([pageQuery({ pageNum: 2 }), pageQuery({ pageNum: 2 })])
    await vi.waitFor(() => expect(page.rows()).toHaveLength(20))
  })
})

describe('provider list, leaving it', () => {
  it.each([
    ['an artisan', '师傅', ARTISAN_PAGE, '1001'],
    ['a firm', '公司', FIRM_PAGE, '2001'],
  ])('a row of %s opens its profile with the category path', async (_case, tab, route, id) => {
    const page = await openList()
    // Reaches only the firm's case. The artisans' tab is already current, so tapping it loads
    // nothing and row 0 stays 1001, while the firms' tab loads this reply and row 0 becomes 2001.
    page.fakes.http.on(LIST, rowsReply([card(2001)]))
    await page.tapTab(tab)
    await page.tapRow(0)
    const { options } = topPage()
    expect([topPage().route, options.id, JSON.parse(options.cateInfo)]).toEqual([route, id, pipePath])
  })

  it.each([
    ['师傅', '2'],
    ['公司', '1'],
  ])('"发需求" on the %s tab asks for that provider type', async (tab, userType) => {
    // The artisans' case taps the tab that is already chosen, so it checks the type the list
    // starts with.
    const page = await openList()
    await page.tapTab(tab)
    await page.tapDemand()
    const { route, options } = topPage()
    expect([route, JSON.parse(options.cateInfo), options.userType]).toEqual([DEMAND_PAGE, pipePath, userType])
  })

  it('opened without a category path hands none on', async () => {
    const page = await openList({ query: 'id=10101' })
    await page.tapRow(0)
    // The options hold the id alone; a cateInfo handed on as an empty string would fail this
    // comparison.
    expect(topPage()).toEqual({ route: ARTISAN_PAGE, options: { id: '1001' } })
  })
})
