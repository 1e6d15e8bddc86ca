/*
 * Drives the cashier pages through a whole payment, with fakes for HTTP, the payment provider and
 * the prompts. A press on submit sends the create call, hands its answer to the provider and, once
 * that has paid, confirms the session with the server. Each test sets the replies before the
 * press, then reads the recorded requests, dialogs, toasts and page stack. A blank booking detail
 * lies beneath the cashier, so the tests can see where the user ends up.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages, navigateTo } from '@/platform/runtime'
import { registerPage } from '@/platform/runtime/pages'
import { openPage } from '@/testing/page'

const DETAIL = '/pages_user/user/order/detail'
const BOOKINGS = '/pages_user/user/order/order'
const CONFIRM = 'api/orderPay/awaitPayOrderSuccess'
/**
 * The token text here is the one the create call must carry after `Bearer`.
 */
const SIGNED_IN = { __token__: { data: 'access-1', expireTime: 0 } }

/**
 * An empty page is enough for both routes: the tests only look at their place in the stack, and it
 * sends no requests that would mix with the cashier's.
 */
const blankPage = defineComponent({ render: () => h('div') })
registerPage(DETAIL, blankPage)
registerPage(BOOKINGS, blankPage)

/**
 * The one id goes into both `prepayId` and `sessionId`, so a test can follow it to the provider
 * and to the confirmation. The timestamp is text here but must reach the provider as a number.
 */
const created = (sessionId: string) => httpBody({ code: 200, msg: '操作成功', data: { appId: 'wx', prepayId: sessionId, packageValue: 'Sign=WXPay', timestamp: '1700000000' }, sessionId })
const routes = () => getCurrentPages().map((page) => page.route)

/** The cashier opened over the booking detail, as its pay drawers open it. */
async function openCashier(url: string) {
  const opened = await openPage(DETAIL, { storage: SIGNED_IN })
  // Pushed on top of the detail page, which therefore stays in the stack and is what a closing
  // cashier uncovers.
  await navigateTo({ url })
  await flushPromises()
  const tap = async (selector: string) => {
    ;(opened.element().querySelector(selector) as HTMLElement).click()
    await flushPromises()
  }
  return { ...opened, tap, pay: () => tap('.cashier__submit') }
}

/**
 * The create path depends on the page as well as on `type`. The two publish cashiers use `deposit`
 * with type 1. On the order cashier type 2 goes to `quote`, type 3 to `deposit`, and type 1 or no
 * type to `difference`.
 */
const createPaths = {
  deposit: 'api/orderPay/createOrderSubscription',
  quote: 'api/orderPay/createOrderOffer',
  difference: 'api/orderPay/createOrderPrice',
}

describe('the cashier pages', () => {
  it.each([
    { url: '/pages/demand/pay?orderId=12&payNum=79.5&type=1&redPackatId=101', path: createPaths.deposit, query: 'payTypeCode=1&orderId=12&redPackatId=101', shown: '¥79.50' },
    { url: '/pages_service/service/demand/pay?orderId=12&payNum=0&type=1&redPackatId=', path: createPaths.deposit, query: 'payTypeCode=1&orderId=12&redPackatId=', shown: '¥0.00' },
    { url: '/pages_user/user/order/pay?id=12&payNum=960&type=2&redPackatId=102', path: createPaths.quote, query: 'payTypeCode=1&orderId=12&redPacketId=102', shown: '¥960.00' },
    { url: '/pages_user/user/order/pay?id=12&payNum=30&type=3&redPackatId=', path: createPaths.deposit, query: 'payTypeCode=1&orderId=12&redPacketId=', shown: '¥30.00' },
    { url: '/pages_user/user/order/pay?id=12&payNum=45.5&type=1&redPackatId=', path: createPaths.difference, query: 'payTypeCode=1&orderId=12&redPacketId=', shown: '¥45.50' },
    { url: '/pages_user/user/order/pay?id=12&payNum=45.5', path: createPaths.difference, query: 'payTypeCode=1&orderId=12&redPacketId=', shown: '¥45.50' },
  ])('$url shows $shown, creates with $path and confirms the session', async ({ url, path, query, shown }) => {
    const page = await openCashier(url)
    page.fakes.http.on(path, created('pay-1'))
    page.fakes.http.on(CONFIRM, httpBody({ code: 200, msg: '操作成功' }))
    expect(page.element().querySelector('.cashier__money')!.textContent).toBe(shown)
    await page.pay()

    const [create] = page.fakes.http.requestsTo(path)
    expect(create.method).toBe('PUT')
    // Fixes the names and the order of the parameters up to the end of the address. The publish
    // cashiers send `redPackatId`, the order cashier sends `redPacketId`, though both read
    // `redPackatId` from their own address. An empty value is still sent, and the closing `_`
    // holds digits that differ from run to run.
    expect(create.url).toMatch(new RegExp(`${path}\\?${query}&_=\\d+$`))
    expect(create.header.Authorization).toBe('Bearer access-1')
    expect(page.fakes.payment.requests).toEqual([{ provider: 'wxpay', orderInfo: { appid: 'wx', prepayid: 'pay-1', package: 'Sign=WXPay', timestamp: 1700000000 } }])
    expect(page.fakes.http.requestsTo(CONFIRM).map((request) => request.url)).toEqual([expect.stringMatching(/awaitPayOrderSuccess\?sessionId=pay-1&payTypeCode=1&channelCode=1&_=\d+$/)])
    expect(page.fakes.prompt.loading).toBeNull()
    expect(page.fakes.prompt.modals).toEqual([expect.objectContaining({ content: '支付成功', showCancel: false })])
  })

  it.each([
    { name: 'the publish cashier', url: '/pages/demand/pay?orderId=12&payNum=30', after: [DETAIL, BOOKINGS] },
    { name: 'the booking cashier', url: '/pages_user/user/order/pay?id=12&payNum=30&type=3', after: [DETAIL] },
  ])('$name leaves once "支付成功" is answered', async ({ url, after }) => {
    const page = await openCashier(url)
    page.fakes.http.on(createPaths.deposit, created('pay-1'))
    // Refuses the confirmation on purpose; the success dialog must appear all the same.
    page.fakes.http.on(CONFIRM, httpBody({ code: 500, msg: '订单未支付' }))
    await page.pay()
    // the confirmation's answer is not judged: the money has moved
    expect(page.fakes.prompt.modals.map((shown) => shown.content)).toEqual(['支付成功'])
    page.fakes.prompt.answerModal(true)
    await flushPromises()
    // The publish cashier gives way to the bookings page, while the booking cashier just closes.
    // The detail page stays at the bottom in both cases.
    expect(routes()).toEqual(after)
  })

  it('pays with Alipay once its row is chosen', async () => {
    const page = await openCashier('/pages_user/user/order/pay?id=12&payNum=30&type=3')
    // For this channel `data` is a ready query text instead of an object, so the session id can
    // only be read from the field beside it.
    page.fakes.http.on(createPaths.deposit, httpBody({ code: 200, msg: '', data: 'out_trade_no=pay-2&subject=%E8%AE%A2%E5%8D%95%26', sessionId: 'pay-2' }))
    await page.tap('.pay-channel:nth-child(2)')
    expect(page.element().querySelector('[aria-checked="true"]')!.textContent).toContain('支付宝支付')
    await page.pay()
    expect(page.fakes.http.requestsTo(createPaths.deposit)[0].url).toContain('payTypeCode=2&')
    // The subject arrives decoded, but `%26` stays as it is: a bare `&` would start a new
    // parameter in the order text.
    expect(page.fakes.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'out_trade_no=pay-2&subject=订单%26' }])
    expect(page.fakes.http.requestsTo(CONFIRM)[0].url).toContain('sessionId=pay-2&payTypeCode=2&channelCode=1')
  })

  it('sends no confirmation for a cancelled payment, and a new press creates a new payment order', async () => {
    const page = await openCashier('/pages/demand/pay?orderId=12&payNum=30')
    // The two replies are used up one per create call, so the id in the confirmation tells which
    // payment order was confirmed.
    page.fakes.http.once(createPaths.deposit, created('pay-1'), created('pay-2'))
    page.fakes.http.on(CONFIRM, httpBody({ code: 200, msg: '' }))
    page.fakes.payment.nextResult = { errMsg: 'requestPayment:fail cancel' }
    await page.pay()
    expect(page.fakes.http.requestsTo(CONFIRM)).toEqual([])
    // Cancelling is the user's own choice, so it leaves no loading sign, no toast and no dialog
    // behind.
    expect([page.fakes.prompt.loading, page.fakes.prompt.toasts, page.fakes.prompt.modals]).toEqual([null, [], []])

    page.fakes.payment.nextResult = { errMsg: 'requestPayment:ok' }
    await page.pay()
    expect(page.fakes.http.requestsTo(createPaths.deposit)).toHaveLength(2)
    expect(page.fakes.http.requestsTo(CONFIRM)[0].url).toContain('sessionId=pay-2&')
  })

  it('does nothing on a second press while the first payment is under way', async () => {
    const page = await openCashier('/pages/demand/pay?orderId=12&payNum=30')
    let release = () => {}
    // Holds the create call open. `release` does nothing until the request arrives and swaps in
    // the real resolver, so it must be called after the first press.
    const held: FakeHttpReply = () => new Promise((resolve) => (release = () => resolve(created('pay-1'))))
    page.fakes.http.on(createPaths.deposit, held)
    page.fakes.http.on(CONFIRM, httpBody({ code: 200, msg: '' }))
    await page.pay()
    await page.pay()
    // Comes after both presses, so the second one meets a payment that is still waiting for its
    // create call.
    release()
    await flushPromises()
    expect(page.fakes.http.requestsTo(createPaths.deposit)).toHaveLength(1)
    expect(page.fakes.payment.requests).toHaveLength(1)
    expect(page.fakes.http.requestsTo(CONFIRM)).toHaveLength(1)
  })

  it.each([
    { name: 'a refusal', reply: httpBody({ code: 500, msg: '该订单无需支付定金' }), toast: '该订单无需支付定金' },
    { name: 'an HTTP error', reply: httpBody({}, 502), toast: '请求出错' },
  ])('toasts $name of the create call and pays nothing', async ({ reply, toast }) => {
    const page = await openCashier('/pages/demand/pay?orderId=12&payNum=30')
    page.fakes.http.on(createPaths.deposit, reply)
    await page.pay()
    // A refusal shows the server's own `msg`; the 502 answer has none and gets the general text.
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    expect([page.fakes.prompt.loading, page.fakes.payment.requests]).toEqual([null, []])
    // The cashier stays open after the failure, so the user can press again.
    expect(routes()).toEqual([DETAIL, '/pages/demand/pay'])
  })

  it('draws nothing without an order id', async () => {
    // An amount alone is not enough for the cashier to be drawn.
    const page = await openCashier('/pages/demand/pay?payNum=30')
    expect(page.element().querySelector('.cashier')).toBeNull()
  })
})
