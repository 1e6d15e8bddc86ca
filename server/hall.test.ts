// @vitest-environment node
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { testAccounts } from './accounts'
import type { ReplyBody } from './test-api'
import { testStandIn } from './test-stand-in'

const standIn = testStandIn(['artisan', 'firm', 'customer'])
const { api, tokens } = standIn

const HEFEI = 340100
const BOOKING = 201
const QUOTE = 203
const SINGLE_AMOUNT_QUOTE = 204


/**
 * The query is spread last so that a test can override any default. Empty lat and lng stand for a
 * viewer who sent no position.
 */
const hall = async (query: Record<string, string | number> = {}, token = tokens.artisan) =>
  api.get('api/server/orderHallList', { cityId: HEFEI, pageNum: 1, pageSize: 15, lat: '', lng: '', ...query }, token)
/**
 * Gives undefined when a reply has no rows, so a refused request fails the comparison instead of
 * throwing here.
 */
const ids = (reply: ReplyBody) => reply.rows?.map((row: { id: number }) => row.id)

describe('order hall list', () => {
  // The three filtered tabs split the six orders of the first one without overlap: 3 + 2 + 1. This
  // has to run before the tests below take order 201 and add a new demand.
  it.each([
    ['全部', {}, [205, 204, 203, 202, 201, 5]],
    ['报价订单', { offerStatus: 1 }, [204, 203, 5]],
    ['未接单', { offerStatus: 0, isAccept: 0 }, [202, 201]],
    ['已接单', { offerStatus: 0, isAccept: 1 }, [205]],
  ])('the tab %s lists the public orders of the city, newest first', async (_tab, query, expected) => {
    expect(ids(await hall(query))).toEqual(expected)
  })

  // Order 5 starts with a quote by this artisan, while 203 gets one only in a later test. Without
  // a position every distance has to be 0.
  it("marks the viewer's own quote and measures the distance from the position sent", async () => {
    const rows = (await hall({ offerStatus: 1, lat: 31.8001, lng: 117.2012 })).rows!
    expect(rows.find((row) => row.id === 5)).toMatchObject({ isOffer: 1, orderOfferVo: { price: '960.00' } })
    expect(rows.find((row) => row.id === QUOTE)).toMatchObject({ isOffer: 0, orderOfferVo: null, distance: 9450 })
    expect((await hall({ offerStatus: 1 })).rows!.every((row) => row.distance === 0)).toBe(true)
  })

  it('is for providers only', async () => {
    expect(await hall({}, tokens.customer)).toMatchObject({ code: 500 })
  })
})

describe('taking and quoting', () => {
  // The firm tries first, while the order is still open, so its 499 can only come from the missing
  // membership. The artisan's second try then shows that an order once taken is closed even to the
  // provider who took it.
  it('takes a booking order once, and refuses a provider without membership', async () => {
    expect(await api.put('api/server/acceptOrderHall', { orderId: BOOKING }, tokens.firm)).toMatchObject({ code: 499 })
    expect(await api.put('api/server/acceptOrderHall', { orderId: BOOKING }, tokens.artisan)).toMatchObject({ code: 200 })
    expect(await api.put('api/server/acceptOrderHall', { orderId: BOOKING }, tokens.artisan)).toMatchObject({ code: 500, msg: '该订单不可接单' })
    expect((await api.get('api/server/orderHallDetails', { orderId: BOOKING }, tokens.artisan)).data).toMatchObject({ orderStatus: 4, selectUserId: testAccounts.artisan.userId })
  })

  // The items add up to 100 + 23.45 = 123.45, and 135.80 leaves 12.35 for the commission, a tenth
  // of the items rounded to the cent. The bare sum is sent first and refused; that refusal must
  // not count as a quote, or the correct one after it would fail with 您已报价.
  it('accepts a quote whose total is the items plus the commission, once', async () => {
    const quote = { orderId: QUOTE, price: 135.8, offerType: [{ type: '人工费', price: '100' }, { type: '材料费', price: '23.45' }] }
    expect(await api.post('api/server/offerOrderHall', { ...quote, price: 123.45 }, tokens.artisan)).toMatchObject({ code: 500, msg: '报价合计有误' })
    expect(await api.post('api/server/offerOrderHall', quote, tokens.artisan)).toMatchObject({ code: 200 })
    expect(await api.post('api/server/offerOrderHall', quote, tokens.artisan)).toMatchObject({ code: 500, msg: '您已报价' })
    expect((await api.get('api/server/orderHallDetails', { orderId: QUOTE }, tokens.artisan)).data).toMatchObject({ isOffer: 1, orderOfferVo: { price: '135.80' } })
  })

  // The artisan has already quoted on this order in the test above, yet each message is about the
  // body, so the body must be checked before the repeated quote. In the first case 110 is the
  // right total for an item of 100, which leaves the item's name as the only thing wrong.
  it.each([
    ['items not of the template', { orderId: QUOTE, price: 110, offerType: [{ type: '上门费', price: '100' }] }, '报价项目与模板不符'],
    ['a price as text', { orderId: QUOTE, price: '135.80', offerType: [{ type: '人工费', price: '100' }, { type: '材料费', price: '23.45' }] }, '报价信息有误'],
    ['a negative item', { orderId: QUOTE, price: 110, offerType: [{ type: '人工费', price: '-10' }, { type: '材料费', price: 0 }] }, '报价金额有误'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await api.post('api/server/offerOrderHall', body, tokens.artisan)).toMatchObject({ code: 500, msg })
  })

  // The empty template is confirmed first, since it is the reason why a price with no items is
  // accepted.
  it('takes a single amount for a category without quote lines', async () => {
    expect((await api.get('api/common/categoryOfferType', { id: 20301 }, tokens.artisan)).data).toEqual([])
    expect(await api.post('api/server/offerOrderHall', { orderId: SINGLE_AMOUNT_QUOTE, price: 220, offerType: [] }, tokens.artisan)).toMatchObject({ code: 200 })
  })
})

describe('feedback and hint counts', () => {
  // The text sent is one that the list offers, and the order is the one this artisan took earlier.
  it('takes feedback on a hall order and refuses an empty one', async () => {
    expect((await api.get('api/myOrder/orderFeedbackMsgList', {}, tokens.artisan)).data).toContain('联系不上客户')
    expect(await api.put('api/server/orderFeedback', { orderId: BOOKING, feedbackMsg: '联系不上客户' }, tokens.artisan)).toMatchObject({ code: 200 })
    expect(await api.put('api/server/orderFeedback', { orderId: BOOKING, feedbackMsg: '' }, tokens.artisan)).toMatchObject({ code: 500 })
  })

  it('tells the providers of the city of a new demand and counts it until they open the hall', async () => {
    // Resets the hint, so the totals at the end count the new demand alone.
    await api.get('api/index/setOrderHallHint', {}, tokens.artisan)
    // Replacing only the leading http turns http into ws and https into wss.
    const socket = new WebSocket(new URL(`api/websocket/${testAccounts.artisan.userId}`, standIn.running.baseUrl.replace(/^http/, 'ws')))
    const frames: string[] = []
    socket.on('message', (data) => frames.push(String(data)))
    // The token goes out as the first message once the socket is open. No answer to it is awaited,
    // so the 50 ms give the server time to tie the socket to the artisan before the demand is
    // sent.
    await new Promise<void>((resolve) => socket.once('open', () => (socket.send(JSON.stringify({ type: 'auth', token: tokens.artisan })), setTimeout(resolve, 50))))
    // Read before the demand is submitted, because the pushed frame has to carry exactly one more
    // than this.
    const before = (await api.get('api/im/myOrderMsgCount', {}, tokens.artisan)).data as number
    const demand = {
      content: '阳台墙面起皮', detailedAddress: '长江西路 1 号', contactsName: '李女士', isUrgent: 0, timePointType: -1, startDay: '', startTime: '2025-04-01 08:00:00',
      endTime: '2025-04-03 18:00:00', imgUrls: [], selectUserType: 4, attachmentUrl: [], areasId: HEFEI, lat: 31.86, lng: 117.22, backContactsName: '', backPhoneNumber: '',
      offerStatus: 1, categoryId: 20101,
    }
    expect(await api.post('api/server/submitDemand', demand, tokens.customer)).toMatchObject({ code: 200 })
    // The push arrives separately from the reply to the demand, so closing the socket at once
    // could lose the frame.
    await new Promise((resolve) => setTimeout(resolve, 100))
    socket.close()
    // Frames are compared as text, so the order of the two fields matters too. Other frames may
    // arrive as well without failing the test.
    expect(frames).toContainEqual(JSON.stringify({ status: 1, not_read_num: before + 1 }))
    expect((await api.get('api/server/orderHallTotal', { cityId: HEFEI }, tokens.artisan)).data).toEqual({ offerTotal: 1, ordinaryTotal: 0 })
  })
})
