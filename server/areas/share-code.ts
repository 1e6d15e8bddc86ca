import { ok } from '../reply'
import type { Area } from '../router'

/** A user's referral code, the same on every ask, carried in the paths of shared cards. */
export function shareCodeOf(userId: number): string {
  return `QH${String(userId).padStart(6, '0')}`
}

export const area: Area = {
  reset() {},
  register(router) {
    router.get('api/share/shareCode', (req) => ok(shareCodeOf(req.userId ?? 0)), { auth: true })
  },
}
