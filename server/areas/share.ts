/*
 * Lists the caller's coupons of one status, status 0 when none is sent, and strips `userId` from
 * each row before replying.
 */
import { couponsOf } from '../orders/coupons'
import type { Area } from '../router'
import { callerOf } from './order-replies'

export const area: Area = {
  reset() {},
  register(router) {
    // One list per status, without paging.
    router.get(
      'api/share/list',
      (req) => ({ code: 200, msg: '查询成功', rows: couponsOf(callerOf(req), Number(req.query.status ?? 0)).map(({ userId: _userId, ...coupon }) => coupon) }),
      { auth: true },
    )
  },
}
