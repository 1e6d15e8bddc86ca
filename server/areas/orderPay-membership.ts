import { ok, fail } from '../reply'
import type { Area, ApiRequest } from '../router'
import { createDepositPayment, createVipPayment, resetMemberships, type CreatedMembershipPayment } from '../membership'
import { manageSettings } from '../seed/manage-settings'
import { callerOf } from './order-replies'

function replyOf(created: CreatedMembershipPayment | string) {
  return typeof created === 'string' ? fail(created) : { ...ok(created.data), sessionId: created.sessionId }
}

// The confirmation of both goes through "api/orderPay/awaitPayOrderSuccess" with channel 4 or 3.
export const area: Area = {
  reset() {
    resetMemberships()
  },
  register(router) {
    const auth = { auth: true } as const
    // With setting 27 at 0 the membership comes with a delivery, whose details travel with the order.
    router.put('api/orderPay/createVip', (req: ApiRequest) => replyOf(createVipPayment(callerOf(req), req.query, manageSettings['27'] === '0')), auth)
    router.put('api/orderPay/createCashPledge', (req: ApiRequest) => replyOf(createDepositPayment(callerOf(req), req.query)), auth)
  },
}
