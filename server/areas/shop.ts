import type { Area } from '../router'

// The routes of "api/shop/..." live in shop-front.ts, shop-needs.ts and shop-goods.ts, over the records of shops.ts.
export const area: Area = {
  reset() {},
  register() {},
}
