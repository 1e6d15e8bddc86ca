import { pageOf } from '../reply'
import type { Area } from '../router'
import { seedNotices, type OrderNoticeRow, type PlatformNoticeRow, type SeedFeeds } from '../seed/notices'

// The two notice feeds of each user; opening a feed's first page reads all of it.

export type NoticeFeed = 'platform' | 'order'

/** The frame status by which the notice socket announces a feed's new unread total. */
export const FEED_FRAME_STATUS: Record<NoticeFeed, number> = { platform: 0, order: 1 }

let feeds = seedNotices()
let nextId = 1000
const countListeners = new Set<(userId: number, feed: NoticeFeed, unread: number) => void>()

function feedsOf(userId: number): SeedFeeds {
  let own = feeds.get(userId)
  if (!own) {
    own = { platform: [], order: [], unread: { platform: 0, order: 0 } }
    feeds.set(userId, own)
  }
  return own
}

export function unreadNotices(userId: number | null): { platform: number; order: number } {
  return userId === null ? { platform: 0, order: 0 } : { ...feedsOf(userId).unread }
}

/** Tells each listener a user's new unread total of a feed (the server pushes it as a socket frame). */
export function onNoticeCount(listener: (userId: number, feed: NoticeFeed, unread: number) => void): () => void {
  countListeners.add(listener)
  return () => countListeners.delete(listener)
}

/** A new notice at the top of a user's feed. */
export function addNotice(userId: number, feed: NoticeFeed, fields: { text?: string; type?: number; orderId?: number }): void {
  const own = feedsOf(userId)
  const id = nextId++
  if (feed === 'platform') own.platform.unshift({ id, text: fields.text ?? '平台消息', createTime: new Date().toISOString().slice(0, 19).replace('T', ' ') })
  else own.order.unshift({ id, msg: fields.text ?? '您有新的订单消息', type: fields.type ?? 0, orderId: fields.orderId ?? 0 })
  own.unread[feed] += 1
  for (const listener of [...countListeners]) listener(userId, feed, own.unread[feed])
}

function listOf<T extends PlatformNoticeRow | OrderNoticeRow>(userId: number, feed: NoticeFeed, rows: T[], query: Record<string, string>) {
  const page = pageOf(rows, query)
  // The list pages ask for page 1 by number; the message centre's count asks for no page and reads nothing.
  if (query.pageNum === '1') feedsOf(userId).unread[feed] = 0
  return page
}

export const area: Area = {
  reset() {
    feeds = seedNotices()
    nextId = 1000
  },
  register(router) {
    router.get('api/index/platformMessage', (req) => listOf(req.userId!, 'platform', feedsOf(req.userId!).platform, req.query), { auth: true })
    router.get('api/im/myOrderMsg', (req) => listOf(req.userId!, 'order', feedsOf(req.userId!).order, req.query), { auth: true })
  },
}
