import { testAccounts } from '../accounts'
import { mediaOf, orderById } from '../orders/book'
import { fail, ok } from '../reply'
import type { Area } from '../router'

const { firm, artisan } = testAccounts

// A provider's accepted orders per status key; customers and merchants accept none.
const ACCEPTED_COUNTS: Readonly<Record<number, Readonly<Record<string, number>>>> = {
  [firm.userId]: { '1': 1, '4': 1, '5': 0, '55': 1, '6': 0, '65': 0, '7': 4, '3': 1, '2': 0 },
  [artisan.userId]: { '1': 2, '4': 0, '5': 1, '55': 0, '6': 0, '65': 0, '7': 6, '3': 0, '2': 1 },
}

export const area: Area = {
  reset() {},
  register(router) {
    router.get('api/myOrderAccept/myAcceptOrderListTotal', (req) => ok({ ...(ACCEPTED_COUNTS[req.userId ?? 0] ?? {}) }), { auth: true })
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
