import { acceptedCounts } from '../orders/accepted'
import { mediaOf, orderById } from '../orders/book'
import { fail, ok } from '../reply'
import type { Area } from '../router'

export const area: Area = {
  reset() {},
  register(router) {
    router.get('api/myOrderAccept/myAcceptOrderListTotal', (req) => ok(acceptedCounts(req.userId ?? 0)), { auth: true })
    // The provider's photos and videos before and after the work; the customer of the order reads them too.
    for (const [path, when] of [['getUnderWayImg', 'underWay'], ['getCompletedImg', 'completed']] as const) {
      router.get(
        `api/myOrderAccept/${path}`,
        (req) => {
          const order = orderById(req.query.orderId)
          if (order === undefined || (order.userId !== req.userId && order.selectUserId !== req.userId)) return fail('订单不存在')
          return ok(mediaOf(order.id, when))
        },
        { auth: true },
      )
    }
  },
}
