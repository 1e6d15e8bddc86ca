/*
 * Returns the signed-in user's own record and lets a signed-in user look up the booked half-days
 * of a provider named in the query.
 */
import { userById } from '../accounts'
import { providerById } from '../providers'
import { fail, ok } from '../reply'
import type { Area } from '../router'
import { bookedSlots } from '../seed/schedules'

export const area: Area = {
  reset() {},
  register(router) {
    router.get(
      'api/userCentre/userInfo',
      (req) => {
        const user = req.userId === null ? undefined : userById(req.userId)
        return user === undefined ? fail('登录已过期', 401) : ok(user)
      },
      { auth: true },
    )
    // The booked half-days of a provider between two days, both included.
    router.get(
      'api/userCentre/getUserSchedule',
      (req) => {
        const provider = providerById(Number(req.query.userId))
        if (provider === undefined) return fail('服务者不存在')
        const slots = bookedSlots(provider.userId, req.query.startDay ?? '', req.query.endDay ?? '')
        // Null means the range was refused; an empty list is still a successful reply.
        return slots === null ? fail('日期范围有误') : ok(slots)
      },
      { auth: true },
    )
  },
}
