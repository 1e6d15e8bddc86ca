// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testAccounts } from './accounts'
import { confirmMembershipPayment, createVipPayment, deliveriesOf } from './membership'
import { settleSession } from './simulated/payment'
import type { Query, ReplyBody } from './test-api'
import { testStandIn } from './test-stand-in'

/**
 * Several tests start from a balance of 1280.00 although one of them withdraws from it, so they
 * rely on the seed being restored between tests.
 */
const standIn = testStandIn(['customer', 'artisan', 'firm'])
const { api, tokens } = standIn

/**
 * Marks a payment session as paid in the simulated payment service. The app's own API learns of it
 * only when `confirm` is called afterwards.
 */
async function settle(session: string): Promise<void> {
  await fetch(new URL('__simulated/payment/settle', standIn.running.baseUrl), { method: 'POST', body: JSON.stringify({ session }) })
}

/**
 * The channel must fit what was bought: these tests confirm order payments on 1, the deposit on 3
 * and a membership on 4. The pay type must equal the one the session was created with.
 */
const confirm = (token: string, sessionId: string, channelCode: number, payTypeCode = 1) => api.put('api/orderPay/awaitPayOrderSuccess', { sessionId, payTypeCode, channelCode }, token)
/**
 * The session id sits at the top level of the reply, beside `code`, not under `data`. The cast
 * checks nothing at run time, so a refused creation yields undefined here.
 */
const created = (reply: ReplyBody) => (reply as ReplyBody & { sessionId: string }).sessionId


describe('wallet and withdrawals', () => {
  // The defaults form a valid request from the artisan. `fields` is spread last, so a test
  // overrides only the value it is about.
  const withdraw = (fields: Query, token = tokens.artisan) => api.put('api/noteCase/noteCaseApply', { price: '100', name: '王建国', number: 'wang@example.com', type: 1, appType: 3, ...fields }, token)

  it('moves a withdrawal into the frozen balance, with its log entries and a record under review', async () => {
    expect((await api.get('api/noteCase/myNoteCase', {}, tokens.artisan)).data).toEqual({ price: '1280.00', freezePrice: '0.00' })
    expect(await withdraw({ price: '100.5' })).toMatchObject({ code: 200 })
    // The amount moves and the total stays: 1179.50 + 100.50 = 1280.00. The input 100.5 comes back
    // with two decimals.
    expect((await api.get('api/noteCase/myNoteCase', {}, tokens.artisan)).data).toEqual({ price: '1179.50', freezePrice: '100.50' })
    // The newest entries come first, so the first two are those this withdrawal wrote, both for
    // the full amount.
    expect((await api.get('api/noteCase/myNoteCaseLogs', {}, tokens.artisan)).data.slice(0, 2)).toMatchObject([
      { type: 1, price: '100.50' },
      { type: 4, price: '100.50' },
    ])
    expect((await api.get('api/noteCase/noteCaseApplyLog', {}, tokens.artisan)).data[0]).toMatchObject({ price: '100.50', status: 1, msg: '' })
    expect(await api.get('api/noteCase/cashAmountDay', {}, tokens.artisan)).toMatchObject({ code: 200, data: 3 })
  })

  // 1280.01 is just 0.01 over the balance, which pins the limit exactly. The other rows each spoil
  // one field or the caller, so every message can be traced to its cause.
  it.each<{ case: string; fields: Query; msg: string; token?: 'customer' }>([
    { case: 'more than the balance', fields: { price: '1280.01' }, msg: '可提现余额不足' },
    { case: 'an amount of 0', fields: { price: '0' }, msg: '请填写正确的提现金额' },
    { case: 'three decimals', fields: { price: '1.005' }, msg: '请填写正确的提现金额' },
    { case: 'no account while the setting asks for one', fields: { number: '' }, msg: '请填写支付宝账号和姓名' },
    { case: 'a customer', fields: {}, msg: '仅服务者可提现', token: 'customer' },
  ])('refuses $case and moves nothing', async ({ fields, msg, token }) => {
    expect(await withdraw(fields, token === 'customer' ? tokens.customer : tokens.artisan)).toMatchObject({ code: 500, msg })
    // Reads the artisan's wallet in the customer row as well, showing that the refused request did
    // not touch another user's money.
    expect((await api.get('api/noteCase/myNoteCase', {}, tokens.artisan)).data).toEqual({ price: '1280.00', freezePrice: '0.00' })
  })

  // The expected credit is the accepted offer plus the later difference: 960.00 + 45.50 = 1005.50.
  // The steps follow the life of an order, and each needs the state the previous one left.
  it('pays the provider what the tokens.customer paid once the order is completed, and only once', async () => {
    const QUOTE_ORDER = 5
    const offers = (await api.get('api/myOrder/myOfferOrder', { orderId: QUOTE_ORDER }, tokens.customer)).data
    // The order has two seeded offers; this picks the artisan's, at 960.00, by name.
    const chosen = offers.find((offer: { userName: string }) => offer.userName === '王建国')
    await api.get('api/myOrder/acceptOfferOrder', { offerOrderId: chosen.id }, tokens.customer)
    // Creates a payment for the order, settles it and confirms it, in that order, since a session
    // has to be settled before it can be confirmed.
    const pay = async (path: string) => {
      const session = created(await api.put(path, { payTypeCode: 1, orderId: QUOTE_ORDER, redPacketId: '' }, tokens.customer))
      await settle(session)
      expect(await confirm(tokens.customer, session, 1)).toMatchObject({ code: 200 })
    }
    await pay('api/orderPay/createOrderOffer')
    // The provider's steps go through the control endpoint. The loop awaits each one, so the work
    // has started before its completion is uploaded.
    for (const event of ['start', 'uploadCompletion'] as const) await standIn.running.control.provider({ event, orderId: QUOTE_ORDER, providerId: testAccounts.artisan.userId })
    await standIn.running.control.provider({ event: 'setDifference', orderId: QUOTE_ORDER, providerId: testAccounts.artisan.userId, amount: '45.5', message: '多换一个阀门' })
    await api.put('api/myOrder/confirmUploadOrder', { orderId: QUOTE_ORDER }, tokens.customer)
    // Still the opening balance: the customer has paid the offer and confirmed the work, but the
    // difference is unpaid and the order is not yet completed.
    expect((await api.get('api/noteCase/myNoteCase', {}, tokens.artisan)).data.price).toBe('1280.00')
    await pay('api/orderPay/createOrderPrice')
    await api.post('api/myOrder/evaluateArtisanAndFirm', { content: '好', imgs: [], orderId: QUOTE_ORDER, clientLevel: 9, tags: [] }, tokens.customer)

    // 1280.00 + 1005.50 = 2285.50, the offer and the difference together.
    expect((await api.get('api/noteCase/myNoteCase', {}, tokens.artisan)).data.price).toBe('2285.50')
    const credits = (await api.get('api/noteCase/myNoteCaseLogs', {}, tokens.artisan)).data.filter((log: { price: string }) => log.price === '1005.50')
    // An array match also compares lengths, so a second credit of the same amount would fail here.
    // That is the "only once" of the test's name.
    expect(credits).toMatchObject([{ type: 3 }])
  })
})

describe('VIP membership and the security deposit', () => {
  // One session goes through every refusal before it is accepted, so the test also shows that a
  // refused confirmation does not use the session up.
  it('sets the membership only for the payer\'s settled session, for its channel and pay type, once', async () => {
    const packages = (await api.get('api/userCentre/vipPrice', {}, tokens.artisan)).data
    const session = created(await api.put('api/orderPay/createVip', { payTypeCode: 2, vipPriceId: packages[1].id }, tokens.artisan))
    // Everything in this request is right except that the session has not been settled yet.
    expect(await confirm(tokens.artisan, session, 4, 2)).toMatchObject({ code: 500, msg: '订单未支付' })
    await settle(session)
    // The firm is told that the session does not exist, not that it belongs to someone else.
    expect(await confirm(tokens.firm, session, 4, 2)).toMatchObject({ code: 500, msg: '支付单不存在' })
    // Wrong channel with the right pay type, then the right channel with the wrong pay type: each
    // has to match on its own.
    expect(await confirm(tokens.artisan, session, 3, 2)).toMatchObject({ code: 500, msg: '支付信息不符' })
    expect(await confirm(tokens.artisan, session, 4, 1)).toMatchObject({ code: 500, msg: '支付信息不符' })
    expect(await confirm(tokens.artisan, session, 4, 2)).toMatchObject({ code: 200 })
    // Repeating the accepted request is refused, so one payment cannot extend the membership
    // twice.
    expect(await confirm(tokens.artisan, session, 4, 2)).toMatchObject({ code: 500, msg: '该支付单已确认' })
    // a running membership is extended from its end
    expect((await api.get('api/userCentre/userInfo', {}, tokens.artisan)).data).toMatchObject({ isVip: 1, vipExpireTime: '2100-03-31 23:59:59' })
  })

  // `isPay` moves from 0 through 1 to 2 here: unpaid, paid, and handed in for return.
  it('takes the deposit once, then returns it for review', async () => {
    expect((await api.get('api/userCentre/myCashPledge', {}, tokens.artisan)).data).toEqual({ price: '500.00', isPay: 0 })
    // A deposit that was never paid cannot be returned.
    expect(await api.put('api/userCentre/returnCashPledge', {}, tokens.artisan)).toMatchObject({ code: 500 })
    const session = created(await api.put('api/orderPay/createCashPledge', { payTypeCode: 1 }, tokens.artisan))
    await settle(session)
    expect(await confirm(tokens.artisan, session, 3)).toMatchObject({ code: 200 })
    expect((await api.get('api/userCentre/myCashPledge', {}, tokens.artisan)).data.isPay).toBe(1)
    expect((await api.get('api/userCentre/userInfo', {}, tokens.artisan)).data.cashPledge).toBe('500.00')
    // The second payment is refused at creation, before a session exists that could be settled.
    expect(await api.put('api/orderPay/createCashPledge', { payTypeCode: 1 }, tokens.artisan)).toMatchObject({ code: 500, msg: '保证金已缴纳' })
    expect(await api.put('api/userCentre/returnCashPledge', {}, tokens.artisan)).toMatchObject({ code: 200 })
    expect((await api.get('api/userCentre/myCashPledge', {}, tokens.artisan)).data.isPay).toBe(2)
  })

  // Calls the membership functions directly instead of over HTTP, which lets the test pass the
  // delivery requirement as the last argument.
  it('asks for the delivery when the membership comes with one, and keeps it with the confirmed purchase', () => {
    const artisanId = testAccounts.artisan.userId
    const order = { payTypeCode: '1', vipPriceId: '1' }
    // The address is missing, so the result is the message to show rather than a payment.
    expect(createVipPayment(artisanId, { ...order, consignee: '王建国', consigneePhone: '13800000003' }, true)).toBe('请填写收货信息')
    const delivery = { consignee: '王建国', consigneePhone: '13800000003', consigneeAddress: '合肥市长江西路 100 号' }
    const created = createVipPayment(artisanId, { ...order, ...delivery }, true)
    // A string means refusal. Throwing shows its text on failure and narrows the type, so
    // `sessionId` can be read below.
    if (typeof created === 'string') throw new Error(created)
    settleSession(created.sessionId)
    // A settled session alone keeps no delivery; it appears once the purchase is confirmed.
    expect(deliveriesOf(artisanId)).toEqual([])
    // Null means the confirmation went through; pay type 1 matches the one in `order`.
    expect(confirmMembershipPayment(artisanId, created.sessionId, 1, 4)).toBeNull()
    expect(deliveriesOf(artisanId)).toEqual([delivery])
  })

  // Both are refused when the payment is created, so a customer never gets a session to pay.
  it('sells neither to a customer', async () => {
    expect(await api.put('api/orderPay/createVip', { payTypeCode: 1, vipPriceId: 1 }, tokens.customer)).toMatchObject({ code: 500, msg: '仅服务者可购买会员' })
    expect(await api.put('api/orderPay/createCashPledge', { payTypeCode: 1 }, tokens.customer)).toMatchObject({ code: 500, msg: '仅服务者可缴纳保证金' })
  })
})

describe('work schedule', () => {
  it('replaces the busy half-days with the saved list, which customers see too, and stops and resumes taking orders', async () => {
    const range = { startDay: '2027-03-01', endDay: '2027-03-10' }
    // Sent out of date order and with `type` as text; the reply below comes back sorted by date
    // with numeric types.
    expect(await api.post('api/userCentre/editUserSchedule', [{ time: '2027-03-02', type: '1' }, { time: '2027-03-01', type: '0' }], tokens.artisan)).toMatchObject({ code: 200 })
    const saved = [{ time: '2027-03-01', type: 0 }, { time: '2027-03-02', type: 1 }]
    expect((await api.get('api/userCentre/myUserSchedule', range, tokens.artisan)).data).toEqual(saved)
    // The customer names the artisan by id and gets the same list the artisan sees.
    expect((await api.get('api/userCentre/getUserSchedule', { ...range, userId: testAccounts.artisan.userId }, tokens.customer)).data).toEqual(saved)
    // Saving replaces the whole list, so an empty one clears the schedule.
    expect(await api.post('api/userCentre/editUserSchedule', [], tokens.artisan)).toMatchObject({ code: 200 })
    expect((await api.get('api/userCentre/myUserSchedule', range, tokens.artisan)).data).toEqual([])
    // The text has the right shape, but February has no 30th day, so the check goes beyond the
    // pattern.
    expect(await api.post('api/userCentre/editUserSchedule', [{ time: '2027-02-30', type: '0' }], tokens.artisan)).toMatchObject({ code: 500, msg: '排期格式有误' })

    // Status 1 stops taking orders and 0 resumes; the profile shows the same value as
    // `isSchedule`.
    expect(await api.put('api/userCentre/editStopUserSchedule', { status: 1 }, tokens.artisan)).toMatchObject({ code: 200 })
    expect((await api.get('api/userCentre/userInfo', {}, tokens.artisan)).data.isSchedule).toBe(1)
    expect(await api.put('api/userCentre/editStopUserSchedule', { status: 0 }, tokens.artisan)).toMatchObject({ code: 200 })
    expect((await api.get('api/userCentre/userInfo', {}, tokens.artisan)).data.isSchedule).toBe(0)
  })
})
