/*
 * Tests the order machine by table, without the order book around it. Each row reshapes one seeded
 * order, names an event and an actor, and gives either the fields expected afterwards or the exact
 * refusal text. Allowed rows go through refusalOf and then applyEvent, the same order in which the
 * book uses them; refused rows stop at refusalOf. A last test covers the one rule that depends on
 * quotes already made.
 */
import { describe, expect, it } from 'vitest'
import { applyEvent, refusalOf, type Actor, type EventInputs, type OrderEvent } from './machine'
import type { Offer, Order } from './order'
import { seedOrders } from './seed'

/**
 * Has to be the owner of the seeded order: the row with customer 4 is told that the order does not
 * exist.
 */
const CUSTOMER: Actor = { role: 'customer', userId: 1 }
/**
 * The provider the seeded order is booked with, so rows that leave `selectUserId` alone can let
 * this actor accept, start and finish.
 */
const ARTISAN: Actor = { role: 'provider', userId: 3, userType: 2, userName: '王建国' }
/**
 * A provider who does not hold the seeded order, which is why accepting or finishing it is
 * refused.
 */
const FIRM: Actor = { role: 'provider', userId: 2, userType: 1 }

/** The seeded booking of the artisan, reshaped. */
function order(fields: Partial<Order>): Order {
  // The spread makes a new object for each case, so the fields applyEvent writes do not leak into
  // the next one.
  return { ...seedOrders().orders[0], ...fields }
}

/**
 * `orderId` matches the seeded order, as choosing a quote requires; a refused row changes it to 5
 * to break just that. `userId` is the firm's, so choosing this quote sets `selectUserId` to 2.
 */
const offer: Offer = { id: 70, orderId: 1, userId: 2, avatar: '', userName: '安居', userPhone: '', price: '960.00', offerType: [] }
const media = { media: { imageUrls: ['a.png'], videoUrls: [] } }
const evaluation = { evaluation: { content: '好', imgs: [], tags: [] } }

interface Case<E extends OrderEvent = OrderEvent> {
  event: E
  actor: Actor
  from: Partial<Order>
  /**
   * Left out for events that carry no data; the tests then pass an empty object.
   */
  input?: EventInputs[E]
  /** the fields after the change */
  to: Partial<Order>
}

/**
 * Some rows fix rules that are easy to miss. `isEvaluate` holds two flags as decimal digits: the
 * customer's rating adds 10 and the provider's adds 1, so 1 becomes 11 on `rate` and 10 becomes 11
 * on `rateCustomer`. Accepting works with a deposit that is paid (1) or not required (-1). Amounts
 * are stored with two decimals, "45.5" as "45.50". A new price ends the dispute by setting
 * `negotiatedStatus` back to 0, while the difference stays due. `finish` leads from 5 to 6, but
 * from 65 without a difference to 7.
 */
const allowed: Case[] = [
  { event: 'payDeposit', actor: CUSTOMER, from: { orderStatus: 1, paySubscriptionStatus: 0 }, to: { orderStatus: 1, paySubscriptionStatus: 1 } },
  { event: 'cancel', actor: CUSTOMER, from: { orderStatus: 0 }, input: { reason: '暂时不需要了' }, to: { orderStatus: 2, operatorMsg: '暂时不需要了' } },
  { event: 'chooseOffer', actor: CUSTOMER, from: { orderStatus: 0, offerStatus: 1 }, input: { offer }, to: { orderStatus: 11, offerPrice: '960.00', selectUserId: 2 } },
  { event: 'payQuote', actor: CUSTOMER, from: { orderStatus: 11 }, to: { orderStatus: 4 } },
  { event: 'signOff', actor: CUSTOMER, from: { orderStatus: 55 }, to: { orderStatus: 65 } },
  { event: 'signOff', actor: CUSTOMER, from: { orderStatus: 6 }, to: { orderStatus: 65 } },
  { event: 'dispute', actor: CUSTOMER, from: { orderStatus: 65, orderPriceStatus: 0 }, input: { message: '太贵' }, to: { negotiatedStatus: 1, negotiatedMessage: '太贵' } },
  { event: 'payDifference', actor: CUSTOMER, from: { orderStatus: 65, orderPriceStatus: 0 }, to: { orderStatus: 7, orderPriceStatus: 1 } },
  { event: 'rate', actor: CUSTOMER, from: { orderStatus: 7, isEvaluate: 0 }, input: evaluation, to: { isEvaluate: 10 } },
  { event: 'rate', actor: CUSTOMER, from: { orderStatus: 7, isEvaluate: 1 }, input: evaluation, to: { isEvaluate: 11 } },
  { event: 'take', actor: ARTISAN, from: { orderStatus: 0, selectUserId: null, selectUserType: 4, paySubscriptionStatus: 1 }, to: { orderStatus: 4, selectUserId: 3, selectUserName: '王建国' } },
  { event: 'accept', actor: ARTISAN, from: { orderStatus: 1, paySubscriptionStatus: 1 }, to: { orderStatus: 4 } },
  { event: 'accept', actor: ARTISAN, from: { orderStatus: 1, paySubscriptionStatus: -1 }, to: { orderStatus: 4 } },
  { event: 'refuse', actor: ARTISAN, from: { orderStatus: 1 }, input: { reason: '没空' }, to: { orderStatus: 3, operatorMsg: '没空' } },
  { event: 'quote', actor: ARTISAN, from: { orderStatus: 0, offerStatus: 1, offerCount: 1 }, input: { offer }, to: { offerCount: 2 } },
  { event: 'start', actor: ARTISAN, from: { orderStatus: 4 }, input: media, to: { orderStatus: 5 } },
  { event: 'uploadCompletion', actor: ARTISAN, from: { orderStatus: 5 }, input: media, to: { orderStatus: 55 } },
  { event: 'setDifference', actor: ARTISAN, from: { orderStatus: 55 }, input: { amount: '45.5', message: '多换一个阀门' }, to: { payOrderPrice: '45.50', payOrderMessage: '多换一个阀门', orderPriceStatus: 0 } },
  { event: 'reprice', actor: ARTISAN, from: { orderStatus: 65, orderPriceStatus: 0, negotiatedStatus: 1 }, input: { amount: '20' }, to: { payOrderPrice: '20.00', negotiatedStatus: 0, orderPriceStatus: 0 } },
  { event: 'finish', actor: ARTISAN, from: { orderStatus: 5 }, to: { orderStatus: 6 } },
  { event: 'finish', actor: ARTISAN, from: { orderStatus: 65, orderPriceStatus: -1 }, to: { orderStatus: 7 } },
  { event: 'rateCustomer', actor: ARTISAN, from: { orderStatus: 7, isEvaluate: 10 }, input: evaluation, to: { isEvaluate: 11 } },
]

/**
 * Most rows sit one condition away from an allowed one, so the text shows which rule refused.
 * While a dispute is open (`negotiatedStatus` 1) the difference can be neither paid nor disputed
 * again, and without one it cannot be repriced. A stranger among the customers hears that the
 * order does not exist, a provider trying a customer's event that he has no right to it. Setting a
 * difference of "abc" starts from state 5, so it is the amount that gets refused, not the state.
 */
const refused: (Omit<Case, 'to'> & { msg: string })[] = [
  { event: 'payDeposit', actor: CUSTOMER, from: { orderStatus: 1, paySubscriptionStatus: 1 }, msg: '该订单无需支付定金' },
  { event: 'payDeposit', actor: CUSTOMER, from: { orderStatus: 4, paySubscriptionStatus: 0 }, msg: '该订单无需支付定金' },
  { event: 'payDeposit', actor: { role: 'customer', userId: 4 }, from: { orderStatus: 1, paySubscriptionStatus: 0 }, msg: '订单不存在' },
  { event: 'payDeposit', actor: ARTISAN, from: { orderStatus: 1, paySubscriptionStatus: 0 }, msg: '无权操作该订单' },
  { event: 'cancel', actor: CUSTOMER, from: { orderStatus: 4 }, input: { reason: '' }, msg: '当前订单状态不可取消' },
  { event: 'cancel', actor: CUSTOMER, from: { orderStatus: 2 }, input: { reason: '' }, msg: '当前订单状态不可取消' },
  { event: 'chooseOffer', actor: CUSTOMER, from: { orderStatus: 11, offerStatus: 1 }, input: { offer }, msg: '当前订单不可选择报价' },
  { event: 'chooseOffer', actor: CUSTOMER, from: { orderStatus: 0, offerStatus: 1 }, input: { offer: { ...offer, orderId: 5 } }, msg: '当前订单不可选择报价' },
  { event: 'payQuote', actor: CUSTOMER, from: { orderStatus: 4 }, msg: '该订单无待支付的报价' },
  { event: 'signOff', actor: CUSTOMER, from: { orderStatus: 65 }, msg: '当前订单不可验收' },
  { event: 'dispute', actor: CUSTOMER, from: { orderStatus: 65, orderPriceStatus: 0, negotiatedStatus: 1 }, input: { message: '再议' }, msg: '当前订单不可磋商' },
  { event: 'payDifference', actor: CUSTOMER, from: { orderStatus: 65, orderPriceStatus: 0, negotiatedStatus: 1 }, msg: '该订单无待支付的差价' },
  { event: 'payDifference', actor: CUSTOMER, from: { orderStatus: 7, orderPriceStatus: 1 }, msg: '该订单无待支付的差价' },
  { event: 'rate', actor: CUSTOMER, from: { orderStatus: 7, isEvaluate: 10 }, input: evaluation, msg: '当前订单不可评价' },
  { event: 'rate', actor: CUSTOMER, from: { orderStatus: 5, isEvaluate: 0 }, input: evaluation, msg: '当前订单不可评价' },
  { event: 'take', actor: FIRM, from: { orderStatus: 0, selectUserId: null, selectUserType: 2, paySubscriptionStatus: -1 }, msg: '该订单不可接单' },
  { event: 'take', actor: ARTISAN, from: { orderStatus: 0, selectUserId: null, selectUserType: 2, paySubscriptionStatus: 0 }, msg: '客户尚未支付定金' },
  { event: 'accept', actor: ARTISAN, from: { orderStatus: 1, paySubscriptionStatus: 0 }, msg: '客户尚未支付定金' },
  { event: 'accept', actor: FIRM, from: { orderStatus: 1, paySubscriptionStatus: 1 }, msg: '该订单不可接单' },
  { event: 'quote', actor: FIRM, from: { orderStatus: 0, offerStatus: 0 }, input: { offer }, msg: '该订单不可报价' },
  { event: 'start', actor: ARTISAN, from: { orderStatus: 5 }, input: media, msg: '当前订单不可开始服务' },
  { event: 'setDifference', actor: ARTISAN, from: { orderStatus: 65 }, input: { amount: '10', message: '' }, msg: '当前订单不可设置差价' },
  { event: 'setDifference', actor: ARTISAN, from: { orderStatus: 5 }, input: { amount: 'abc', message: '' }, msg: '请输入正确的金额' },
  { event: 'reprice', actor: ARTISAN, from: { orderStatus: 65, orderPriceStatus: 0, negotiatedStatus: 0 }, input: { amount: '20' }, msg: '当前订单不可修改差价' },
  { event: 'finish', actor: ARTISAN, from: { orderStatus: 65, orderPriceStatus: 0 }, msg: '当前订单不可完成' },
  { event: 'finish', actor: FIRM, from: { orderStatus: 5 }, msg: '当前订单不可完成' },
  { event: 'rateCustomer', actor: ARTISAN, from: { orderStatus: 7, isEvaluate: 1 }, input: evaluation, msg: '当前订单不可评价' },
]

describe('the order machine', () => {
  it.each(allowed)('$event by the $actor.role from $from', ({ event, actor, from, input, to }) => {
    const subject = order(from)
    // Comes first because applyEvent is meant to run on a change that has been allowed. The empty
    // list says that nobody has quoted yet.
    expect(refusalOf(event, subject, actor, input ?? {}, [])).toBeNull()
    applyEvent(event, subject, actor, input ?? {})
    // Compares only the fields named in `to`, so a row lists just what its event is about.
    expect(subject).toMatchObject(to)
  })

  it.each(refused)('refuses $event by the $actor.role from $from: $msg', ({ event, actor, from, input, msg }) => {
    // Matches the whole text, so a case refused for a different reason fails too.
    expect(refusalOf(event, order(from), actor, input ?? {}, [])).toBe(msg)
  })

  it('refuses a second quote of the same provider', () => {
    const subject = order({ orderStatus: 0, offerStatus: 1 })
    // The existing quote and the actor share user id 2, and that alone triggers the refusal: the
    // order itself is open for quotes, as the allowed `quote` row shows with an empty list.
    expect(refusalOf('quote', subject, FIRM, { offer }, [offer])).toBe('您已报价')
  })
})
