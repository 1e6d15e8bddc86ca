/*
 * Drives the deposit page through its HTTP calls, payment and dialogs against fakes, and checks
 * what it shows, sends and leaves behind. `openMargin` stacks the page on a blank one, so a test
 * can tell leaving (`[BELOW]`) from staying (`[BELOW, MARGIN]`) by the routes. The cases cover the
 * display of each `isPay` state, then paying, then refunding. Dialogs stay open until a test
 * answers them, so each flow runs as tap, answer, `settle`, and only then the assertions on routes
 * and requests.
 */
import { describe, expect, it } from 'vitest'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages, navigateTo } from '@/platform/runtime'
import { registerBlankPages } from '@/testing/blank-pages'
import { sentQuery, signedInArtisan, tapText } from '@/testing/money-fixtures'
import { openPage } from '@/testing/page'
import { settle } from '@/testing/settled'

const STATE = 'api/userCentre/myCashPledge'
const CREATE = 'api/orderPay/createCashPledge'
const CONFIRM = 'api/orderPay/awaitPayOrderSuccess'
const REFUND = 'api/userCentre/returnCashPledge'
const USER = 'api/userCentre/userInfo'
const BELOW = '/pages_user/user/coupon'
const MARGIN = '/pages/employee/margin'

registerBlankPages(BELOW)

const routes = () => getCurrentPages().map((page) => page.route)
/**
 * Builds the reply to the state call; only the not-paid row shows its `price`, so the default
 * '300.00' appears there as ¥300.00.
 */
const state = (isPay: number, price = '300.00') => httpBody({ code: 200, msg: '', data: { price, isPay } })

/** The deposit page opened over another, with the user record the store holds. */
async function openMargin(replies: Record<string, FakeHttpReply>, user: Record<string, unknown> = {}) {
  // The blank page opens first and the replies are registered before `navigateTo`, because the
  // deposit page asks for its state as soon as it opens.
  const opened = await openPage(BELOW, { storage: signedInArtisan(user) })
  for (const [path, reply] of Object.entries(replies)) opened.fakes.http.on(path, reply)
  await navigateTo({ url: MARGIN })
  await settle()
  const root = () => opened.element()
  return {
    ...opened,
    // All whitespace is removed, so the expected texts match however the template breaks its
    // lines.
    text: () => root().textContent?.replace(/\s+/g, '') ?? '',
    buttons: () => [...root().querySelectorAll('button')].map((button) => button.textContent?.trim()),
    tap: (text: string) => tapText(root(), text),
  }
}

describe('security deposit', () => {
  it.each([
    { isPay: 0, shows: ['支付金额', '保证金说明', '1、保证金对于用户来说'], amount: '¥300.00', button: '支付' },
    { isPay: 1, shows: ['保证金已缴纳', '保证金说明'], amount: '¥500', button: '退还保证金' },
    { isPay: 2, shows: ['保证金退款中', '保证金说明'], amount: undefined, button: undefined },
    { isPay: 3, shows: ['保证金退款已拒绝', '保证金说明'], amount: undefined, button: undefined },
    { isPay: -1, shows: ['保证金已扣除', '保证金扣除原因', '服务中途离场'], amount: undefined, button: undefined },
  ])('state $isPay shows $shows', async ({ isPay, shows, amount, button }) => {
    // the paid amount is the stored user's, whatever the server's price says
    const page = await openMargin({ [STATE]: state(isPay) }, { cashPledge: 500, msg: '服务中途离场' })
    for (const text of shows) expect(page.text()).toContain(text)
    // With no amount element the optional chain yields undefined, which is what the refunding,
    // refused and deducted rows expect.
    expect(page.element().querySelector('[data-testid="margin-amount"]')?.textContent).toBe(amount)
    // Other buttons are ignored; when neither action is offered, index 0 of the empty list is
    // undefined, matching the rows without a button.
    expect(page.buttons().filter((text) => text === '支付' || text === '退还保证金')[0]).toBe(button)
  })

  it('shows nothing for an unknown state, and the not-paid form with 0 when the state call fails', async () => {
    // 9 is none of the five states in the table above: the `.margin` container still exists, but
    // holds no text.
    const unknown = await openMargin({ [STATE]: state(9) })
    expect(unknown.element().querySelector('.margin')!.textContent?.trim()).toBe('')
    const failed = await openMargin({ [STATE]: httpBody({}, 502) })
    expect(failed.element().querySelector('[data-testid="margin-amount"]')!.textContent).toBe('¥0')
    expect(failed.buttons()).toContain('支付')
  })

  it('creates, pays and confirms with channel 3, then leaves once "支付成功" is answered', async () => {
    const page = await openMargin({
      [STATE]: state(0),
      [CREATE]: httpBody({ code: 200, msg: '', data: { appId: 'wx', prepayId: 'pay-9', packageValue: 'Sign=WXPay', timestamp: '1700000000' }, sessionId: 'pay-9' }),
      [CONFIRM]: httpBody({ code: 500, msg: '订单未支付' }),
      [USER]: httpBody({ code: 200, msg: '', data: { userId: 3, userType: 2, cashPledge: '500.00' } }),
    })
    await page.tap('支付')
    // No payment method was tapped, so this pins '1' as the preselected code; the next test taps
    // the other method and expects '2'.
    expect(sentQuery(page.fakes.http.requestsTo(CREATE)[0])).toEqual([['payTypeCode', '1']])
    // The session id comes from the create reply and has to travel on to the confirmation,
    // together with the same pay type.
    expect(page.fakes.http.requestsTo(CONFIRM).map(sentQuery)).toEqual([[['sessionId', 'pay-9'], ['payTypeCode', '1'], ['channelCode', '3']]])
    expect(page.fakes.prompt.modals).toEqual([expect.objectContaining({ content: '支付成功', showCancel: false })])
    // the store holds what the server reports once the payment is confirmed
    expect(page.fakes.http.journal.map((entry) => entry.path).slice(-2)).toEqual([CONFIRM, USER])
    expect(page.fakes.storage.getItem('userInfo')).toMatchObject({ cashPledge: '500.00' })
    // The page waits for this answer; the return to the page below is checked only after the
    // dialog is closed and the work has settled.
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(routes()).toEqual([BELOW])
  })

  it('sends no confirmation after a cancelled payment and stays', async () => {
    const page = await openMargin({ [STATE]: state(0), [CREATE]: httpBody({ code: 200, msg: '', data: 'out_trade_no=pay-3', sessionId: 'pay-3' }) })
    await page.tap('支付宝支付')
    // The outcome has to be set before the pay button is tapped, since the fake payment takes it
    // when the request is made.
    page.fakes.payment.nextResult = { errMsg: 'requestPayment:fail cancel' }
    await page.tap('支付')
    expect(sentQuery(page.fakes.http.requestsTo(CREATE)[0])).toEqual([['payTypeCode', '2']])
    expect(page.fakes.http.requestsTo(CONFIRM)).toEqual([])
    // A cancel must also clear the loading indicator, or the user would stay blocked on a page
    // that is otherwise unchanged.
    expect([page.fakes.prompt.loading, page.fakes.prompt.modals, routes()]).toEqual([null, [], [BELOW, MARGIN]])
  })

  it('asks before the refund: "取消" sends nothing, "确定" sends it and leaves after "操作成功"', async () => {
    const page = await openMargin({ [STATE]: state(1), [REFUND]: httpBody({ code: 200, msg: '' }) })
    await page.tap('退还保证金')
    expect(page.fakes.prompt.modals[0]).toEqual(expect.objectContaining({ content: '是否确认退还保证金', showCancel: true }))
    page.fakes.prompt.answerModal(false)
    await settle()
    expect(page.fakes.http.requestsTo(REFUND)).toEqual([])

    await page.tap('退还保证金')
    page.fakes.prompt.answerModal(true)
    await settle()
    // Two taps asked twice, but only the confirmed one sent anything, so exactly one PUT is
    // expected.
    expect(page.fakes.http.requestsTo(REFUND).map((entry) => entry.method)).toEqual(['PUT'])
    // Modals accumulate in order: 0 is the declined question, 1 the confirmed one, and 2 the
    // success notice.
    expect(page.fakes.prompt.modals[2]).toEqual(expect.objectContaining({ content: '操作成功', showCancel: false }))
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(routes()).toEqual([BELOW])
  })

  it('toasts a refused refund and stays', async () => {
    const page = await openMargin({ [STATE]: state(1), [REFUND]: httpBody({ code: 500, msg: '当前保证金不可退还' }) })
    await page.tap('退还保证金')
    page.fakes.prompt.answerModal(true)
    await settle()
    // The toast repeats the server's `msg` word for word, and the page stays open.
    expect(page.fakes.prompt.lastToast()).toBe('当前保证金不可退还')
    expect(routes()).toEqual([BELOW, MARGIN])
  })
})
