import { resetProviders } from '../providers'
import { fail, ok } from '../reply'
import type { Area } from '../router'
import { registerOrderRoutes } from './server-orders'
import { registerProviderRoutes } from './server-providers'

// Every city has the same new orders in the order hall until a provider has looked at the hall.
const NEW_ORDERS = { offerTotal: 2, ordinaryTotal: 3 }
const hallSeenBy = new Set<number>()

/** "api/index/setOrderHallHint": the user has seen the order hall's new orders. */
export function markOrderHallSeen(userId: number): void {
  hallSeenBy.add(userId)
}

export const area: Area = {
  reset() {
    hallSeenBy.clear()
    resetProviders()
  },
  register(router) {
    registerProviderRoutes(router)
    registerOrderRoutes(router)
    router.get(
      'api/server/orderHallTotal',
      (req) => {
        if (!req.query.cityId) return fail('请选择城市')
        const seen = req.userId !== null && hallSeenBy.has(req.userId)
        return ok(seen ? { offerTotal: 0, ordinaryTotal: 0 } : { ...NEW_ORDERS })
      },
      { auth: true },
    )
  },
}
