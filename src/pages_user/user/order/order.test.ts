/*
 * Opens the bookings list against fake HTTP, prompt and socket layers and checks what it draws,
 * asks for and navigates to. Replies are registered by path before the page opens, because the
 * list and the counts are requested while it opens; a test that needs another outcome replaces a
 * reply and then triggers the request. User actions go through helpers that click and wait for the
 * page to settle, so assertions read a finished state. The request journal keeps the order of
 * calls, which is how the tests tell a list-only reload from one that also refreshes the counts.
 */
import { describe, expect, it } from 'vitest'
import { heldReply } from '@/testing/held-reply'
import { registerBlankPages } from '@/testing/blank-pages'
import { settle } from '@/testing/settled'
import { queryOf, topPage, tree } from '@/pages_service/service/shared/discovery-fixtures'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages, navigateBack, startPullDownRefresh } from '@/platform/runtime'
import type { Order } from '@/lib/utils/order'
import { openPage } from '@/testing/page'
import { scrollToBottom } from '@/testing/scroll'
import { CANCEL, COUNTS, LIST, REASONS, TREE, booking, dataReply, rowsReply, signedIn } from './bookings-fixtures'

const BOOKINGS = '/pages_user/user/order/order'
/**
 * Months count from 0 here, so this is 1 May 2024, 02:00 UTC. The clock is fixed because the `_`
 * cache-buster in the request addresses is compared against this exact value.
 */
const NOW = Date.UTC(2024, 4, 1, 2, 0)

// Destinations that the row taps lead to. The tests read just the route and options of the page on
// top, so blank pages are enough.
registerBlankPages(
  '/pages_user/user/order/detail',
  '/pages_user/user/order/comment',
  '/pages/ticket/form',
  '/pages/demand/demand',
  '/pages_service/service/demand/demand',
)

/**
 * `list` replaces the whole list reply, so `rows` has no effect when both are given. Use `list`
 * for a total larger than the rows sent.
 */
interface OpenOptions {
  query?: string
  rows?: Order[]
  list?: FakeHttpReply
  counts?: FakeHttpReply
}

/**
 * The default for `list` is built from `rows`, which works because destructuring defaults are
 * evaluated left to right. Counts default to an empty object, which leaves the tabs without
 * numbers.
 */
async function openBookings({ query = '', rows = [booking()], list = rowsReply(rows), counts = dataReply({}) }: OpenOptions = {}) {
  const opened = await openPage(`${BOOKINGS}${query}`, {
    storage: signedIn,
    clock: NOW,
    // Must run before the page opens: the first list and counts requests leave during opening and
    // would otherwise find no reply.
    beforeOpen(fakes) {
      fakes.http.on(LIST, list)
      fakes.http.on(COUNTS, counts)
      fakes.http.on(REASONS, dataReply(['师傅迟迟不接单', '不需要了']))
      fakes.http.on(TREE, dataReply(tree))
    },
  })
  // Holds the function, not its result, so the helpers below look the page element up at the time
  // of the call and see the current rendering.
  const root = opened.element
  const texts = (selector: string, within: ParentNode = root()) =>
    [...within.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')
  // The cast lets a missing element through to `.click()`, where null throws. A wrong selector
  // therefore fails the test at the tap instead of passing silently.
  const click = async (element: Element | null | undefined) => {
    ;(element as HTMLElement).click()
    // The click handlers start asynchronous work; without this wait the assertions would run
    // before the requests and the redraw.
    await settle()
  }
  const rowElements = () => [...root().querySelectorAll('[data-testid="booking-row"]')]
  return {
    ...opened,
    // Queries of the list requests in the order sent. The cache-buster is not part of them, so
    // expected values can be written without the clock.
    asked: () => opened.fakes.http.requestsTo(LIST).map(queryOf),
    tabs: () => texts('[role="tab"]'),
    marked: () => texts('[role="tab"][aria-selected="true"]'),
    // Matches by prefix because a tab may carry its count: "待上门" has to find "待上门(2)" as well.
    tapTab: (label: string) => click([...root().querySelectorAll('[role="tab"]')].find((tab) => tab.textContent?.trim().startsWith(label))),
    rowElements,
    buttons: (index = 0) => texts('.booking-row__button', rowElements()[index]),
    // Compares the full text, unlike the tabs, since buttons carry no count. `index` picks the
    // row, the first one by default.
    tapButton: (text: string, index = 0) =>
      click([...rowElements()[index].querySelectorAll('.booking-row__button')].find((button) => button.textContent?.trim() === text)),
    click,
    texts,
  }
}

describe('bookings list, tabs', () => {
  it('asks for page 1 of all bookings with the token, the cache-buster first, and marks 全部', async () => {
    const page = await openBookings()
    const [request] = page.fakes.http.requestsTo(LIST)
    // Cutting from `api/` leaves the host out of the comparison while still fixing the parameter
    // order. An empty `status` is what asks for all bookings.
    expect([request.method, request.url.slice(request.url.indexOf('api/'))]).toEqual(['GET', `api/myOrder/myOrderList?_=${NOW}&status=&pageNum=1&pageSize=15`])
    expect(request.header.Authorization).toBe('Bearer access-7')
    expect(page.marked()).toEqual(['全部'])
  })

  // `%2C` is an encoded comma, so 进行中 asks for 5, 6 and 55 in one request. Two tabs need a second
  // filter: 待付款 adds `payType=1`, and 待报价 adds `offerStatus=1` to status 0.
  it.each([
    ['待付款', 'status=0%2C1%2C11%2C4%2C5%2C65&pageNum=1&pageSize=15&payType=1'],
    ['待接单', 'status=1&pageNum=1&pageSize=15'],
    ['待报价', 'status=0&pageNum=1&pageSize=15&offerStatus=1'],
    ['待上门', 'status=4&pageNum=1&pageSize=15'],
    ['进行中', 'status=5%2C6%2C55&pageNum=1&pageSize=15'],
    ['已完成', 'status=7&pageNum=1&pageSize=15'],
    ['已取消', 'status=2&pageNum=1&pageSize=15'],
  ])('the tab %s asks for its statuses, then the counts', async (label, query) => {
    const page = await openBookings()
    await page.tapTab(label)
    expect(page.asked().at(-1)).toBe(query)
    expect(page.marked()).toEqual([label])
    // The last two journal entries belong to the tap, so this fixes the order: list first, counts
    // second.
    expect(page.fakes.http.journal.slice(-2).map((entry) => entry.path)).toEqual([LIST, COUNTS])
  })

  // `-1` stands for the whole 待付款 filter and is expanded to its six statuses. Other values are
  // passed on as they are, and a tab is marked when the list equals its own: "5,6,55" marks 进行中,
  // while "5,6" is still requested but marks nothing.
  it.each([
    ['-1', '待付款', 'status=0%2C1%2C11%2C4%2C5%2C65&pageNum=1&pageSize=15&payType=1'],
    ['7', '已完成', 'status=7&pageNum=1&pageSize=15'],
    ['5,6', undefined, 'status=5%2C6&pageNum=1&pageSize=15'],
    ['5,6,55', '进行中', 'status=5%2C6%2C55&pageNum=1&pageSize=15'],
    // the quote filter comes only from a tap on the tab
    ['-2', undefined, 'status=0&pageNum=1&pageSize=15'],
  ])('opened with status %j marks %s and asks for %s', async (status, label, query) => {
    const page = await openBookings({ query: `?status=${encodeURIComponent(status)}` })
    // Comparing the whole array also proves there was one list request, so the page does not load
    // all bookings before it applies the status.
    expect(page.asked()).toEqual([query])
    expect(page.marked()).toEqual(label ? [label] : [])
  })

  it('asks nothing again for a tap on the marked tab', async () => {
    const page = await openBookings({ query: '?status=4' })
    await page.tapTab('待上门')
    // The one request is the one made on opening.
    expect(page.asked()).toHaveLength(1)
  })

  // A count of 0 shows no number, and numeric text counts like a number. 进行中 covers three keys but
  // does not add them up: with 5, 6 and 55 at 2, 4 and 3 it shows 2, taken from key 5, and with 55
  // alone it shows 3. Keys -1 and -2 feed 待付款 and 待报价; 全部 has no number.
  it.each([
    ['numbers and numeric text', { '-1': '2', '1': 0, '-2': '3', '4': 1, '5': '2', '6': 4, '55': 3, '7': '12', '2': 9 }, ['全部', '待付款(2)', '待接单', '待报价(3)', '待上门(1)', '进行中(2)', '已完成(12)', '已取消']],
    ['only 55 of the keys of 进行中', { '55': '3' }, ['全部', '待付款', '待接单', '待报价', '待上门', '进行中(3)', '已完成', '已取消']],
  ])('shows the counts from %s on the tabs', async (_case, counts, tabs) => {
    const page = await openBookings({ counts: dataReply(counts) })
    expect(page.tabs()).toEqual(tabs)
  })

  it('keeps the counts it showed after a failed recount', async () => {
    const page = await openBookings({ counts: dataReply({ '4': 2 }) })
    // Replaced after opening, so the first counts are on the tabs when the recount triggered by
    // the tap fails.
    page.fakes.http.on(COUNTS, transferFailure)
    await page.tapTab('待上门')
    // Index 4 is 待上门, after 全部, 待付款, 待接单 and 待报价.
    expect(page.tabs()[4]).toBe('待上门(2)')
  })
})

describe('bookings list, rows', () => {
  // The second booking varies three things at once: an empty third category drops out of the path
  // without a trailing dash, `timePoint` 1 reads 下午, and status 1 is too early to show the
  // provider.
  it('draws the number, time, description, visit half-day and the provider from the visit on', async () => {
    const page = await openBookings({
      rows: [booking(), booking({ id: 502, orderStatus: 1, paySubscriptionStatus: 1, timePoint: 1, categoryThree: '' })],
    })
    const [visit, waiting] = page.rowElements()
    expect(page.texts('.booking-row__head span', visit)).toEqual(['单号：QH20240501001', '2024-05-01 09:30:00', '待上门'])
    expect(page.texts('.booking-row__body > span', visit)).toEqual(['厨房水管漏水', '家庭维修-水电维修-水管维修 合肥市', '[上门时间] 2024-05-03 上午', '王师傅'])
    expect(visit.querySelector('.booking-row__provider img')?.getAttribute('src')).toBe('https://cdn.example/w88.jpg')
    // Three lines instead of four: comparing the whole array is what proves that the provider's
    // name is absent.
    expect(page.texts('.booking-row__body > span', waiting)).toEqual(['厨房水管漏水', '家庭维修-水电维修 合肥市', '[上门时间] 2024-05-03 下午'])
  })

  // `timeType` 1 switches from the visit half-day to a period, whose start and end are joined by
  // `##`. The text "null" as the end leaves just the label, even though a start is known.
  it.each([
    ['a period', '2024-05-03 08:00:00##2024-05-10 18:00:00', '[施工周期] 2024-05-03 08:00:00至2024-05-10 18:00:00'],
    ['a period with no end', '2024-05-03 08:00:00##null', '[施工周期]'],
  ])('shows the construction period of %s', async (_case, timePeriod, line) => {
    const page = await openBookings({ rows: [booking({ timeType: 1, timePeriod })] })
    // Index 2 is the time line, after the description and the category line.
    expect(page.texts('.booking-row__body > span')[2]).toBe(line)
  })

  // Shared by the quote-order cases. `as const` keeps `offerStatus` at the literal type 1, which
  // the spread into `booking` needs, and the presence of `offerCount` also decides whether 3人已报价
  // is expected.
  const quote = { offerStatus: 1 as const, offerCount: 3 }
  // The label depends on several fields together. Status 0 reads 待付定金 while
  // `paySubscriptionStatus` is 0, but a quote order with -1 reads 待报价, or 已报价 once `isOffer` is 1.
  // Buttons drop out one by one: `negotiatedStatus` 1 removes 磋商支付, `invoice` 1 removes 申请开票, and
  // `isEvaluate` 10 removes 评价师傅 while 1 keeps it.
  it.each([
    ['a deposit due', { orderStatus: 0, paySubscriptionStatus: 0 }, '待付定金', '定金￥30.00', ['立即支付', '取消订单']],
    ['a deposit due on a quote order', { ...quote, orderStatus: 0, paySubscriptionStatus: 0 }, '待付定金', '', []],
    ['a booking awaiting acceptance, paid', { orderStatus: 1 }, '待接单', '定金￥30.00', ['取消订单']],
    ['a quote order not yet quoted', { ...quote, orderStatus: 0, paySubscriptionStatus: -1 }, '待报价', '', []],
    ['a quoted quote order', { ...quote, orderStatus: 0, paySubscriptionStatus: -1, isOffer: 1 }, '已报价', '', []],
    ['no deposit applying', { orderStatus: 4, paySubscriptionStatus: -1 }, '待上门', '', []],
    ['work reported finished', { orderStatus: 6 }, '进行中', '', ['验收']],
    ['completion photos uploaded', { orderStatus: 55 }, '进行中', '', ['验收']],
    ['a difference due', { orderStatus: 65, orderPriceStatus: 0, payOrderPrice: '45.5' }, '进行中', '差价￥45.5', ['磋商支付', '支付差价']],
    ['a disputed difference', { orderStatus: 65, orderPriceStatus: 0, negotiatedStatus: 1, payOrderPrice: '45.5' }, '进行中', '差价￥45.5', ['支付差价']],
    ['a signed-off order without a difference', { orderStatus: 65 }, '进行中', '', []],
    ['a completed order', { orderStatus: 7 }, '已完成', '', ['评价师傅', '申请开票', '再来一单']],
    ['a completed order rated and invoiced', { orderStatus: 7, isEvaluate: 10, invoice: 1 }, '已完成', '', ['再来一单']],
    ['a completed order rated by the provider only', { orderStatus: 7, isEvaluate: 1, invoice: 1 }, '已完成', '', ['评价师傅', '再来一单']],
    ['a rated order', { orderStatus: 8 }, '', '', []],
    ['a chosen quote', { ...quote, orderStatus: 11, offerPrice: '380.00' }, '已报价', '报价￥380.00', ['支付报价']],
    ['a cancelled order', { orderStatus: 2 }, '已取消', '定金￥30.00', ['重新发布']],
  ])('for %s reads the label, amount and buttons', async (_case, fields, label, amount, buttons) => {
    const page = await openBookings({ rows: [booking(fields)] })
    const row = page.rowElements()[0]
    // The status element exists even without a label; for status 8 it is there with empty text.
    expect(page.texts('.booking-row__status', row)).toEqual([label])
    // Without an amount there must be no amount element at all, not an empty one.
    expect(page.texts('.booking-row__amount', row)).toEqual(amount ? [amount] : [])
    expect(page.buttons()).toEqual(buttons)
    expect(page.texts('.booking-row__offers', row)).toEqual('offerCount' in fields ? ['3人已报价'] : [])
  })

  // The payment buttons share the detail page and differ in `event`, which tells it what was
  // tapped: 1 for 支付差价, 2 for 支付报价, 3 for 立即支付, 4 for 磋商支付. The values are strings because they
  // travel in the address. A null button means a tap on the row body.
  it.each([
    ['the description block', { orderStatus: 4 }, null, '/pages_user/user/order/detail', { id: '501' }],
    ['验收', { orderStatus: 55 }, '验收', '/pages_user/user/order/detail', { id: '501' }],
    ['立即支付', { orderStatus: 0, paySubscriptionStatus: 0 }, '立即支付', '/pages_user/user/order/detail', { id: '501', event: '3' }],
    ['支付差价', { orderStatus: 65, orderPriceStatus: 0 }, '支付差价', '/pages_user/user/order/detail', { id: '501', event: '1' }],
    ['磋商支付', { orderStatus: 65, orderPriceStatus: 0 }, '磋商支付', '/pages_user/user/order/detail', { id: '501', event: '4' }],
    ['支付报价', { offerStatus: 1 as const, orderStatus: 11 }, '支付报价', '/pages_user/user/order/detail', { id: '501', event: '2' }],
    ['评价师傅', { orderStatus: 7 }, '评价师傅', '/pages_user/user/order/comment', { id: '501' }],
    ['申请开票', { orderStatus: 7 }, '申请开票', '/pages/ticket/form', { orderIds: '501' }],
  ])('%s opens its page', async (_case, fields, button, route, options) => {
    const page = await openBookings({ rows: [booking(fields)] })
    if (button) await page.tapButton(button)
    else await page.click(page.rowElements()[0].querySelector('.booking-row__body'))
    expect(topPage()).toEqual({ route, options })
  })

  // Built with `JSON.stringify` because the page receives the path as text: key order and nesting
  // must match exactly. The three levels run from 家庭维修 (1) through 水电维修 (101) to 水管维修 (10101).
  const cateInfo = JSON.stringify({ name: '家庭维修', id: 1, level: 1, child: { name: '水电维修', id: 101, level: 2, child: { name: '水管维修', id: 10101, level: 3 } } })
  // 再来一单 opens the demand form even though provider 88 is known, and sends no order id. 重新发布 with
  // a provider opens the provider's form and adds id 501; once `selectUserId` is null both the
  // form and the id change, and `usersId` becomes empty.
  it.each([
    ['再来一单', { orderStatus: 7 }, '/pages/demand/demand', { usersId: '88', userType: '2', cateInfo, cityId: '' }],
    ['重新发布', { orderStatus: 2 }, '/pages_service/service/demand/demand', { usersId: '88', id: '501', userType: '2', cateInfo, cityId: '' }],
    // nobody to book again: the job goes out as a demand
    ['重新发布', { orderStatus: 2, selectUserId: null, selectUserType: 4 as const }, '/pages/demand/demand', { usersId: '', userType: '4', cateInfo, cityId: '' }],
  ])('%s opens the order form with the order\'s category path', async (button, fields, route, options) => {
    const page = await openBookings({ rows: [booking(fields)] })
    await page.tapButton(button)
    expect(topPage()).toEqual({ route, options })
    // One entry in the history and nothing showing now: the busy indicator was opened once for the
    // category lookup and closed again.
    expect(page.fakes.prompt.loadingHistory).toHaveLength(1)
    expect(page.fakes.prompt.loading).toBeNull()
  })

  // Both cases end in the same branch of `orderAgainUrl`: no path comes back, so it reports the
  // failure and returns null instead of an address.
  it.each([
    ['a category not in the tree', dataReply(tree), { categoryId: 99999 }],
    ['a failed tree', transferFailure, {}],
  ])('with %s says 操作失败 and opens nothing', async (_case, treeReply, fields) => {
    const page = await openBookings({ rows: [booking({ orderStatus: 7, ...fields })] })
    page.fakes.http.on(TREE, treeReply)
    await page.tapButton('再来一单')
    expect(page.fakes.prompt.lastToast()).toBe('操作失败')
    // Still one page on the stack, so no form was opened.
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('bookings list, cancelling', () => {
  // Status 1 is one of the states whose row offers 取消订单, which the drawer is opened from.
  const waiting = booking({ orderStatus: 1 })

  // Opens the list with that one booking and the drawer already showing, then adds helpers for the
  // drawer to those of the list.
  async function openDrawer() {
    const page = await openBookings({ rows: [waiting] })
    await page.tapButton('取消订单')
    // Searched in the whole document, not under the page element, and looked up again per call
    // because the drawer can be closed and reopened within a test.
    const drawer = () => document.querySelector('.cancel-reasons')!
    const reasons = () => [...drawer().querySelectorAll('[role="radio"]')]
    return {
      ...page,
      // Gives text and checked state for comparison, whereas `choose` uses the inner function of
      // the same name that yields the elements.
      reasons: () => reasons().map((row) => [row.textContent?.trim(), row.getAttribute('aria-checked')]),
      choose: (index: number) => page.click(reasons()[index]),
      confirm: () => page.click(drawer().querySelector('.cancel-reasons__confirm')),
      closeIcon: () => page.click(document.querySelector('.drawer__close')),
    }
  }

  it('without a reason says so and sends nothing', async () => {
    const page = await openDrawer()
    expect(page.reasons()).toEqual([['师傅迟迟不接单', 'false'], ['不需要了', 'false']])
    await page.confirm()
    expect(page.fakes.prompt.lastToast()).toBe('请选择拒接理由')
    // The toast alone would not prove that the check stops the cancellation; the empty request
    // list does.
    expect(page.fakes.http.requestsTo(CANCEL)).toEqual([])
  })

  it('forgets a reason chosen before the drawer was closed', async () => {
    const page = await openDrawer()
    await page.choose(1)
    await page.closeIcon()
    await page.tapButton('取消订单')
    // Reopened on the same booking, so a choice left over from the first opening would show up
    // here as "true".
    expect(page.reasons()).toEqual([['师傅迟迟不接单', 'false'], ['不需要了', 'false']])
  })

  it('sends the chosen reason, confirms and then reloads page 1 and the counts', async () => {
    const page = await openDrawer()
    page.fakes.http.on(CANCEL, httpBody({ code: 200, msg: '操作成功' }))
    await page.choose(1)
    expect(page.reasons()[1]).toEqual(['不需要了', 'true'])
    await page.confirm()
    const [request] = page.fakes.http.requestsTo(CANCEL)
    // The cancellation is a PUT whose values sit in the address. Here the cache-buster comes last,
    // while in the list request it comes first.
    expect([request.method, request.url.slice(request.url.indexOf('api/'))]).toEqual([
      'PUT',
      `api/myOrder/orderCancel?orderId=501&msg=${encodeURIComponent('不需要了')}&_=${NOW}`,
    ])
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ content: '操作成功', showCancel: false })
    // Measured while the success dialog is still open, so the requests found after this mark are
    // those that follow the answer.
    const before = page.fakes.http.journal.length
    page.fakes.prompt.answerModal(true)
    await settle()
    // The counts request has an empty query, meaning it carries no parameters besides the
    // cache-buster.
    expect(page.fakes.http.journal.slice(before).map((entry) => [entry.path, queryOf(entry)])).toEqual([
      [LIST, 'status=&pageNum=1&pageSize=15'],
      [COUNTS, ''],
    ])
    expect(page.fakes.prompt.loading).toBeNull()
  })

  it('toasts a refusal, closes the drawer and reloads nothing', async () => {
    const page = await openDrawer()
    page.fakes.http.on(CANCEL, httpBody({ code: 500, msg: '订单状态已变更' }))
    await page.choose(0)
    // Taken after choosing a reason, so the slice below holds just what confirming caused: the
    // refused cancellation and no reload.
    const before = page.fakes.http.journal.length
    await page.confirm()
    expect(page.fakes.prompt.lastToast()).toBe('订单状态已变更')
    expect(page.fakes.http.journal.slice(before).map((entry) => entry.path)).toEqual([CANCEL])
    expect(page.fakes.prompt.loading).toBeNull()
    // A refusal is reported by toast; the dialog is reserved for success.
    expect(page.fakes.prompt.modals).toEqual([])
  })
})

describe('bookings list, reloading', () => {
  // Consecutive ids with matching order numbers, so the rows on screen reveal which page they came
  // from: `pageOf(16, 15)` gives QH16 to QH30.
  const pageOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => booking({ id: from + i, orderNum: `QH${from + i}` }))
  const numbers = (page: Awaited<ReturnType<typeof openBookings>>) => page.texts('.booking-row__num').map((text) => text.replace('单号：', ''))

  it('loads the next page at the bottom and page 1 again on a changed-order frame, dropping the page under way', async () => {
    // 15 rows fill a page and the total of 40 says more exist; without that the scroll would have
    // no second page to ask for.
    const page = await openBookings({ list: rowsReply(pageOf(1, 15), 40) })
    const held = heldReply({ code: 200, msg: '', rows: pageOf(16, 15), total: 40 })
    // `once` applies to the next list request alone, so page 2 hangs while the later reload gets
    // the ordinary reply.
    page.fakes.http.once(LIST, held.reply)
    await scrollToBottom(page.element())
    expect(page.asked().at(-1)).toBe('status=&pageNum=2&pageSize=15')

    const socket = page.fakes.socket.last()!
    socket.open()
    // Must be in place before the frame is pushed, because the frame triggers the reload that uses
    // it.
    page.fakes.http.on(LIST, rowsReply(pageOf(101, 2), 2))
    // Status 3 is the changed-order frame. Order 999 is not among the rows, so the reload does not
    // depend on the order being listed.
    socket.push({ status: 3, id: 999 })
    await settle()
    // Page 2 now arrives after the reload has finished. Its rows must be dropped, or QH16 to QH30
    // would follow QH101 and QH102.
    held.release()
    await settle()
    expect(page.asked().at(-1)).toBe('status=&pageNum=1&pageSize=15')
    expect(page.fakes.http.journal.at(-1)?.path).toBe(COUNTS)
    expect(numbers(page)).toEqual(['QH101', 'QH102'])
  })

  it('opens the notice socket for the signed-in user when the app holds none, and ignores frames of other kinds', async () => {
    const page = await openBookings()
    const socket = page.fakes.socket.last()!
    expect(page.fakes.socket.connections).toHaveLength(1)
    expect(socket.url).toContain('7')
    socket.open()
    const before = page.asked().length
    // Neither a frame with another status nor plain text may cause a reload or break the handler.
    socket.push({ status: 1, not_read_num: 2 })
    socket.push('not a notice')
    await settle()
    expect(page.asked()).toHaveLength(before)
  })

  it('reloads page 1 and the counts on every show, and only page 1 on a pull-down, which it then stops', async () => {
    const page = await openBookings()
    // Opens the detail page, so that going back shows the list a second time.
    await page.click(page.rowElements()[0].querySelector('.booking-row__body'))
    const before = page.fakes.http.journal.length
    await navigateBack()
    await settle()
    expect(page.fakes.http.journal.slice(before).map((entry) => entry.path)).toEqual([LIST, COUNTS])

    const afterShow = page.fakes.http.journal.length
    startPullDownRefresh()
    // Read before settling: the indicator is on from the start of the pull and goes off once the
    // reload is done.
    expect(getCurrentPages()[0].refreshing).toBe(true)
    await settle()
    expect(page.fakes.http.journal.slice(afterShow).map((entry) => entry.path)).toEqual([LIST])
    expect(getCurrentPages()[0].refreshing).toBe(false)
  })

  it('keeps its rows after a failed reload and draws the placeholder for an empty tab', async () => {
    const page = await openBookings()
    // The request itself succeeds but the body's code reports a failure; the rows stay and the
    // server's message is toasted.
    page.fakes.http.on(LIST, httpBody({ code: 500, msg: '系统繁忙' }))
    startPullDownRefresh()
    await settle()
    expect(page.rowElements()).toHaveLength(1)
    expect(page.fakes.prompt.lastToast()).toBe('系统繁忙')

    // Replaces the failing reply. An empty successful list does clear the rows, in contrast to the
    // failure above.
    page.fakes.http.on(LIST, rowsReply([]))
    await page.tapTab('已取消')
    expect(page.rowElements()).toHaveLength(0)
    expect(page.element().querySelector('.empty')?.textContent).toContain('暂无数据')
  })
})
