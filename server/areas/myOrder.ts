import { testAccounts } from '../accounts'
import { ok } from '../reply'
import type { Area } from '../router'

const { customer, firm, artisan, merchant } = testAccounts

// The users' bookings per status key ("-1" awaiting payment, "1" awaiting acceptance, "4" the visit, ...).
const BOOKING_COUNTS: Readonly<Record<number, Readonly<Record<string, number>>>> = {
  [customer.userId]: { '-1': 1, '1': 2, '-2': 1, '4': 1, '5': 1, '6': 0, '55': 0, '7': 3 },
  [firm.userId]: { '-1': 0, '1': 1, '4': 0, '7': 2 },
  [artisan.userId]: { '-1': 1, '1': 0, '4': 0, '7': 0 },
  [merchant.userId]: { '-1': 0, '1': 0, '4': 2, '7': 1 },
}

export const area: Area = {
  reset() {},
  register(router) {
    router.get('api/myOrder/myOrderListTotal', (req) => ok({ ...(BOOKING_COUNTS[req.userId ?? 0] ?? {}) }), { auth: true })
  },
}
