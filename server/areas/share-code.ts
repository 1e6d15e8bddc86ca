import { ok } from '../reply'
import type { Area } from '../router'
import { callerOf } from './order-replies'

/** The referral code of a user, which shared cards carry as "share_code"; the same for a user on every call. */
export function shareCodeOf(userId: number): string {
  return `QH${userId.toString(36).toUpperCase().padStart(6, '0')}`
}

export const area: Area = {
  reset() {},
  register(router) {
    router.get('api/share/shareCode', (req) => ok(shareCodeOf(callerOf(req))), { auth: true })
  },
}
