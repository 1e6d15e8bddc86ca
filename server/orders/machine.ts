/*
 * Decides for each event whether an order may change now, and makes the change in place.
 * `refusalOf` checks the role and the customer's ownership first, then hands over to the event's
 * entry in `transitions`, whose `refusal` only reads the order; `applyEvent` writes without
 * checking again, so it must follow a null refusal on the same order. An appointment order goes
 * from 0 or 1 to 4 when a provider takes or accepts it, a quote order from 0 through 11 to 4. Both
 * then share 4, 5, optionally 6, 55, 65 and 7.
 */
import { fenOf, yuanOf } from './money'
import type { Evaluation, Offer, Order, ServiceMedia } from './order'

// Every change of an order's status, who may make it and from which states. A request that the
// order's state does not allow is refused with a text and changes nothing, so a replayed or
// doubled request is harmless.

export type Role = 'customer' | 'provider'

export interface Actor {
  role: Role
  userId: number
  /** a provider's kind: 1 firm, 2 artisan */
  userType?: number
  /**
   * These contact fields are optional because only `take` copies them onto the order, where `hold`
   * stores an empty string for one left out.
   */
  userName?: string
  avatar?: string
  phone?: string
}

/** What each change needs beyond the order and who makes it. */
export interface EventInputs {
  /**
   * Events typed `object` need no data of their own. The media, the evaluations and the offer of
   * `quote` are declared here, but no transition reads them; the transitions change only the
   * order's own fields.
   */
  payDeposit: object
  cancel: { reason: string }
  chooseOffer: { offer: Offer }
  payQuote: object
  signOff: object
  dispute: { message: string }
  payDifference: object
  rate: { evaluation: Evaluation }
  take: object
  accept: object
  refuse: { reason: string }
  quote: { offer: Offer }
  start: { media: ServiceMedia }
  uploadCompletion: { media: ServiceMedia }
  setDifference: { amount: string; message: string }
  reprice: { amount: string; message?: string }
  finish: object
  rateCustomer: { evaluation: Evaluation }
}

export type OrderEvent = keyof EventInputs

interface Transition<E extends OrderEvent> {
  role: Role
  /** the refusal's text, or null when the order's state allows the change */
  refusal(order: Order, actor: Actor, input: EventInputs[E], offers: readonly Offer[]): string | null
  apply(order: Order, actor: Actor, input: EventInputs[E]): void
}

/**
 * Mapping over `OrderEvent` makes the type checker demand an entry for each event, so a new key in
 * `EventInputs` does not compile until its transition exists.
 */
type Transitions = { [E in OrderEvent]: Transition<E> }

const isProviderOf = (order: Order, actor: Actor) => order.selectUserId === actor.userId
const awaitingProvider = (order: Order) => order.orderStatus === 0 || order.orderStatus === 1
/**
 * Only 0 blocks a provider: a negative status, where no deposit applies, passes just like a paid
 * one.
 */
const depositOpen = (order: Order) => order.paySubscriptionStatus === 0
/**
 * Both -1 (none set) and 1 (paid) count as nothing due.
 */
const noDifferenceDue = (order: Order) => order.orderPriceStatus !== 0

function hold(order: Order, actor: Actor): void {
  order.selectUserId = actor.userId
  order.selectUserName = actor.userName ?? ''
  order.selectUserImg = actor.avatar ?? ''
  order.selectUserPhone = actor.phone ?? ''
}

/**
 * Gives the next rating state, or null when this side has already rated. From 0 the customer leads
 * to 10 and the provider then to 11; in the other order it is 0, 1, 11. A second customer rating
 * at 10 finds no entry and yields null.
 */
function rated(state: Order['isEvaluate'], by: Role): Order['isEvaluate'] | null {
  const next: Record<Role, Partial<Record<Order['isEvaluate'], Order['isEvaluate']>>> = {
    customer: { 0: 10, 1: 11 },
    provider: { 0: 1, 10: 11 },
  }
  return next[by][state] ?? null
}

const transitions: Transitions = {
  payDeposit: {
    role: 'customer',
    refusal: (order) => (awaitingProvider(order) && order.offerStatus === 0 && depositOpen(order) ? null : '该订单无需支付定金'),
    apply(order) {
      order.paySubscriptionStatus = 1
    },
  },
  cancel: {
    role: 'customer',
    refusal: (order) => (awaitingProvider(order) ? null : '当前订单状态不可取消'),
    apply(order, _, { reason }) {
      order.orderStatus = 2
      order.operatorMsg = reason
    },
  },
  chooseOffer: {
    role: 'customer',
    refusal: (order, _, { offer }) => (order.orderStatus === 0 && order.offerStatus === 1 && offer.orderId === order.id ? null : '当前订单不可选择报价'),
    // The provider's details come from the offer, not from the actor, who is the customer here.
    // Status 11 then waits for `payQuote`.
    apply(order, _, { offer }) {
      order.orderStatus = 11
      order.offerPrice = offer.price
      order.selectUserId = offer.userId
      order.selectUserName = offer.userName
      order.selectUserImg = offer.avatar
      order.selectUserPhone = offer.userPhone
    },
  },
  payQuote: {
    role: 'customer',
    refusal: (order) => (order.orderStatus === 11 ? null : '该订单无待支付的报价'),
    apply(order) {
      order.orderStatus = 4
    },
  },
  signOff: {
    role: 'customer',
    refusal: (order) => (order.orderStatus === 6 || order.orderStatus === 55 ? null : '当前订单不可验收'),
    apply(order) {
      order.orderStatus = 65
    },
  },
  dispute: {
    role: 'customer',
    // Needs a difference that is set and unpaid. While `negotiatedStatus` is 1, both
    // `payDifference` and `finish` are refused, until the provider answers with `reprice`.
    refusal: (order) => (order.orderStatus === 65 && order.orderPriceStatus === 0 && order.negotiatedStatus === 0 ? null : '当前订单不可磋商'),
    apply(order, _, { message }) {
      order.negotiatedStatus = 1
      order.negotiatedMessage = message
    },
  },
  // A paid difference is the last money of the job: the order is complete.
  payDifference: {
    role: 'customer',
    refusal: (order) => (order.orderStatus === 65 && order.orderPriceStatus === 0 && order.negotiatedStatus === 0 ? null : '该订单无待支付的差价'),
    apply(order) {
      order.orderPriceStatus = 1
      order.orderStatus = 7
    },
  },
  rate: {
    role: 'customer',
    refusal: (order) => (order.orderStatus === 7 && rated(order.isEvaluate, 'customer') !== null ? null : '当前订单不可评价'),
    apply(order) {
      order.isEvaluate = rated(order.isEvaluate, 'customer')!
    },
  },
  take: {
    role: 'provider',
    refusal: (order, actor) => {
      const wanted = order.selectUserType === 4 || order.selectUserType === actor.userType
      // The deposit is looked at last, so a provider hears about it only for an order otherwise
      // open to them.
      if (order.orderStatus !== 0 || order.offerStatus !== 0 || order.selectUserId !== null || !wanted) return '该订单不可接单'
      return depositOpen(order) ? '客户尚未支付定金' : null
    },
    apply(order, actor) {
      hold(order, actor)
      order.orderStatus = 4
    },
  },
  accept: {
    role: 'provider',
    refusal: (order, actor) => {
      if (order.orderStatus !== 1 || !isProviderOf(order, actor)) return '该订单不可接单'
      return depositOpen(order) ? '客户尚未支付定金' : null
    },
    apply(order) {
      order.orderStatus = 4
    },
  },
  refuse: {
    role: 'provider',
    refusal: (order, actor) => (order.orderStatus === 1 && isProviderOf(order, actor) ? null : '该订单不可拒绝'),
    apply(order, _, { reason }) {
      order.orderStatus = 3
      order.operatorMsg = reason
    },
  },
  quote: {
    role: 'provider',
    refusal: (order, actor, _, offers) => {
      if (order.orderStatus !== 0 || order.offerStatus !== 1) return '该订单不可报价'
      // Compares user ids only, so the caller must pass the offers of this one order; with the
      // empty default of `refusalOf` a second quote would go unnoticed.
      return offers.some((offer) => offer.userId === actor.userId) ? '您已报价' : null
    },
    apply(order) {
      order.offerCount += 1
    },
  },
  start: {
    role: 'provider',
    refusal: (order, actor) => (order.orderStatus === 4 && isProviderOf(order, actor) ? null : '当前订单不可开始服务'),
    apply(order) {
      order.orderStatus = 5
    },
  },
  uploadCompletion: {
    role: 'provider',
    refusal: (order, actor) => ((order.orderStatus === 5 || order.orderStatus === 6) && isProviderOf(order, actor) ? null : '当前订单不可上传完工照片'),
    apply(order) {
      order.orderStatus = 55
    },
  },
  setDifference: {
    role: 'provider',
    refusal: (order, actor, { amount }) => {
      if (![5, 6, 55].includes(order.orderStatus) || !isProviderOf(order, actor)) return '当前订单不可设置差价'
      // `fenOf` gives NaN for malformed text, and NaN fails this comparison, so bad input and zero
      // are refused together.
      return fenOf(amount) > 0 ? null : '请输入正确的金额'
    },
    apply(order, _, { amount, message }) {
      // Going through fen normalizes the text: "45.5" becomes 4550 and is stored as "45.50".
      order.payOrderPrice = yuanOf(fenOf(amount))
      order.payOrderMessage = message
      order.orderPriceStatus = 0
    },
  },
  reprice: {
    role: 'provider',
    refusal: (order, actor, { amount }) => {
      if (order.orderStatus !== 65 || order.negotiatedStatus !== 1 || !isProviderOf(order, actor)) return '当前订单不可修改差价'
      // Unlike `setDifference`, zero is allowed here, so the provider can drop the difference
      // altogether.
      return fenOf(amount) >= 0 ? null : '请输入正确的金额'
    },
    apply(order, _, { amount, message }) {
      order.payOrderPrice = yuanOf(fenOf(amount))
      if (message) order.payOrderMessage = message
      // Ends the negotiation with the difference still unpaid, so the customer may now pay it or
      // dispute again.
      order.negotiatedStatus = 0
      order.orderPriceStatus = 0
    },
  },
  // At 5 the provider reports the work done; at 65 without a difference due the job is complete.
  finish: {
    role: 'provider',
    refusal: (order, actor) => {
      if (!isProviderOf(order, actor)) return '当前订单不可完成'
      if (order.orderStatus === 5) return null
      return order.orderStatus === 65 && noDifferenceDue(order) && order.negotiatedStatus === 0 ? null : '当前订单不可完成'
    },
    apply(order) {
      // Relies on `refusal` having let through only 5 and 65: 5 becomes 6, anything else becomes
      // 7.
      order.orderStatus = order.orderStatus === 5 ? 6 : 7
    },
  },
  rateCustomer: {
    role: 'provider',
    refusal: (order, actor) => (order.orderStatus === 7 && isProviderOf(order, actor) && rated(order.isEvaluate, 'provider') !== null ? null : '当前订单不可评价'),
    apply(order) {
      order.isEvaluate = rated(order.isEvaluate, 'provider')!
    },
  },
}

/** Why `actor` may not make the change now, or null when the order's state allows it. */
export function refusalOf<E extends OrderEvent>(event: E, order: Order, actor: Actor, input: EventInputs[E], offers: readonly Offer[] = []): string | null {
  const transition = transitions[event] as Transition<E>
  if (transition.role !== actor.role) return '无权操作该订单'
  // Only customers are matched against the order here. Providers are checked in the single
  // transitions, because `take` and `quote` are open to providers the order does not name yet.
  if (actor.role === 'customer' && order.userId !== actor.userId) return '订单不存在'
  return transition.refusal(order, actor, input, offers)
}

/** Makes the change; the caller has asked `refusalOf` first. */
export function applyEvent<E extends OrderEvent>(event: E, order: Order, actor: Actor, input: EventInputs[E]): void {
  ;(transitions[event] as Transition<E>).apply(order, actor, input)
}
