/*
 * Drives the booking detail page through its rendered elements and checks what it shows, which
 * requests it sends and where it leads. openDetail registers the usual replies, opens order 501
 * and returns helpers that read, tap and list the sent queries. A test that needs another answer
 * replaces the reply on page.fakes before the step that asks for it, because the page reloads the
 * order after a successful action or a notice. Tables of order fields cover the status line, the
 * footer and the information block; other tests follow one action through drawer, request and
 * reload.
 */
import { describe, expect, it } from 'vitest'
import { registerBlankPages } from '@/testing/blank-pages'
import { settle } from '@/testing/settled'
import { queryOf, topPage, tree } from '@/pages_service/service/shared/discovery-fixtures'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'
import { navigateBack } from '@/platform/runtime'
import type { Offer, Order } from '@/lib/utils/order'
import { openPage } from '@/testing/page'
import { CANCEL, REASONS, TREE, booking, dataReply, signedIn } from './bookings-fixtures'

const DETAIL = '/pages_user/user/order/detail'
const ORDER = 'api/myOrder/myOrderDetails'
const BEFORE = 'api/myOrderAccept/getUnderWayImg'
const AFTER = 'api/myOrderAccept/getCompletedImg'
const RATING = 'api/server/evaluateDetail'
const SETTINGS = 'api/index/getManageList'
const OFFERS = 'api/myOrder/myOfferOrder'
const CHOOSE = 'api/myOrder/acceptOfferOrder'
const SIGN_OFF = 'api/myOrder/confirmUploadOrder'
const DISPUTE = 'api/myOrder/negotiatedOrder'
const COUPONS = 'api/share/list'
const NOW = Date.UTC(2024, 4, 1, 2, 0)
/**
 * The storage key of the call counter; it contains the user id 7 of signedIn and the order id 501
 * of booking().
 */
const CALLS_KEY = '__7_order_501_contact_num__'

registerBlankPages(
  '/pages_user/user/order/pay',
  '/pages_user/user/order/comment',
  '/pages/ticket/form',
  '/pages/demand/demand',
  '/pages_service/service/demand/demand',
)

const failed = (msg: string): FakeHttpReply => httpBody({ code: 500, msg })
const OFFER_ROWS: Offer[] = [
  { id: 71, avatar: 'https://cdn.example/a71.jpg', userName: '张师傅', userPhone: '13800001111', price: '300.00', offerType: [{ type: '人工', price: '200.00' }] },
  { id: 72, avatar: 'https://cdn.example/a72.jpg', userName: '安居公司', userPhone: '13900002222', price: '280.00', offerType: [{ type: '材料', price: '80.00' }] },
]
/**
 * The thresholds lie on both sides of the 50.00 difference: 50.00 is just reached, 50.01 is missed
 * by 0.01. The usable coupon takes 5 off, leaving 45.
 */
const COUPON_ROWS = [
  { id: 7, couponPrice: 5, conditionPrice: '50.00', expiration: '2024-06-01', status: 0 },
  { id: 8, couponPrice: 20, conditionPrice: '50.01', expiration: '2024-06-01', status: 0 },
]

interface OpenOptions {
  // the table rows write codes as plain numbers
  fields?: { [field in keyof Order]?: unknown }
  /**
   * Appended directly after `?id=501`, so it has to begin with `&`, as in `&event=3`.
   */
  query?: string
  storage?: Record<string, unknown>
  settings?: FakeHttpReply
}

/**
 * Opens the page for order 501 with `fields` laid over the default booking. The same order reply
 * answers later reloads too, so an action leaves the order's data as it was unless the test
 * registers a new reply first.
 */
async function openDetail({ fields = {}, query = '', storage = signedIn, settings = dataReply({ '18': '2' }) }: OpenOptions = {}) {
  const opened = await openPage(`${DETAIL}?id=501${query}`, {
    storage,
    clock: NOW,
    beforeOpen(fakes) {
      fakes.http.on(ORDER, dataReply(booking(fields as Partial<Order>)))
      fakes.http.on(REASONS, dataReply(['不需要了', '师傅迟迟不接单']))
      fakes.http.on(SETTINGS, settings)
      fakes.http.on(BEFORE, dataReply({ imageUrls: ['https://cdn.example/b1.jpg'], videoUrls: ['https://cdn.example/v1.mp4'] }))
      fakes.http.on(AFTER, dataReply({ imageUrls: [], videoUrls: [] }))
      // The rating request fails by default, and the page still has to show the order.
      fakes.http.on(RATING, failed('暂无评价'))
      fakes.http.on(OFFERS, dataReply(OFFER_ROWS))
      fakes.http.on(CHOOSE, dataReply(null))
      fakes.http.on(COUPONS, httpBody({ code: 200, rows: COUPON_ROWS }))
      fakes.http.on(TREE, dataReply(tree))
    },
  })
  const root = opened.element
  // An absent element reads as '' just like an empty one, so a test about absence queries the
  // element itself.
  const text = (testId: string) => root().querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? ''
  const texts = (selector: string) => [...root().querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')
  const click = async (element: Element | null | undefined) => {
    // Throwing here keeps a tap on a missing button or a closed drawer from passing as a tap
    // without effect.
    if (!element) throw new Error('nothing to tap')
    ;(element as HTMLElement).click()
    await settle()
  }
  const byText = (selector: string, wanted: string) => [...root().querySelectorAll(selector)].find((node) => node.textContent?.trim() === wanted)
  // a drawer by its title, while it is open
  const drawer = (title: string) =>
    [...document.querySelectorAll('.van-popup')].find(
      (popup) => (popup as HTMLElement).style.display !== 'none' && popup.querySelector('.drawer__title')?.textContent === title,
    ) ?? null
  return {
    ...opened,
    text,
    texts,
    click,
    drawer,
    buttons: () => texts('.detail__button'),
    tapButton: (wanted: string) => click(byText('.detail__button', wanted)),
    // Searches the open drawer with that title alone, for buttons and radio options by their exact
    // text. A closed drawer yields an empty list, so click throws.
    tapIn: (title: string, wanted: string) => click([...(drawer(title)?.querySelectorAll('button, [role="radio"]') ?? [])].find((node) => node.textContent?.trim() === wanted)),
    // PUT carries its data before the cache-buster, GET after it
    asked: (path: string) => opened.fakes.http.requestsTo(path).map((entry) => queryOf(entry).replace(/&?_=\d+$/, '')),
  }
}
type Detail = Awaited<ReturnType<typeof openDetail>>

describe('booking detail, status line and footer', () => {
  // Codes combine, and the first match in detailStatusLabel wins: with 55 and a dispute the
  // uploaded photos decide, giving 待确认, while 65 with a dispute gives 磋商中. The dispute also
  // removes 磋商支付差价, which needs negotiatedStatus 0, but leaves 支付差价 in place.
  it.each([
    ['photos uploaded while disputed', { orderStatus: 55, negotiatedStatus: 1 }, '待确认', '师傅已完工，请验收', ['验收']],
    ['signed off and disputed', { orderStatus: 65, orderPriceStatus: 0, negotiatedStatus: 1 }, '磋商中', '师傅正在为您服务，服务完成需要支付差额哦', ['支付差价']],
    ['signed off, difference due', { orderStatus: 65, orderPriceStatus: 0, payOrderPrice: '50.00' }, '待支付差额', '师傅正在为您服务，服务完成需要支付差额哦', ['磋商支付差价', '支付差价']],
    ['signed off, no difference', { orderStatus: 65, orderPriceStatus: -1 }, '进行中', '师傅正在为您服务，服务完成需要支付差额哦', []],
    ['work reported', { orderStatus: 6 }, '待确认', '师傅已完工，请验收', ['验收']],
    ['a quote chosen', { orderStatus: 11, offerStatus: 1, offerPrice: '280.00' }, '待支付￥280.00', '选择您满意的师傅，请支付金额', ['支付报价']],
    ['a quote order collecting quotes', { orderStatus: 0, offerStatus: 1, offerCount: 2, paySubscriptionStatus: -1 }, '待报价', '选择您满意的师傅，请支付金额', ['查看报价']],
    ['waiting with the deposit due', { orderStatus: 1, paySubscriptionStatus: 0 }, '待接单', '等待师傅接单，超过12小时订单将被取消', ['取消订单', '立即支付']],
    ['cancelled after the deposit was paid', { orderStatus: 2, paySubscriptionStatus: 1 }, '已取消', '订单已取消支付的定金将原路返回', ['重新发布', '再来一单']],
    ['cancelled without a paid deposit', { orderStatus: 2, paySubscriptionStatus: 0 }, '已取消', '订单已取消', ['重新发布', '再来一单']],
    ['refused', { orderStatus: 3, operatorMsg: '档期已满' }, '已拒绝', '拒绝原因：档期已满', []],
    ['completed, nobody rated, no invoice', { orderStatus: 7, isEvaluate: 0, invoice: 0 }, '已完成', '感谢您对我们的支持，祝您生活愉快', ['评价师傅', '再来一单', '申请开票']],
    ['rated', { orderStatus: 8 }, '已评价', '感谢您对我们的支持，祝您生活愉快', []],
    ['a provider-side quote', { orderStatus: 15 }, '', '', []],
    ['not chosen', { orderStatus: 16 }, '', '', []],
  ])('%s reads %j / %j and offers %j', async (_case, fields, label, remark, buttons) => {
    const page = await openDetail({ fields })
    // The status-label element holds the chosen quote's price too, so status 11 reads 待支付 followed
    // by ￥280.00.
    expect([page.text('status-label'), page.text('status-remark')]).toEqual([label, remark])
    // 验收 comes from no row of detailButtons; the two cases that expect it, 55 and 6, have the
    // states signOffOffered accepts.
    expect(page.buttons()).toEqual(buttons)
  })

  // A line's text is its label joined to its value. paySubscriptionStatus -1 drops the deposit
  // line, and the default status 4 with orderPriceStatus -1 keeps the two difference lines out of
  // the first three cases. The last case shows them because status 7 is listed in SIGN_OFF_DONE
  // and its orderPriceStatus is 1.
  it.each([
    ['an unpaid deposit', { paySubscriptionStatus: 0 }, ['未付定金¥30.00']],
    ['a paid deposit', { paySubscriptionStatus: 1 }, ['已付定金¥30.00']],
    ['no deposit', { paySubscriptionStatus: -1 }, []],
    [
      'a paid difference, a reward and a standby contact',
      { orderStatus: 7, paySubscriptionStatus: -1, orderPriceStatus: 1, payOrderPrice: '50.00', payOrderMessage: '加了一个阀门', isUrgent: 1, urgentPrice: '10', backContactsName: '李先生', backPhoneNumber: '13700003333' },
      ['奖励金¥10', '订单差额¥50.00', '差额说明加了一个阀门', '备用联系人李先生(13700003333)'],
    ],
  ])('the order information with %s', async (_case, fields, lines) => {
    const page = await openDetail({ fields })
    expect(page.texts('[data-testid="info-line"]')).toEqual(lines)
  })

  it('loads the order, then the media and the provider rating, each with the order id', async () => {
    const page = await openDetail()
    const [request] = page.fakes.http.requestsTo(ORDER)
    // The address is cut from `api/` on, which leaves the host out. A GET carries the cache-buster
    // first and orderId after it.
    expect([request.method, request.url.slice(request.url.indexOf('api/'))]).toEqual(['GET', `${ORDER}?_=${NOW}&orderId=501`])
    expect(request.header.Authorization).toBe('Bearer access-7')
    expect([page.asked(BEFORE), page.asked(AFTER), page.asked(RATING)]).toEqual([['orderId=501'], ['orderId=501'], ['orderId=501&type=0']])
    expect(page.asked(SETTINGS)).toEqual(['keys=18'])
    // before-work images only: the record shows without its after-work half
    expect(page.text('service-record')).toContain('施工前')
    expect(page.text('service-record')).not.toContain('施工后')
  })

  it('shows the failure in a dialog, draws nothing and asks for nothing more when the order does not load', async () => {
    // Calls openPage directly, since openDetail would register a successful order reply.
    const page = await openPage(`${DETAIL}?id=501`, {
      storage: signedIn,
      beforeOpen(fakes) {
        fakes.http.on(ORDER, failed('订单不存在'))
      },
    })
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ content: '订单不存在', showCancel: false })
    expect(page.element().querySelector('[data-testid="status-label"]')).toBeNull()
    // The media requests wait for the order, so a failed load leaves them unsent.
    expect(page.fakes.http.requestsTo(BEFORE)).toHaveLength(0)
  })
})

describe('booking detail, offers', () => {
  // offerStatus 1 makes it a quote order and status 0 means it still collects quotes, so the
  // footer offers 查看报价 and not 取消订单.
  const quoteOrder = { orderStatus: 0, offerStatus: 1, offerCount: 2, paySubscriptionStatus: -1 }

  it('refuses 确定 without a choice, shows items without choosing, and sends the chosen quote', async () => {
    const page = await openDetail({ fields: quoteOrder })
    await page.tapButton('查看报价')
    expect(page.asked(OFFERS)).toEqual(['orderId=501'])
    const drawer = page.drawer('报价列表')!
    expect(drawer.textContent).toContain('138****1111')
    await page.tapIn('报价列表', '确定')
    expect(page.fakes.prompt.lastToast()).toBe('请选择订单报价')
    expect(page.fakes.http.requestsTo(CHOOSE)).toHaveLength(0)

    await page.tapIn('报价列表', '明细')
    expect(drawer.textContent).toContain('人工￥200.00')
    // Opening the items of a quote must not select it: the radio stays unchecked until it is
    // tapped itself.
    expect(drawer.querySelectorAll('[aria-checked="true"]')).toHaveLength(0)
    await page.click(drawer.querySelectorAll('[role="radio"]')[1])
    const ordersBefore = page.fakes.http.requestsTo(ORDER).length
    await page.tapIn('报价列表', '确定')
    expect(page.asked(CHOOSE)).toEqual(['offerOrderId=72'])
    expect(page.fakes.prompt.lastToast()).toBe('操作成功')
    expect(page.drawer('报价列表')).toBeNull()
    expect(page.fakes.http.requestsTo(ORDER)).toHaveLength(ordersBefore + 1)
  })

  it('keeps the drawer open after a refused choice, and opens nothing when the quotes fail to load', async () => {
    const page = await openDetail({ fields: quoteOrder })
    // Registering the path again replaces its reply, so the quotes still load while choosing one
    // is refused.
    page.fakes.http.on(CHOOSE, failed('报价已失效'))
    await page.tapButton('查看报价')
    await page.click(page.drawer('报价列表')!.querySelector('[role="radio"]'))
    await page.tapIn('报价列表', '确定')
    expect(page.drawer('报价列表')).not.toBeNull()
    // Closed first; otherwise the drawer left open by the refusal would still be there at the last
    // assertion.
    await page.click(page.drawer('报价列表')!.querySelector('.drawer__close'))

    page.fakes.http.on(OFFERS, failed('请求出错'))
    await page.tapButton('查看报价')
    expect(page.drawer('报价列表')).toBeNull()
  })
})

describe('booking detail, sign-off and cancelling', () => {
  it('signs off with no confirmation and reloads the order and both media; a refusal toasts', async () => {
    const page = await openDetail({ fields: { orderStatus: 55 } })
    page.fakes.http.on(SIGN_OFF, dataReply(null))
    await page.click(page.element().querySelector('.detail__button'))
    const [request] = page.fakes.http.requestsTo(SIGN_OFF)
    expect([request.method, page.asked(SIGN_OFF)]).toEqual(['PUT', ['orderId=501']])
    expect([page.asked(ORDER), page.asked(BEFORE), page.asked(AFTER)].map((asked) => asked.length)).toEqual([2, 2, 2])

    // The order reply still says 55, so the reloaded page offers 验收 again and the refusal can be
    // tried on the same page.
    page.fakes.http.on(SIGN_OFF, failed('订单状态已变化'))
    await page.tapButton('验收')
    expect(page.fakes.prompt.lastToast()).toBe('订单状态已变化')
  })

  it('cancels with the chosen reason after "请选择拒接理由" for none, then reloads after "操作成功"', async () => {
    const page = await openDetail({ fields: { orderStatus: 1 } })
    page.fakes.http.on(CANCEL, dataReply(null))
    await page.tapButton('取消订单')
    // Without a reason requestBookingCancel toasts and returns null before it sends anything; the
    // list of a single CANCEL query below confirms that.
    await page.tapIn('请选择取消原因', '确定')
    expect(page.fakes.prompt.lastToast()).toBe('请选择拒接理由')
    await page.tapIn('请选择取消原因', '师傅迟迟不接单')
    await page.tapIn('请选择取消原因', '确定')
    expect(page.asked(CANCEL)).toEqual([`orderId=501&msg=${encodeURIComponent('师傅迟迟不接单')}`])
    expect(page.fakes.prompt.modals.at(-1)?.content).toBe('操作成功')
    // The reload is tied to the dialog's answer, so the second order request is expected after it.
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(page.asked(ORDER)).toHaveLength(2)
    expect(page.fakes.prompt.loading).toBeNull()
  })
})

describe('booking detail, paying and disputing a difference', () => {
  const differenceDue = { orderStatus: 65, orderPriceStatus: 0, payOrderPrice: '50.00', paySubscriptionStatus: 1 }

  it('takes a coupon whose threshold the difference reaches and opens the booking cashier for type 1', async () => {
    const page = await openDetail({ fields: differenceDue })
    await page.tapButton('支付差价')
    const drawer = page.drawer('支付差额')!
    expect(drawer.querySelector('[data-testid="pay-amount"]')?.textContent).toBe('￥50.00')
    await page.click(drawer.querySelector('[data-testid="pay-coupon"]'))
    const [usable, tooBig] = [...document.querySelectorAll('[data-testid="coupon-card"]')]
    await page.click(tooBig)
    expect(page.fakes.prompt.lastToast()).toBe('使用条件不足')
    await page.click(usable)
    // 50.00 - 5 is shown as 45 without decimals, and the same amount travels on as payNum.
    expect(drawer.querySelector('[data-testid="pay-due"]')?.textContent).toBe('￥45')
    await page.tapIn('支付差额', '去支付')
    expect(topPage()).toEqual({ route: '/pages_user/user/order/pay', options: { id: '501', payNum: '45', type: '1', redPackatId: '7' } })

    // the coupon went with the drawer that chose it
    await navigateBack()
    await settle()
    await page.tapButton('支付差价')
    expect(page.drawer('支付差额')?.querySelector('[data-testid="pay-coupon"]')?.textContent).toBe('优惠券请选择')
  })

  it('draws 支付差价 faded and inert while the difference is disputed', async () => {
    const page = await openDetail({ fields: { ...differenceDue, negotiatedStatus: 1 } })
    expect(page.element().querySelector('.detail__button.is-faded')?.textContent?.trim()).toBe('支付差价')
    await page.tapButton('支付差价')
    expect(page.drawer('支付差额')).toBeNull()
  })

  it('disputes with the reason given, keeps the text through a refusal and reloads after success', async () => {
    const page = await openDetail({ fields: differenceDue })
    await page.tapButton('磋商支付差价')
    await page.tapIn('磋商支付差价', '提交')
    expect(page.fakes.prompt.lastToast()).toBe('请填写不同意的原因！')
    // Kept as a reference: the check after the refusal reads this same textarea, which shows that
    // its text was kept.
    const area = page.drawer('磋商支付差价')!.querySelector('textarea')!
    area.value = '差价太高'
    area.dispatchEvent(new Event('input'))
    page.fakes.http.on(DISPUTE, failed('已在磋商中'))
    await page.tapIn('磋商支付差价', '提交')
    expect(page.fakes.prompt.lastToast()).toBe('已在磋商中')
    expect(area.value).toBe('差价太高')

    page.fakes.http.on(DISPUTE, dataReply(null))
    // The order to reload is set before submitting, because the page asks for it as soon as the
    // dispute succeeds.
    page.fakes.http.on(ORDER, dataReply(booking({ ...differenceDue, negotiatedStatus: 1 })))
    await page.tapIn('磋商支付差价', '提交')
    expect(page.asked(DISPUTE).at(-1)).toBe(`orderId=501&message=${encodeURIComponent('差价太高')}`)
    expect(page.fakes.http.requestsTo(DISPUTE).at(-1)?.method).toBe('PUT')
    expect(page.drawer('磋商支付差价')).toBeNull()
    expect(page.text('status-label')).toBe('磋商中')
  })

  // The columns after the fields are the footer button, the drawer's title, its amount label and
  // the cashier type. Titles and types follow PAY_DRAWERS: 2 for the quote, 3 for the deposit.
  it.each([
    ['a quote', { orderStatus: 11, offerStatus: 1, offerPrice: '280.00' }, '支付报价', '支付报价', '订单报价', '2'],
    ['a deposit', { orderStatus: 1, paySubscriptionStatus: 0 }, '立即支付', '支付定金', '订单定金', '3'],
  ])('pays %s through its drawer and the booking cashier without a coupon', async (_case, fields, button, title, row, type) => {
    const page = await openDetail({ fields })
    await page.tapButton(button)
    expect(page.drawer(title)?.textContent).toContain(row)
    await page.tapIn(title, '去支付')
    expect(topPage().options).toMatchObject({ id: '501', type, redPackatId: '' })
  })

  it('shows no amount row in the deposit drawer of a quote order', async () => {
    // The query opens this drawer although the footer of a quote order has no 立即支付. toBeNull also
    // fails if the drawer is closed, because `?.` then gives undefined.
    const page = await openDetail({ fields: { orderStatus: 11, offerStatus: 1, offerPrice: '280.00' }, query: '&event=3' })
    expect(page.drawer('支付定金')?.querySelector('[data-testid="pay-amount"]')).toBeNull()
  })
})

describe('booking detail, the event of the query', () => {
  const differenceDue = { orderStatus: 65, orderPriceStatus: 0, payOrderPrice: '50.00' }

  it.each([
    ['1', differenceDue, '支付差额'],
    ['2', { orderStatus: 11, offerStatus: 1, offerPrice: '280.00' }, '支付报价'],
    ['3', { orderStatus: 1, paySubscriptionStatus: 0 }, '支付定金'],
    ['4', differenceDue, '磋商支付差价'],
  ])('event %s opens %s once the order has arrived', async (event, fields, title) => {
    const page = await openDetail({ fields, query: `&event=${event}` })
    expect(page.drawer(title)).not.toBeNull()
  })

  // Leaving for the cashier and coming back makes the page show again with `event=1` still in its
  // query, so the event has to be used up on the first load.
  it('opens the drawer only once, not again when the page shows again', async () => {
    const page = await openDetail({ fields: differenceDue, query: '&event=1' })
    await page.tapIn('支付差额', '去支付')
    await navigateBack()
    await settle()
    // back from the cashier the order reloads, and no drawer opens again
    expect(page.asked(ORDER)).toHaveLength(2)
    expect(page.drawer('支付差额')).toBeNull()
  })

  // The two cases stop at different points: detailEventOf knows 1, yet a dispute bars its drawer,
  // whereas for 9 it returns null.
  it.each([
    ['event 1 while disputed', { ...differenceDue, negotiatedStatus: 1 }, '1'],
    ['an unknown event', differenceDue, '9'],
  ])('%s opens nothing', async (_case, fields, event) => {
    const page = await openDetail({ fields, query: `&event=${event}` })
    expect(['支付差额', '支付报价', '支付定金', '磋商支付差价'].filter((title) => page.drawer(title))).toEqual([])
  })
})

describe('booking detail, calling the provider', () => {
  const call = (page: Detail) => page.click(page.element().querySelector('[data-testid="call-provider"]'))

  it('allows the calls of setting 18 per order, counting only the placed ones', async () => {
    const page = await openDetail()
    // The dial result decides what counts: a cancelled call is dialled but writes no counter.
    page.fakes.phone.nextResult = { errMsg: 'makePhoneCall:fail cancel' }
    await call(page)
    expect(page.fakes.storage.getItem(CALLS_KEY)).toBeUndefined()
    page.fakes.phone.nextResult = { errMsg: 'makePhoneCall:ok' }
    await call(page)
    await call(page)
    expect(page.fakes.storage.getItem(CALLS_KEY)).toBe(2)
    await call(page)
    // Four taps, three dials: the cancelled one and the two placed. The fourth tap finds the
    // counter at 2, the allowed number, and toasts instead.
    expect(page.fakes.phone.calls).toHaveLength(3)
    expect(page.fakes.prompt.lastToast()).toBe('联系次数已满')
  })

  // A setting that cannot be read allows no calls, so it ends in the same toast as a used-up
  // limit. Without a user id nothing is said at all, as the expected undefined shows.
  it.each([
    ['the setting fails to load', signedIn, failed('请求出错'), '联系次数已满'],
    ['no user id has been loaded', { __token__: signedIn.__token__ }, dataReply({ '18': '2' }), undefined],
  ])('places no call and writes no counter when %s', async (_case, storage, settings, toast) => {
    const page = await openDetail({ storage, settings })
    await call(page)
    expect(page.fakes.phone.calls).toEqual([])
    // Matches any counter key, because one written without a user id would differ from CALLS_KEY.
    expect(page.fakes.storage.keys().filter((key) => key.includes('contact_num'))).toEqual([])
    expect(page.fakes.prompt.lastToast()).toBe(toast)
  })
})

describe('booking detail, notices, attachments and ordering again', () => {
  it('reloads on a status-3 frame for this order only', async () => {
    const page = await openDetail()
    const socket = page.fakes.socket.last()!
    socket.open()
    socket.push({ status: 3, id: 999 })
    await settle()
    expect(page.asked(ORDER)).toHaveLength(1)
    // The id arrives as a string here and as a number in the next test; both have to match order
    // 501.
    socket.push({ status: 3, id: '501' })
    await settle()
    expect([page.asked(ORDER), page.asked(BEFORE), page.asked(RATING)].map((asked) => asked.length)).toEqual([2, 2, 2])
  })

  it('keeps the order on screen and says nothing when a reload fails', async () => {
    const page = await openDetail()
    // Set after the opening, so the first load succeeded and the failure hits the reload alone.
    // Unlike a failed first load, it opens no dialog.
    page.fakes.http.on(ORDER, failed('网络繁忙'))
    const socket = page.fakes.socket.last()!
    socket.open()
    socket.push({ status: 3, id: 501 })
    await settle()
    expect(page.asked(ORDER)).toHaveLength(2)
    expect(page.fakes.prompt.modals).toEqual([])
    expect(page.text('status-label')).not.toBe('')
    expect(topPage().route).toBe(DETAIL)
  })

  it('opens http(s) attachments in the document viewer and nothing else', async () => {
    const attachmentUrl = [
      { fileName: '图纸.pdf', fileUrl: 'https://cdn.example/plan.pdf' },
      { fileName: '脚本', fileUrl: 'javascript:alert(1)' },
    ]
    const page = await openDetail({ fields: { attachmentUrl } })
    for (const row of page.element().querySelectorAll('[data-testid="attachment"]')) await page.click(row)
    expect(page.fakes.documents.opened).toEqual(['https://cdn.example/plan.pdf'])
  })

  // selectUserId decides the form: 88 opens the provider's own form with usersId '88', null the
  // general one with an empty usersId.
  it.each([
    ['the provider who held it', {}, '/pages_service/service/demand/demand', { usersId: '88' }],
    ['nobody', { selectUserId: null }, '/pages/demand/demand', { usersId: '' }],
  ])('"再来一单" of an order held by %s opens its form', async (_case, fields, route, options) => {
    const page = await openDetail({ fields: { orderStatus: 7, ...fields } })
    await page.tapButton('再来一单')
    expect(topPage().route).toBe(route)
    expect(topPage().options).toMatchObject({ ...options, cityId: '' })
    // toMatchObject ignores extra options, so the absence of the order id needs its own check.
    expect(topPage().options).not.toHaveProperty('id')
  })
})
