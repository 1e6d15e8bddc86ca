/*
 * Checks the provider's list of accepted orders by driving the real page against fake HTTP, prompt
 * and socket services. Each test opens the page through `openOrders`, which installs replies
 * before the first request and returns helpers that read the DOM or the request journal. A typical
 * test taps something, waits for `settle`, then compares what the page shows, asks for or
 * navigates to. Checks on reloading first note the journal's length, so that only later requests
 * are compared. Replies for accepting and rejecting are registered by the individual tests, before
 * the tap that sends them.
 */
import { describe, expect, it } from 'vitest'
import { queryOf, topPage } from '@/pages_service/service/shared/discovery-fixtures'
import { transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages, navigateBack, startPullDownRefresh } from '@/platform/runtime'
import { registerBlankPages } from '@/testing/blank-pages'
import { openPage } from '@/testing/page'
import { scrollToBottom } from '@/testing/scroll'
import { settle } from '@/testing/settled'
import { ACCEPT, COUNTS, LIST, NOW, REASONS, REJECT, dataReply, failed, rowsReply, signedInProvider, workOrder } from './worker-fixtures'

const ORDERS = '/pages/worker/order/order'

// The list navigates to these routes; the tests look only at route and options on the page stack,
// so blank pages are enough.
registerBlankPages('/pages/worker/order/detail', '/pages/worker/order/comment', '/pages_user/user/profile/profile')

interface OpenOptions {
  query?: string
  rows?: ReturnType<typeof workOrder>[]
  counts?: FakeHttpReply
}

/**
 * Without options the page shows one booking awaiting acceptance and tabs without numbers, because
 * the counts reply is an empty object.
 */
async function openOrders({ query = '', rows = [workOrder()], counts = dataReply({}) }: OpenOptions = {}) {
  const opened = await openPage(`${ORDERS}${query}`, {
    storage: signedInProvider,
    clock: NOW,
    // The page requests its list while opening, so these replies must exist before that;
    // registering them afterwards would be too late for page 1.
    beforeOpen(fakes) {
      fakes.http.on(LIST, rowsReply(rows))
      fakes.http.on(COUNTS, counts)
      fakes.http.on(REASONS, dataReply(['时间冲突', '距离太远']))
    },
  })
  const root = opened.element
  // `root()` is evaluated on each call, so the texts reflect the DOM after the latest render.
  // Passing undefined as `within` also selects the whole page.
  const texts = (selector: string, within: ParentNode = root()) => [...within.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')
  // Throws when the element is missing, so a test expecting that nothing happens cannot pass
  // merely because there was nothing to tap.
  const click = async (element: Element | null | undefined) => {
    if (!element) throw new Error('nothing to tap')
    ;(element as HTMLElement).click()
    await settle()
  }
  const rowElements = () => [...root().querySelectorAll('[data-testid="work-row"]')]
  // Searches the whole document rather than the page element. A closed popup may remain in the DOM
  // with display none, so visibility is checked as well as the title; null means the drawer is not
  // showing.
  const drawer = () => [...document.querySelectorAll('.van-popup')].find((popup) => (popup as HTMLElement).style.display !== 'none' && popup.querySelector('.drawer__title')?.textContent === '请选择拒接理由') ?? null
  return {
    ...opened,
    // Queries of the list requests, oldest first. They come without the `_` time stamp that the
    // full URL carries.
    asked: () => opened.fakes.http.requestsTo(LIST).map(queryOf),
    // Paths requested since a journal length noted earlier. Comparing the full array proves both
    // the order of the requests and that nothing else was sent.
    paths: (from: number) => opened.fakes.http.journal.slice(from).map((entry) => entry.path),
    tabs: () => texts('[role="tab"]'),
    marked: () => texts('[role="tab"][aria-selected="true"]'),
    // Matches by prefix because a tab's text may end in its count, as in 待接单(2).
    tapTab: (label: string) => click([...root().querySelectorAll('[role="tab"]')].find((tab) => tab.textContent?.trim().startsWith(label))),
    rowElements,
    buttons: (index = 0) => texts('.work-row__button', rowElements()[index]),
    // Needs the exact text, unlike the tabs, since buttons carry no count.
    tapButton: (text: string, index = 0) => click([...rowElements()[index].querySelectorAll('.work-row__button')].find((button) => button.textContent?.trim() === text)),
    openRow: (index = 0) => click(rowElements()[index].querySelector('.work-row__body')),
    drawer,
    click,
    texts,
  }
}
type Orders = Awaited<ReturnType<typeof openOrders>>

/**
 * Stands apart from `openOrders` because the failure table at the end hands its actions only the
 * page element.
 */
function clickTab(element: HTMLElement, label: string): Promise<void> {
  ;[...element.querySelectorAll<HTMLElement>('[role="tab"]')].find((tab) => tab.textContent?.trim().startsWith(label))?.click()
  return settle()
}

describe('accepted orders, tabs and counts', () => {
  it('asks for page 1 of every order with the token, and marks 全部', async () => {
    const page = await openOrders()
    const [request] = page.fakes.http.requestsTo(LIST)
    // Cutting the URL at `api/` drops the host part. `_` equals NOW because the clock is fixed,
    // and 全部 still sends `status`, just empty.
    expect([request.method, request.url.slice(request.url.indexOf('api/'))]).toEqual(['GET', `${LIST}?_=${NOW}&status=&pageNum=1&pageSize=15`])
    expect(request.header.Authorization).toBe('Bearer access-88')
    expect(page.marked()).toEqual(['全部'])
  })

  // 进行中 gathers four order codes into one comma-joined filter, whose commas appear as %2C in the
  // query.
  it.each([
    ['待接单', 'status=1'],
    ['待上门', 'status=4'],
    ['进行中', 'status=5%2C55%2C6%2C65'],
    ['已完成', 'status=7'],
    ['已拒绝', 'status=3'],
    ['已取消', 'status=2'],
  ])('the tab %s filters by %s and reloads the counts', async (label, status) => {
    const page = await openOrders()
    const before = page.fakes.http.journal.length
    await page.tapTab(label)
    expect(page.asked().at(-1)).toBe(`${status}&pageNum=1&pageSize=15`)
    expect(page.paths(before)).toEqual([LIST, COUNTS])
    expect(page.marked()).toEqual([label])
  })

  // Status 9 belongs to no tab: nothing is marked, not even 全部, yet the list is still filtered by
  // it.
  it.each([
    ['5,55,6,65', ['进行中'], 'status=5%2C55%2C6%2C65'],
    ['1', ['待接单'], 'status=1'],
    ['9', [], 'status=9'],
  ])('opened with status %j marks %j and lists %s', async (status, marked, query) => {
    const page = await openOrders({ query: `?status=${encodeURIComponent(status)}` })
    expect(page.marked()).toEqual(marked)
    expect(page.asked()).toEqual([`${query}&pageNum=1&pageSize=15`])
  })

  it('asks nothing again for a tap on the marked tab', async () => {
    const page = await openOrders({ query: '?status=4' })
    const before = page.fakes.http.journal.length
    await page.tapTab('待上门')
    expect(page.paths(before)).toEqual([])
  })

  it('adds the positive counts of a comma-joined tab and never counts 全部', async () => {
    // 进行中 adds 2 for code 5 and 1 for code 65, giving 3; the -3 of code 6 is skipped, where a
    // plain sum would give 0. The string '2' counts like a number, while zero and negative totals
    // leave a tab bare. The 4 under the empty key must not appear on 全部.
    const page = await openOrders({ counts: dataReply({ '': 4, '1': '2', '4': 0, '5': 2, '55': 0, '65': 1, '6': -3, '7': 5, '3': -1 }) })
    expect(page.tabs()).toEqual(['全部', '待接单(2)', '待上门', '进行中(3)', '已完成(5)', '已拒绝', '已取消'])
  })

  it('shows no cards and no placeholder for an empty first page', async () => {
    const page = await openOrders({ rows: [] })
    expect(page.rowElements()).toEqual([])
    expect(page.element().textContent).not.toContain('暂无数据')
  })
})

describe('accepted orders, the cards', () => {
  // The order code alone does not decide a card. With code 2, `offerStatus` 1 turns 已取消 into 未选中
  // and hides the reason; with code 65, `orderPriceStatus` 0 removes 完成. For code 7 the units
  // digit of `isEvaluate` stands for the provider's rating, so 0 and 10 still offer 评价客户 while 1
  // and 11 do not.
  it.each([
    ['a booking awaiting acceptance', {}, '待接单', ['拒接', '接单'], null],
    ['a quote order cancelled', { orderStatus: 2, offerStatus: 1, operatorMsg: '选了别人' }, '未选中', [], null],
    ['a booking cancelled', { orderStatus: 2, operatorMsg: '不需要了' }, '已取消', [], '取消原因：不需要了'],
    ['an order awaiting the visit', { orderStatus: 4 }, '待上门', ['开始上门'], null],
    ['an order under way', { orderStatus: 5 }, '进行中', ['完成'], null],
    ['a confirmed order without a difference', { orderStatus: 65, orderPriceStatus: -1 }, '进行中', ['完成'], null],
    ['a confirmed order with its difference unpaid', { orderStatus: 65, orderPriceStatus: 0 }, '进行中', [], null],
    ['a completed order nobody rated', { orderStatus: 7, isEvaluate: 0 }, '已完成', ['评价客户'], null],
    ['a completed order the customer rated', { orderStatus: 7, isEvaluate: 10 }, '已完成', ['评价客户'], null],
    ['a completed order the provider rated', { orderStatus: 7, isEvaluate: 1 }, '已完成', [], null],
    ['a completed order both rated', { orderStatus: 7, isEvaluate: 11 }, '已完成', [], null],
    ['an order with an unknown code', { orderStatus: 9 }, '', [], null],
  ])('%s reads %j with %j', async (_case, fields, label, buttons, reason) => {
    const page = await openOrders({ rows: [workOrder(fields)] })
    expect(page.texts('[data-testid="row-status"]')).toEqual([label])
    expect(page.buttons()).toEqual(buttons)
    // Null stands for a card with no reason element at all, which differs from one that is present
    // but empty.
    expect(page.element().querySelector('.work-row__reason')?.textContent?.trim() ?? null).toBe(reason)
  })

  it.each([
    ['a paid deposit', { paySubscriptionStatus: 1 }, '定金￥30.00'],
    ['an unpaid deposit', { paySubscriptionStatus: 0 }, '定金未支付'],
    ['no deposit', { paySubscriptionStatus: -1 }, ''],
    ['a reported difference', { orderStatus: 6, payOrderPrice: '50.00', paySubscriptionStatus: -1 }, '差价￥50.00'],
  ])('the money line with %s reads %j', async (_case, fields, line) => {
    const page = await openOrders({ rows: [workOrder(fields)] })
    // Whitespace is removed so that template line breaks don't matter. The element must exist even
    // without a deposit, when its text is blank.
    expect(page.texts('[data-testid="row-money"]')[0].replace(/\s+/g, '')).toBe(line)
  })

  // `timePoint` 0 reads as 上午, and the two days of a period are stored in one string separated by
  // ##.
  it.each([
    ['a visit day', { timeType: 2, startDay: '2024-05-03', timePoint: 0 }, '[上门时间] 2024-05-03 上午'],
    ['a construction period', { timeType: 1, timePeriod: '2024-05-03##2024-05-06' }, '[施工周期] 2024-05-03至2024-05-06'],
  ])('a card with %s shows %j', async (_case, fields, line) => {
    const page = await openOrders({ rows: [workOrder(fields)] })
    expect(page.texts('.work-row__line')).toContain(line)
  })
})

describe('accepted orders, opening an order', () => {
  // `event` tells the detail which action was tapped. Code 5 passes 2, but 完成 on code 65 opens the
  // detail with the id alone, just like tapping the content. Options are strings, hence '601' for
  // the numeric id.
  it.each([
    ['the content block', {}, (page: Orders) => page.openRow(), { id: '601' }],
    ['开始上门', { orderStatus: 4 }, (page: Orders) => page.tapButton('开始上门'), { id: '601', event: '1' }],
    ['完成 of an order under way', { orderStatus: 5 }, (page: Orders) => page.tapButton('完成'), { id: '601', event: '2' }],
    ['完成 of a confirmed order', { orderStatus: 65 }, (page: Orders) => page.tapButton('完成'), { id: '601' }],
  ])('%s opens the detail with %j', async (_case, fields, tap, options) => {
    const page = await openOrders({ rows: [workOrder(fields)] })
    await tap(page)
    expect(topPage().route).toBe('/pages/worker/order/detail')
    expect(topPage().options).toEqual(options)
  })

  it('评价客户 opens rating the customer', async () => {
    const page = await openOrders({ rows: [workOrder({ orderStatus: 7 })] })
    await page.tapButton('评价客户')
    expect([topPage().route, topPage().options]).toEqual(['/pages/worker/order/comment', { id: '601' }])
  })

  // Both taps leave the list as the only page on the stack; the first explains itself with a
  // toast, the second stays silent, so its last toast is undefined.
  it.each([
    ['a quote order that went to another provider', { offerStatus: 1, orderStatus: 16 }, '订单被别人接走或用户已选择其他师傅'],
    ['an order the list does not open', { isOtherOrder: 1, orderStatus: 4 }, undefined],
  ])('%s opens nothing', async (_case, fields, toast) => {
    const page = await openOrders({ rows: [workOrder(fields)] })
    await page.openRow()
    expect(getCurrentPages()).toHaveLength(1)
    expect(page.fakes.prompt.lastToast()).toBe(toast)
  })
})

describe('accepted orders, accepting', () => {
  it('asks first and sends nothing when the provider cancels', async () => {
    const page = await openOrders()
    await page.tapButton('接单')
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '是否确认接单', showCancel: true })
    page.fakes.prompt.answerModal(false)
    await settle()
    expect(page.fakes.http.requestsTo(ACCEPT)).toEqual([])
  })

  it('accepts with the order id and reloads page 1 and the counts once 接单成功 is closed', async () => {
    const page = await openOrders()
    page.fakes.http.on(ACCEPT, dataReply(null))
    await page.tapButton('接单')
    // Answers the question 是否确认接单; the request goes out only after this. The second answer further
    // down closes 接单成功.
    page.fakes.prompt.answerModal(true)
    await settle()
    const [request] = page.fakes.http.requestsTo(ACCEPT)
    expect([request.method, request.url.slice(request.url.indexOf('api/'))]).toEqual(['PUT', `${ACCEPT}?orderId=601&_=${NOW}`])
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ content: '接单成功', showCancel: false })
    expect(page.fakes.prompt.loading).toBeNull()
    // Noted while 接单成功 is still open. A reload that had already run would fall before this mark
    // and leave the compared list empty, so the test proves that reloading waits for the dialog to
    // close.
    const before = page.fakes.http.journal.length
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(page.paths(before)).toEqual([LIST, COUNTS])
    expect(page.asked().at(-1)).toBe('status=&pageNum=1&pageSize=15')
  })

  // Code 488 leads to a dialog instead of a toast. Confirming opens the profile with type 2,
  // declining stays on the list.
  it.each([
    [true, '/pages_user/user/profile/profile'],
    [false, ORDERS],
  ])('offers the role profile for a 488, never 接单成功 (confirmed: %s)', async (confirm, route) => {
    const page = await openOrders()
    page.fakes.http.on(ACCEPT, failed('请先完善服务信息', 488))
    await page.tapButton('接单')
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({
      title: '请先完善服务',
      content: '完善所在城市、服务类型等信息可以帮助您快速接单',
      confirmText: '立即完善',
    })
    page.fakes.prompt.answerModal(confirm)
    await settle()
    expect(topPage().route).toBe(route)
    if (confirm) expect(topPage().options).toEqual({ type: '2' })
    // Looks through every modal shown so far, not just the last one, so a brief 接单成功 would be
    // caught too.
    expect(page.fakes.prompt.modals.map((modal) => modal.content)).not.toContain('接单成功')
  })

  it('toasts any other refusal', async () => {
    const page = await openOrders()
    page.fakes.http.on(ACCEPT, failed('客户尚未支付定金'))
    await page.tapButton('接单')
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(page.fakes.prompt.lastToast()).toBe('客户尚未支付定金')
    expect(page.fakes.prompt.loading).toBeNull()
  })
})

describe('accepted orders, rejecting', () => {
  // With the drawer closed the candidates are an empty list, so `click` throws rather than tapping
  // something elsewhere on the page.
  const choose = (page: Orders, reason: string) => page.click([...(page.drawer()?.querySelectorAll('[role="radio"]') ?? [])].find((row) => row.textContent?.trim() === reason))
  const confirm = (page: Orders) => page.click([...(page.drawer()?.querySelectorAll('button') ?? [])].find((button) => button.textContent?.trim() === '确定'))

  it('asks for a reason before sending anything', async () => {
    const page = await openOrders()
    await page.tapButton('拒接')
    expect(page.drawer()?.textContent).toContain('时间冲突')
    // No reason is selected yet, so confirming must end in a toast without a request.
    await confirm(page)
    expect(page.fakes.prompt.lastToast()).toBe('请选择拒接理由')
    expect(page.fakes.http.requestsTo(REJECT)).toEqual([])
  })

  it('rejects with the chosen reason, closes the drawer and reloads after 操作成功', async () => {
    const page = await openOrders()
    page.fakes.http.on(REJECT, dataReply(null))
    await page.tapButton('拒接')
    await choose(page, '距离太远')
    await confirm(page)
    const [request] = page.fakes.http.requestsTo(REJECT)
    // The reason travels as its own text, percent-encoded, not as an index into the list.
    expect([request.method, request.url.slice(request.url.indexOf('api/'))]).toEqual(['PUT', `${REJECT}?orderId=601&msg=${encodeURIComponent('距离太远')}&_=${NOW}`])
    expect(page.drawer()).toBeNull()
    expect(page.fakes.prompt.loading).toBeNull()
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ content: '操作成功', showCancel: false })
    const before = page.fakes.http.journal.length
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(page.paths(before)).toEqual([LIST, COUNTS])
  })

  it('toasts a refusal and reloads nothing; the drawer opens again without the old reason', async () => {
    const page = await openOrders()
    page.fakes.http.on(REJECT, failed('该订单不可拒绝'))
    await page.tapButton('拒接')
    await choose(page, '时间冲突')
    const before = page.fakes.http.journal.length
    await confirm(page)
    expect(page.fakes.prompt.lastToast()).toBe('该订单不可拒绝')
    // The refused request is the only one: neither the list nor the counts follow it.
    expect(page.paths(before)).toEqual([REJECT])
    await page.tapButton('拒接')
    // An absent drawer would fail here as well, so this proves both that it is open and that the
    // earlier choice was cleared.
    expect(page.drawer()?.querySelectorAll('[aria-checked="true"]')).toHaveLength(0)
  })
})

describe('accepted orders, reloading', () => {
  it('opens the notice socket for the provider and reloads page 1 and the counts on a status-3 frame of any order', async () => {
    const page = await openOrders({ query: '?status=4' })
    const socket = page.fakes.socket.last()!
    expect(socket.url).toContain('88')
    socket.open()
    socket.push({ status: 1, not_read_num: 3 })
    await settle()
    // Taken after the status 1 frame has settled, so whatever that frame causes is left out of the
    // comparison.
    const before = page.fakes.http.journal.length
    expect(before).toBeGreaterThan(0)
    // The id differs from the listed order 601, showing that the reload does not depend on the
    // order being on screen. The current filter, status 4, is kept.
    socket.push({ status: 3, id: 12345 })
    await settle()
    expect(page.paths(before)).toEqual([LIST, COUNTS])
    expect(page.asked().at(-1)).toBe('status=4&pageNum=1&pageSize=15')
  })

  it('reloads page 1 and the counts on every show, and only page 1 on a pull-down, which it then stops', async () => {
    const page = await openOrders()
    await page.openRow()
    // Taken with the detail on top, so the requests compared next are those caused by returning to
    // the list.
    const before = page.fakes.http.journal.length
    await navigateBack()
    await settle()
    expect(page.paths(before)).toEqual([LIST, COUNTS])
    const afterShow = page.fakes.http.journal.length
    startPullDownRefresh()
    await settle()
    expect(page.paths(afterShow)).toEqual([LIST])
    expect(getCurrentPages()[0].refreshing).toBe(false)
  })

  it('past the last page asks one page more at each bottom reach, and the empty replies append nothing', async () => {
    const page = await openOrders()
    // Page 1 is already loaded with its row; from here on each list request is answered with no
    // rows. The page number still advances, giving 1, 2, 3.
    page.fakes.http.on(LIST, rowsReply([]))
    await scrollToBottom(page.element())
    await scrollToBottom(page.element())
    expect(page.asked().map((query) => new URLSearchParams(query).get('pageNum'))).toEqual(['1', '2', '3'])
    expect(page.rowElements()).toHaveLength(1)
  })

  it.each([
    ['a refused pull-down', LIST, failed('系统繁忙'), () => startPullDownRefresh()],
    ['a failed pull-down', LIST, transferFailure, () => startPullDownRefresh()],
    ['a refused next page', LIST, failed('系统繁忙'), (element: HTMLElement) => scrollToBottom(element)],
    ['refused counts on a tab change', COUNTS, failed('系统繁忙'), (element: HTMLElement) => clickTab(element, '待上门')],
  ])('%s keeps what it shows and says nothing', async (_case, path, failure, load) => {
    const page = await openOrders({ counts: dataReply({ '1': 2 }) })
    // Replaces the reply only after a successful opening, so there is a row and a count of 2 that
    // the failure could wrongly wipe out.
    page.fakes.http.on(path, failure)
    await load(page.element())
    await settle()
    expect([page.rowElements().length, page.tabs()[1], page.fakes.prompt.toasts]).toEqual([1, '待接单(2)', []])
    // A pull-down must end its refreshing state on failure too, or the indicator would keep
    // spinning.
    expect(getCurrentPages()[0].refreshing).toBe(false)
  })
})
