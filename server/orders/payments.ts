import { isSettled, openPaymentSession } from '../simulated/payment'
import { act, actorOf, wouldAllow, type Outcome } from './book'
import { markCouponUsed, usableCoupon, type Coupon } from './coupons'
import { fenOf, yuanOf } from './money'
import type { Order } from './order'

/** What a customer pays on an order, and the change its confirmed payment makes. */
export type PaymentKind = 'deposit' | 'quote' | 'difference'

const EVENT_OF = { deposit: 'payDeposit', quote: 'payQuote', difference: 'payDifference' } as const

const AMOUNT_OF: Record<PaymentKind, (order: Order) => string | null> = {
  deposit: (order) => order.subscriptionPrice,
  quote: (order) => order.offerPrice,
  difference: (order) => order.payOrderPrice,
}

/** The channel a customer's order payment is confirmed with; 3 and 4 are a provider's own payments. */
export const ORDER_CHANNEL = 1

interface PaymentOrder {
  sessionId: string
  userId: number
  orderId: number
  kind: PaymentKind
  payTypeCode: number
  coupon: Coupon | null
  /** what the payer was asked for, in fen */
  dueFen: number
  confirmed: boolean
}

let paymentOrders = new Map<string, PaymentOrder>()

export function resetPaymentOrders(): void {
  paymentOrders = new Map()
}

export interface CreatedPayment {
  sessionId: string
  /** the pay parameters the phone's payment call takes */
  data: Record<string, string> | string
}

function payParameters(sessionId: string, payTypeCode: number, amount: string): CreatedPayment['data'] {
  if (payTypeCode === 2) {
    const fields = { app_id: 'stand-in', out_trade_no: sessionId, total_amount: amount, subject: '青禾筑邻订单' }
    return Object.entries(fields).map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')
  }
  return { appId: 'wx-stand-in', partnerId: 'stand-in', prepayId: sessionId, packageValue: 'Sign=WXPay', nonceStr: sessionId.slice(-12), timestamp: String(Math.floor(Date.now() / 1000)), sign: 'stand-in' }
}

/** A payment order for what the order has due now, less the coupon; refused when nothing of that kind is due. */
export function createPayment(userId: number, orderId: unknown, kind: PaymentKind, payTypeCode: unknown, couponId: unknown): CreatedPayment | string {
  const payType = Number(payTypeCode)
  if (payType !== 1 && payType !== 2) return '请选择支付方式'
  const allowed = wouldAllow(EVENT_OF[kind], orderId, actorOf(userId, 'customer'), {})
  if (!allowed.ok) return allowed.msg
  const amount = fenOf(AMOUNT_OF[kind](allowed.order))
  if (Number.isNaN(amount)) return '订单金额有误'
  let coupon: Coupon | null = null
  if (couponId !== undefined && couponId !== '') {
    const usable = usableCoupon(userId, couponId, amount)
    if (typeof usable === 'string') return usable
    coupon = usable
  }
  const due = Math.max(0, amount - (coupon === null ? 0 : fenOf(coupon.couponPrice)))
  const sessionId = openPaymentSession(yuanOf(due), payType === 2 ? 'alipay' : 'wxpay')
  paymentOrders.set(sessionId, { sessionId, userId, orderId: allowed.order.id, kind, payTypeCode: payType, coupon, dueFen: due, confirmed: false })
  return { sessionId, data: payParameters(sessionId, payType, yuanOf(due)) }
}

/**
 * "api/orderPay/awaitPayOrderSuccess": the order moves only for a session that its payer settled,
 * confirmed by that payer with the pay type and channel it was created for, and only once.
 */
export function confirmPayment(userId: number, sessionId: unknown, payTypeCode: unknown, channelCode: unknown): Outcome {
  const payment = paymentOrders.get(String(sessionId ?? ''))
  if (payment === undefined || payment.userId !== userId) return { ok: false, msg: '支付单不存在' }
  if (Number(channelCode) !== ORDER_CHANNEL || Number(payTypeCode) !== payment.payTypeCode) return { ok: false, msg: '支付信息不符' }
  if (payment.confirmed) return { ok: false, msg: '该支付单已确认' }
  if (!isSettled(payment.sessionId)) return { ok: false, msg: '订单未支付' }
  if (payment.coupon !== null && payment.coupon.status !== 0) return { ok: false, msg: '优惠券已使用' }
  payment.confirmed = true
  const outcome = act(EVENT_OF[payment.kind], payment.orderId, actorOf(userId, 'customer'), {})
  if (outcome.ok && payment.coupon !== null) markCouponUsed(payment.coupon)
  return outcome
}

/** What the customer has paid on an order through confirmed payments, in fen. */
export function paidOnOrder(orderId: number): number {
  let fen = 0
  for (const payment of paymentOrders.values()) if (payment.orderId === orderId && payment.confirmed) fen += payment.dueFen
  return fen
}
