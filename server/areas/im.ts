import { ok } from '../reply'
import type { Area } from '../router'
import { unreadNotices } from './im-notices'

/** One more unread order notice for the user; yields their new count. */
export function bumpOrderNoticeCount(userId: number): number {
  const counts = unreadOf(userId)
  counts.order += 1
  unread.set(userId, counts)
  return counts.order
}

export const area: Area = {
  reset() {},
  register(router) {
    router.get('api/im/myPlatformMsgCount', (req) => ok(unreadNotices(req.userId).platform), { auth: true })
    router.get('api/im/myOrderMsgCount', (req) => ok(unreadNotices(req.userId).order), { auth: true })
  },
}
