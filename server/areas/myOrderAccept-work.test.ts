// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testAccounts } from '../accounts'
import { testStandIn } from '../test-stand-in'

const standIn = testStandIn(['artisan', 'firm'])
const { api, tokens } = standIn


/**
 * Reads an order through the provider's detail route, as the artisan unless another token is
 * passed. The default is evaluated at each call, not when the helper is defined.
 */
const detail = async (orderId: number, token = tokens.artisan) => (await api.get('api/myOrderAccept/myAcceptOrderDetails', { orderId }, token)).data as Record<string, unknown>
/**
 * The smallest body an upload accepts: one photo is required, while the video list may stay empty.
 */
const photos = (orderId: number) => ({ orderId, imageUrls: ['https://cdn.example/a.jpg'], videoUrls: [] })

describe('the provider\'s accepted orders', () => {
  it('lists only the caller\'s orders under the comma-joined filter, counted per status', async () => {
    const list = await api.get('api/myOrderAccept/myAcceptOrderList', { status: '5,55,6,65', pageNum: 1, pageSize: 15 }, tokens.artisan)
    // Rows come back with the highest id first. No order here has status 6, so that part of the
    // filter adds no row, and all four matches fit on a page of 15.
    expect(list.rows?.map((row) => [row.id, row.orderStatus])).toEqual([[105, 65], [104, 65], [103, 55], [102, 5]])
    const counts = (await api.get('api/myOrderAccept/myAcceptOrderListTotal', {}, tokens.artisan)).data
    // The counts for 5, 55 and 65 add up to the four rows listed above. toMatchObject lets the
    // reply carry further statuses without failing.
    expect(counts).toMatchObject({ '1': 2, '4': 1, '5': 1, '55': 1, '65': 2, '7': 1, '3': 1 })
    // The detail route searches only the caller's own list, so an order outside it is answered
    // like one that doesn't exist.
    expect((await api.get('api/myOrderAccept/myAcceptOrderDetails', { orderId: 108 }, tokens.artisan)).code).toBe(500)
  })

  it('shows a quote that went to another provider as not chosen, with the provider\'s own price', async () => {
    const customer = await api.signIn(testAccounts.customer)
    await api.get('api/myOrder/acceptOfferOrder', { offerOrderId: 7 }, customer) // the firm's quote
    // The status depends on who reads it: after the choice, order 5 is 16 for the artisan, whose
    // quote lost, and 11 for the firm. Only the firm gets the customer's phone number.
    expect(await detail(5)).toMatchObject({ orderStatus: 16, isOffer: 1, orderOfferVo: { price: '960.00' }, phoneNumber: '' })
    expect(await detail(5, tokens.firm)).toMatchObject({ orderStatus: 11, phoneNumber: testAccounts.customer.phone })
  })

  it('accepts and rejects only an order booked with the caller, the reason required', async () => {
    expect((await api.put('api/myOrderAccept/acceptOrder', { orderId: 2 }, tokens.artisan)).msg).toBe('该订单不可接单')
    // The empty reason is refused before the order is touched, which is why the same order 101 can
    // still be rejected on the next line.
    expect((await api.put('api/myOrderAccept/orderReject', { orderId: 101, msg: '' }, tokens.artisan)).msg).toBe('请选择拒接理由')
    expect((await api.put('api/myOrderAccept/orderReject', { orderId: 101, msg: '距离太远' }, tokens.artisan)).code).toBe(200)
    expect(await detail(101)).toMatchObject({ orderStatus: 3, operatorMsg: '距离太远' })
    expect((await api.put('api/myOrderAccept/acceptOrder', { orderId: 1 }, tokens.artisan)).code).toBe(200)
    expect(await detail(1)).toMatchObject({ orderStatus: 4 })
  })
})

describe('the work on an order', () => {
  it('starts only after the before-work photos, stores them, then completes with a difference', async () => {
    expect((await api.put('api/myOrderAccept/playService', { orderId: 3 }, tokens.artisan)).msg).toBe('请先上传施工前照片')
    // An empty photo list stores no draft, so the visit still couldn't start after this call.
    expect((await api.post('api/myOrderAccept/putUnderWayImg', { orderId: 3, imageUrls: [], videoUrls: [] }, tokens.artisan)).msg).toBe('请上传照片')
    expect((await api.post('api/myOrderAccept/putUnderWayImg', photos(3), tokens.artisan)).code).toBe(200)
    expect((await api.put('api/myOrderAccept/playService', { orderId: 3 }, tokens.artisan)).code).toBe(200)
    // This route reads the media kept with the order, not the waiting draft, so it proves that
    // starting the visit moved the photos over.
    expect((await api.get('api/myOrderAccept/getUnderWayImg', { orderId: 3 }, tokens.artisan)).data).toEqual({ imageUrls: ['https://cdn.example/a.jpg'], videoUrls: [] })

    expect((await api.post('api/myOrderAccept/putCompletedImg', photos(3), tokens.artisan)).code).toBe(200)
    // sent again after a refused difference: stored again, the order stays where it is
    expect((await api.put('api/myOrderAccept/setPayOrder', { orderId: 3, payAmount: '50', message: '' }, tokens.artisan)).msg).toBe('请填写差价说明')
    expect((await api.post('api/myOrderAccept/putCompletedImg', photos(3), tokens.artisan)).code).toBe(200)
    expect((await api.put('api/myOrderAccept/setPayOrder', { orderId: 3, payAmount: '50', message: '加一个阀门' }, tokens.artisan)).code).toBe(200)
    // The amount sent as '50' is read back with two decimals, and the order is still at 55 once
    // the difference is set.
    expect(await detail(3)).toMatchObject({ orderStatus: 55, payOrderPrice: '50.00', payOrderMessage: '加一个阀门', orderPriceStatus: 0 })
  })

  it('re-prices a disputed difference with its note, finishes a confirmed order and rates its customer once', async () => {
    expect((await api.put('api/myOrderAccept/negotiatedEditOrder', { orderId: 105, price: '60', message: '去掉防臭芯' }, tokens.artisan)).code).toBe(200)
    expect(await detail(105)).toMatchObject({ payOrderPrice: '60.00', payOrderMessage: '去掉防臭芯', negotiatedStatus: 0 })

    // Orders 105 and 104 both have status 65, yet only 104 can be finished: the status alone
    // doesn't decide it, and 105 still has its re-priced difference open.
    expect((await api.put('api/myOrderAccept/completeOrder', { orderId: 105 }, tokens.artisan)).code).toBe(500)
    expect((await api.put('api/myOrderAccept/completeOrder', { orderId: 104 }, tokens.artisan)).code).toBe(200)
    // A single space is enough as content, because the route compares the text with '' without
    // trimming it.
    const rating = { orderId: 104, content: ' ', imgs: [], tags: ['沟通顺畅'] }
    expect((await api.post('api/myOrderAccept/evaluateUser', rating, tokens.artisan)).code).toBe(200)
    expect((await api.post('api/myOrderAccept/evaluateUser', rating, tokens.artisan)).msg).toBe('当前订单不可评价')
    expect(await detail(104)).toMatchObject({ orderStatus: 7, isEvaluate: 1 })
  })

  // Tokens are given as functions so that they are obtained when a case runs, not while the table
  // is built; the customer has to sign in first.
  it.each([
    ['a provider', () => tokens.artisan, '沟通顺畅'],
    ['a customer', () => api.signIn(testAccounts.customer), '准时上门'],
  ])('offers %s the rating tags of the other side', async (_case, token, first) => {
    expect(((await api.get('api/myOrder/evaluateMsgList', {}, await token())).data as string[])[0]).toBe(first)
  })

  it('refuses another provider\'s order', async () => {
    // Ownership is checked before the status, so this message appears whatever stage order 3 has
    // reached.
    expect((await api.post('api/myOrderAccept/putUnderWayImg', photos(3), tokens.firm)).msg).toBe('无权操作该订单')
    expect((await api.put('api/myOrderAccept/completeOrder', { orderId: 104 }, tokens.firm)).code).toBe(500)
  })

  it.each([
    ['13800000001', 200],
    ['138-0000', 500],
  ])('answers the flash message for %s with %i', async (mobile, code) => {
    expect((await api.get('api/flash/msg', { mobile }, tokens.artisan)).code).toBe(code)
  })
})
