/*
 * Reports a user's unread totals per feed; it only reads them, so asking does not mark anything as
 * read.
 */
import { ok } from '../reply'
import type { Area } from '../router'
import { unreadNotices } from './im-notices'

export const area: Area = {
  reset() {},
  register(router) {
    router.get('api/im/myPlatformMsgCount', (req) => ok(unreadNotices(req.userId).platform), { auth: true })
    router.get('api/im/myOrderMsgCount', (req) => ok(unreadNotices(req.userId).order), { auth: true })
  },
}
