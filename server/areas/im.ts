import { ok } from '../reply'
import type { Area } from '../router'

interface UnreadCounts {
  platform: number
  order: number
}

function seedUnread(): Map<number, UnreadCounts> {
  return new Map([
    [1, { platform: 2, order: 1 }],
    [2, { platform: 1, order: 4 }],
    [3, { platform: 3, order: 5 }],
    [4, { platform: 1, order: 0 }],
  ])
}

let unread = seedUnread()

function unreadOf(userId: number | null): UnreadCounts {
  return (userId === null ? undefined : unread.get(userId)) ?? { platform: 0, order: 0 }
}

/** One more unread order notice for the user; yields their new count. */
export function bumpOrderNoticeCount(userId: number): number {
  const counts = unreadOf(userId)
  counts.order += 1
  unread.set(userId, counts)
  return counts.order
}

export const area: Area = {
  reset() {
    unread = seedUnread()
  },
  register(router) {
    router.get('api/im/myPlatformMsgCount', (req) => ok(unreadOf(req.userId).platform), { auth: true })
    router.get('api/im/myOrderMsgCount', (req) => ok(unreadOf(req.userId).order), { auth: true })
  },
}
