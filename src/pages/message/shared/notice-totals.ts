import http from '@/core/http'
import type { PagedReply } from '@/core/http/types'
import { getCache, setCache } from '@/lib/utils/cache'

// What the message centre last counted of each feed, per user, so that its badges count what came since.

export type NoticeFeed = 'order' | 'platform'

const FEED_KEY: Record<NoticeFeed, 'orderNotice' | 'platformNotice'> = { order: 'orderNotice', platform: 'platformNotice' }

export function seenTotalKey(feed: NoticeFeed, userId: string | number): string {
  return `__prev_${feed}_unread_count_${userId}__`
}

function seenTotal(feed: NoticeFeed, userId: string | number): number {
  const saved = Number(getCache(seenTotalKey(feed, userId)))
  return Number.isFinite(saved) ? saved : 0
}

/**
 * Counts one feed: the notices that arrived since the last count, and saves the current total as
 * the user's new mark. Null when the server did not answer with a total.
 */
export async function countSince(feed: NoticeFeed, userId: string | number, signal: AbortSignal): Promise<number | null> {
  const before = seenTotal(feed, userId)
  const reply = await http.call<PagedReply<unknown>>(FEED_KEY[feed], { pageSize: 1 })
  if (signal.aborted || Number(reply.code) !== 200) return null
  const total = Number(reply.total) || 0
  setCache(seenTotalKey(feed, userId), total)
  return total - before
}

/** A badge's text: none at 0 or below, the number up to 99, then "99+". */
export function badgeText(count: number): string {
  if (!(count > 0)) return ''
  return count > 99 ? '99+' : String(count)
}
