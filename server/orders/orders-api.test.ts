// @vitest-environment node
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { testAccounts } from '../accounts'
import type { Query, ReplyBody } from '../test-api'
import { testStandIn } from '../test-stand-in'

/**
 * The tests need fresh data each time: the list tests at the end expect exactly orders 1 to 6,
 * with order 5 still open for quotes, although earlier tests place new orders and complete order
 * 5.
 */
const standIn = testStandIn(['customer', 'artisan'])
const { api, tokens } = standIn

const ARTISAN_ID = testAccounts.artisan.userId
const PIPE_REPAIR = 10101


/** The simulated payment provider, as the browser's payment sheet asks it. */
async function paymentService(action: 'session' | 'settle', session: string): Promise<Record<string, unknown>> {
  // Sends no token, since it plays the payer's side and not the app's. "session" reads what is
  // asked, "settle" marks it paid; neither moves the order, which takes a `confirm`.
  const response = await fetch(new URL(`__simulated/payment/${action}`, standIn.running.baseUrl), { method: 'POST', body: JSON.stringify({ session }) })
  return (await response.json()) as Record<string, unknown>
}

/**
 * A valid appointment demand open to both kinds of provider. The overrides are spread last, so a
 * case names only what it changes; `submitOrder` takes the same body plus a `selectUserId`.
 */
const demand = (fields: Record<string, unknown> = {}) => ({
  content: '卫生间水管漏水',
  detailedAddress: '长江西路 100 号',
  contactsName: '李女士',
  isUrgent: 0,
  timePointType: 0,
  startDay: '2025-03-20',
  startTime: '',
  endTime: '',
  imgUrls: [],
  selectUserType: 4,
  attachmentUrl: [],
  areasId: 340100,
  lat: 31.86,
  lng: 117.22,
  backContactsName: '',
  backPhoneNumber: '',
  offerStatus: 0,
  categoryId: PIPE_REPAIR,
  ...fields,
})

/**
 * Reads the order back through the API as its customer, so the assertions see what was stored and
 * not just what a reply claimed.
 */
const detail = async (orderId: number) => (await api.get('api/myOrder/myOrderDetails', { orderId }, tokens.customer)).data
/**
 * The defaults fit a payment order created with pay type 1; `fields` can break one of them to
 * provoke a mismatch.
 */
const confirm = (sessionId: string, token = tokens.customer, fields: Record<string, string | number> = {}) =>
  api.put('api/orderPay/awaitPayOrderSuccess', { sessionId, payTypeCode: 1, channelCode: 1, ...fields }, token)

describe('placing an order', () => {
  // The deposit follows from who may take the job: 30.00 for artisans alone, 100.00 once firms may
  // take it too. Where nothing is to be paid, the stored status must be -1 and not 0, because 0
  // would keep providers from taking the order.
  it.each([
    { case: 'both kinds of provider: the larger deposit', fields: {}, reply: { isPay: 1, payNum: '100.00' }, deposit: 0 },
    { case: 'artisans only', fields: { selectUserType: 2 }, reply: { isPay: 1, payNum: '30.00' }, deposit: 0 },
    { case: 'a quote order', fields: { offerStatus: 1 }, reply: { isPay: 0 }, deposit: -1 },
    { case: 'a category without booking', fields: { categoryId: 60101 }, reply: { isPay: 0 }, deposit: -1 },
  ])('publishes a demand for $case', async ({ fields, reply, deposit }) => {
    const published = await api.post('api/server/submitDemand', demand(fields), tokens.customer)
    expect(published).toMatchObject({ code: 200, data: reply })
    expect(await detail(published.data.orderId)).toMatchObject({ orderStatus: 0, userId: testAccounts.customer.userId, paySubscriptionStatus: deposit })
  })

  it('books a provider for a deposit of the provider\'s kind', async () => {
    // The body claims type 1, a firm, but the booked provider is an artisan. The stored type 2 and
    // the deposit of 30.00 show that the provider's own kind decides, not the request.
    const booked = await api.post('api/server/submitOrder', demand({ selectUserId: ARTISAN_ID, selectUserType: 1 }), tokens.customer)
    expect(booked.data).toMatchObject({ isPay: 1, payNum: '30.00' })
    expect(await detail(booked.data.orderId)).toMatchObject({ orderStatus: 1, selectUserId: ARTISAN_ID, selectUserType: 2, paySubscriptionStatus: 0 })
  })

  // Each body breaks one thing: an unusable category, an empty area, and a customer's id in the
  // provider's place. Refusals carry code 500 in the reply body.
  it.each([
    { path: 'api/server/submitDemand', body: demand({ categoryId: 1 }), msg: '请选择服务类型' },
    { path: 'api/server/submitDemand', body: demand({ areasId: '' }), msg: '请选择所在地区' },
    { path: 'api/server/submitOrder', body: demand({ selectUserId: testAccounts.customer.userId }), msg: '服务者不存在' },
  ])('refuses $msg', async ({ path, body, msg }) => {
    expect(await api.post(path, body, tokens.customer)).toMatchObject({ code: 500, msg })
  })
})

describe('paying a deposit through the simulated payment service', () => {
  // Books the artisan directly, which leaves an order at status 1 with an unpaid deposit of 30.00.
  async function depositDue(): Promise<number> {
    return (await api.post('api/server/submitOrder', demand({ selectUserId: ARTISAN_ID }), tokens.customer)).data.orderId
  }

  it('moves the order only after the payer settled the session, once', async () => {
    const orderId = await depositDue()
    const created = (await api.put('api/orderPay/createOrderSubscription', { payTypeCode: 1, orderId, redPackatId: 101 }, tokens.customer)) as ReplyBody & { sessionId: string }
    const { sessionId } = created
    expect(created).toMatchObject({ code: 200, data: { prepayId: sessionId, packageValue: 'Sign=WXPay' } })
    // Coupon 101 takes 5.00 off the deposit: 3000 - 500 = 2500 fen, shown as "25.00".
    expect(await paymentService('session', sessionId)).toEqual({ amount: '25.00', channel: 'wxpay', paid: false })

    expect(await confirm(sessionId)).toMatchObject({ code: 500, msg: '订单未支付' })
    expect(await paymentService('settle', sessionId)).toEqual({ paid: true })
    // Now that the session is settled, only the wrong payer, channel or pay type can cause these
    // three refusals. Another user's payment order is reported as nonexistent.
    expect(await confirm(sessionId, tokens.artisan)).toMatchObject({ code: 500, msg: '支付单不存在' })
    expect(await confirm(sessionId, tokens.customer, { channelCode: 4 })).toMatchObject({ code: 500, msg: '支付信息不符' })
    expect(await confirm(sessionId, tokens.customer, { payTypeCode: 2 })).toMatchObject({ code: 500, msg: '支付信息不符' })
    // None of the refused confirmations may have touched the deposit.
    expect((await detail(orderId)).paySubscriptionStatus).toBe(0)

    expect(await confirm(sessionId)).toMatchObject({ code: 200 })
    // The repeat is stopped by the payment order's own `confirmed` flag, before the order is asked
    // at all.
    expect(await confirm(sessionId)).toMatchObject({ code: 500, msg: '该支付单已确认' })
    expect((await detail(orderId)).paySubscriptionStatus).toBe(1)
    // The coupon counts as used only after a successful confirmation; creating the payment order
    // does not spend it.
    const used = await api.get('api/share/list', { status: 1 }, tokens.customer)
    expect(used.rows?.map((coupon) => coupon.id)).toContain(101)
    expect(await api.put('api/orderPay/createOrderSubscription', { payTypeCode: 1, orderId }, tokens.customer)).toMatchObject({ code: 500, msg: '该订单无需支付定金' })
  })

  it('leaves a cancelled session open and lets a new payment order pay instead', async () => {
    const orderId = await depositDue()
    const first = (await api.put('api/orderPay/createOrderSubscription', { payTypeCode: 2, orderId }, tokens.customer)) as ReplyBody & { sessionId: string }
    // Pay type 2 answers with a query string, not an object, so the session id is looked for
    // inside the text.
    expect(first.data).toContain(`out_trade_no=${first.sessionId}`)
    const second = (await api.put('api/orderPay/createOrderSubscription', { payTypeCode: 1, orderId }, tokens.customer)) as ReplyBody & { sessionId: string }
    await paymentService('settle', second.sessionId)
    expect(await confirm(second.sessionId)).toMatchObject({ code: 200 })
    await paymentService('settle', first.sessionId)
    // This session is settled and was never confirmed, so the refusal comes from the order: the
    // second session has already paid the deposit, and `payDeposit` finds it no longer open.
    expect(await confirm(first.sessionId, tokens.customer, { payTypeCode: 2 })).toMatchObject({ code: 500, msg: '该订单无需支付定金' })
  })

  it.each<{ case: string; query: Query; msg: string }>([
    { case: 'a coupon above its threshold', query: { redPackatId: 102 }, msg: '使用条件不足' },
    { case: 'a used coupon', query: { redPacketId: 103 }, msg: '优惠券不可用' },
    { case: 'no pay type', query: { payTypeCode: '' }, msg: '请选择支付方式' },
  ])('refuses to create a payment order with $case', async ({ query, msg }) => {
    const orderId = await depositDue()
    expect(await api.put('api/orderPay/createOrderSubscription', { payTypeCode: 1, orderId, ...query }, tokens.customer)).toMatchObject({ code: 500, msg })
  })
})

describe('the road of a quote order', () => {
  const QUOTE_ORDER = 5

  function noticeSocket(userId: number, token: string): Promise<{ frames: string[]; socket: WebSocket }> {
    const socket = new WebSocket(new URL(`api/websocket/${userId}`, standIn.running.baseUrl.replace(/^http/, 'ws')))
    const frames: string[] = []
    // Listens before the socket opens, so no early frame is lost. The returned array keeps filling
    // while the test runs.
    socket.on('message', (data) => frames.push(String(data)))
    return new Promise((resolve) =>
      socket.once('open', () => {
        socket.send(JSON.stringify({ type: 'auth', token }))
        // The helper waits for no answer to the auth message, so the pause gives the server time
        // to handle it before the test makes changes.
        setTimeout(() => resolve({ frames, socket }), 50)
      }),
    )
  }

  // Runs a whole payment: create, settle, confirm. The empty `redPacketId` counts as no coupon.
  async function pay(path: string) {
    const created = (await api.put(path, { payTypeCode: 1, orderId: QUOTE_ORDER, redPacketId: '' }, tokens.customer)) as ReplyBody & { sessionId: string }
    await paymentService('settle', created.sessionId)
    return confirm(created.sessionId)
  }

  const provider = (event: 'start' | 'uploadCompletion' | 'setDifference' | 'reprice', fields: { amount?: string; message?: string } = {}) =>
    standIn.running.control.provider({ event, orderId: QUOTE_ORDER, providerId: ARTISAN_ID, ...fields })

  it('goes from the quotes to the invoice, telling both sides of every change', async () => {
    const offers = (await api.get('api/myOrder/myOfferOrder', { orderId: QUOTE_ORDER }, tokens.customer)).data
    const chosen = offers.find((offer: { userName: string }) => offer.userName === '王建国')
    expect(await api.get('api/myOrder/acceptOfferOrder', { offerOrderId: chosen.id }, tokens.customer)).toMatchObject({ code: 200 })
    // Opened after the offer was accepted, so that change is not among the frames counted at the
    // end.
    const sockets = [await noticeSocket(testAccounts.customer.userId, tokens.customer), await noticeSocket(ARTISAN_ID, tokens.artisan)]
    expect(await api.get('api/myOrder/acceptOfferOrder', { offerOrderId: chosen.id }, tokens.customer)).toMatchObject({ code: 500 })

    expect(await pay('api/orderPay/createOrderOffer')).toMatchObject({ code: 200 })
    expect(await provider('start')).toEqual({ done: true })
    expect(await provider('start')).toEqual({ done: false, msg: '当前订单不可开始服务' })
    expect(await provider('uploadCompletion')).toEqual({ done: true })
    expect(await provider('setDifference', { amount: '45.5', message: '多换一个阀门' })).toEqual({ done: true })
    expect(await api.put('api/myOrder/confirmUploadOrder', { orderId: QUOTE_ORDER }, tokens.customer)).toMatchObject({ code: 200 })
    expect(await api.put('api/myOrder/negotiatedOrder', { orderId: QUOTE_ORDER, message: '差价太高' }, tokens.customer)).toMatchObject({ code: 200 })
    // The difference is still unpaid, but the open negotiation blocks its payment until the
    // provider reprices.
    expect(await api.put('api/orderPay/createOrderPrice', { payTypeCode: 1, orderId: QUOTE_ORDER }, tokens.customer)).toMatchObject({ code: 500, msg: '该订单无待支付的差价' })
    expect(await provider('reprice', { amount: '20' })).toEqual({ done: true })
    expect(await pay('api/orderPay/createOrderPrice')).toMatchObject({ code: 200 })
    // Paying the difference completes the order without a `finish` from the provider. The "20" is
    // stored as "20.00", and the dispute's message outlives the reprice.
    expect(await detail(QUOTE_ORDER)).toMatchObject({ orderStatus: 7, offerPrice: '960.00', payOrderPrice: '20.00', orderPriceStatus: 1, negotiatedMessage: '差价太高' })

    const rating = { content: '师傅很专业', imgs: [], orderId: QUOTE_ORDER, clientLevel: 9, tags: ['准时上门'] }
    expect(await api.post('api/myOrder/evaluateArtisanAndFirm', rating, tokens.customer)).toMatchObject({ code: 200 })
    expect(await api.post('api/myOrder/evaluateArtisanAndFirm', rating, tokens.customer)).toMatchObject({ code: 500, msg: '当前订单不可评价' })
    expect((await api.get('api/server/evaluateDetail', { orderId: QUOTE_ORDER, type: 1 }, tokens.artisan)).data).toMatchObject({ content: '师傅很专业', clientLevel: 9 })

    const form = { orderIds: [String(QUOTE_ORDER)], type: 0, title: '李晓雯', titleType: 0, taxNumber: '123456', email: 'li@example.com' }
    expect(await api.post('api/myOrder/orderInvoice', form, tokens.customer)).toMatchObject({ code: 200 })
    expect(await api.post('api/myOrder/orderInvoice', form, tokens.customer)).toMatchObject({ code: 500, msg: '该订单已申请开票' })
    expect(await standIn.running.control.invoice(QUOTE_ORDER, { step: 'finish' })).toEqual({ done: true })
    const invoice = (await api.get('api/myOrder/getOrderInvoice', { id: QUOTE_ORDER }, tokens.customer)).data
    // The invoice covers both confirmed payments: 960.00 for the quote and 20.00 for the repriced
    // difference, not the 45.50 first asked.
    expect(invoice).toMatchObject({ status: 1, price: '980.00', title: '李晓雯' })
    expect(await api.put('api/myOrder/orderInvoiceBack', { id: invoice.id, message: '催发票' }, tokens.customer)).toMatchObject({ code: 200 })
    // Only the customer has rated, hence 10 and not 11.
    expect(await detail(QUOTE_ORDER)).toMatchObject({ isEvaluate: 10, invoice: 1, invoiceStatus: 3 })

    // one frame per change made since the sockets opened; the refused requests sent none
    await new Promise((resolve) => setTimeout(resolve, 50))
    // The twelve changes are the quote payment, start, upload, difference, sign-off, dispute,
    // reprice, difference payment, rating, invoice request, its completion and the reminder. A
    // step added to this test needs its frame counted here.
    const frames = Array.from({ length: 12 }, () => JSON.stringify({ status: 3, id: QUOTE_ORDER }))
    for (const socket of sockets) {
      expect(socket.frames).toEqual(frames)
      socket.socket.close()
    }
  })

  it.each([
    { form: { title: '' }, msg: '请填写抬头名称' },
    { form: { taxNumber: '' }, msg: '请填写单位税号' },
    { form: { email: 'li@example' }, msg: '请填写正确邮箱格式' },
    { form: { orderIds: ['1'] }, msg: '订单不可开票' },
  ])('refuses an invoice request: $msg', async ({ form, msg }) => {
    // Order 4 is complete and not yet invoiced, so the base form is valid and each case fails only
    // through the field it overrides.
    const body = { orderIds: ['4'], type: 0, title: '李晓雯', titleType: 0, taxNumber: '123456', email: 'li@example.com', ...form }
    expect(await api.post('api/myOrder/orderInvoice', body, tokens.customer)).toMatchObject({ code: 500, msg })
  })
})

describe('the tokens.customer\'s bookings', () => {
  it('counts the bookings by status key', async () => {
    // Keys 0 to 7 add up to 1 + 2 + 1 + 1 + 1 = 6, the six orders listed in the next test; the
    // counts under -1 and -2 come on top of that sum.
    expect((await api.get('api/myOrder/myOrderListTotal', {}, tokens.customer)).data).toEqual({ '-1': 1, '-2': 1, '0': 1, '1': 2, '2': 1, '4': 1, '7': 1 })
  })

  it.each<{ query: Query; ids: number[] }>([
    { query: { status: '0,1,11,4,5,65', payType: 1 }, ids: [2] },
    { query: { status: 0, offerStatus: 1 }, ids: [5] },
    { query: { status: '1,4' }, ids: [3, 2, 1] },
    { query: { status: 7, invoice: 0 }, ids: [4] },
    { query: { status: '' }, ids: [6, 5, 4, 3, 2, 1] },
  ])('lists $query', async ({ query, ids }) => {
    const reply = await api.get('api/myOrder/myOrderList', { ...query, pageNum: 1, pageSize: 15 }, tokens.customer)
    // Compares the exact sequence: the highest id comes first, and an extra or missing order
    // fails.
    expect(reply.rows?.map((order) => order.id)).toEqual(ids)
  })

  it('cancels once with the reason; the doubled request changes nothing', async () => {
    expect(await api.put('api/myOrder/orderCancel', { orderId: 1, msg: '暂时不需要了' }, tokens.customer)).toMatchObject({ code: 200 })
    // The second request brings another reason, so an overwritten `operatorMsg` would show in the
    // last check.
    expect(await api.put('api/myOrder/orderCancel', { orderId: 1, msg: '信息填写错误' }, tokens.customer)).toMatchObject({ code: 500, msg: '当前订单状态不可取消' })
    expect(await detail(1)).toMatchObject({ orderStatus: 2, operatorMsg: '暂时不需要了' })
  })

  it('shows no one else\'s order', async () => {
    // Reading and changing a customer's order under a different account give the same answer, as
    // if the order did not exist.
    expect(await api.get('api/myOrder/myOrderDetails', { orderId: 1 }, tokens.artisan)).toMatchObject({ code: 500, msg: '订单不存在' })
    expect(await api.put('api/myOrder/orderCancel', { orderId: 1, msg: '' }, tokens.artisan)).toMatchObject({ code: 500, msg: '订单不存在' })
  })
})
