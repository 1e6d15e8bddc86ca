/*
 * Handles order payments in two steps: a create route opens a payment and returns its sessionId
 * beside the data, and awaitPayOrderSuccess later confirms that session. Membership payments are
 * created elsewhere but confirmed here too.
 */
import { ok } from '../reply'
import type { Area, ApiRequest } from '../router'
import { confirmPayment, createPayment, type PaymentKind } from '../orders/payments'
import { confirmMembershipPayment, isMembershipSession } from '../membership'
import { callerOf, replyOf } from './order-replies'

// The two cashier variants name the coupon differently; either is the coupon.
function couponIdOf(req: ApiRequest): string | undefined {
  // The second spelling is read only when the first is absent from the query.
  return req.query.redPackatId ?? req.query.redPacketId
}

/**
 * Builds a handler with the payment kind fixed at registration, so the client can't choose it; a
 * text result from createPayment is a refusal.
 */
function create(kind: PaymentKind) {
  return (req: ApiRequest) => {
    const created = createPayment(callerOf(req), req.query.orderId, kind, req.query.payTypeCode, couponIdOf(req))
    if (typeof created === 'string') return replyOf(created)
    return { ...ok(created.data), sessionId: created.sessionId }
  }
}

export const area: Area = {
  reset() {},
  register(router) {
    const auth = { auth: true } as const
    router.put('api/orderPay/createOrderSubscription', create('deposit'), auth)
    router.put('api/orderPay/createOrderOffer', create('quote'), auth)
    router.put('api/orderPay/createOrderPrice', create('difference'), auth)
    router.put(
      'api/orderPay/awaitPayOrderSuccess',
      (req) => {
        const { sessionId, payTypeCode, channelCode } = req.query
        // a provider's VIP membership or security deposit
        if (isMembershipSession(sessionId)) return replyOf(confirmMembershipPayment(callerOf(req), sessionId, payTypeCode, channelCode))
        // Sessions not recognised as membership payments are treated as order payments.
        return replyOf(confirmPayment(callerOf(req), sessionId, payTypeCode, channelCode))
      },
      auth,
    )
  },
}
