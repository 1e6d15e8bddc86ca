import { useAppStore } from '@/lib/store'
import { audio, audio2 } from '@/lib/helpers/media'

/** What the server pushes on the notice socket: a JSON record in a text frame. */
export interface SocketNotice {
  /** number or numeric text */
  status: number | string
  /** the new unread total, for status 0 and 1 */
  not_read_num?: number
  /** the order that changed, for status 3 */
  id?: number | string
}

export const NoticeStatus = {
  platformTotal: 0,
  orderTotal: 1,
  secondNotice: 2,
  orderChanged: 3,
} as const

/** The notice a frame holds; null for a frame that is not text, holds no "{" or does not parse to a record. */
export function parseNotice(frame: string | ArrayBuffer): SocketNotice | null {
  if (typeof frame !== 'string' || !frame.includes('{')) return null
  try {
    const value: unknown = JSON.parse(frame)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as SocketNotice) : null
  } catch {
    return null
  }
}

function statusOf(notice: SocketNotice): number | null {
  const { status } = notice
  if (typeof status === 'number') return status
  return typeof status === 'string' && /^\d+$/.test(status.trim()) ? Number(status) : null
}

/**
 * Whether the notice says an order changed (status 3): any order, or, given an order id, that one.
 * Ids compare by value: the server may send 12 or "12" for the same order.
 */
export function isOrderChange(notice: SocketNotice, orderId?: number | string): boolean {
  if (statusOf(notice) !== NoticeStatus.orderChanged) return false
  return orderId === undefined || (notice.id !== undefined && String(notice.id) === String(orderId))
}

function unreadTotalOf(notice: SocketNotice): number | null {
  const total = Number(notice.not_read_num)
  return notice.not_read_num !== undefined && Number.isFinite(total) ? total : null
}

/** The app's own reaction to a notice: counters and sounds; order changes are the order pages' business. */
export function applyNotice(notice: SocketNotice): void {
  const store = useAppStore()
  const total = unreadTotalOf(notice)
  switch (statusOf(notice)) {
    case NoticeStatus.platformTotal:
      if (total !== null) store.setPlatformNoticeNum(total)
      break
    case NoticeStatus.orderTotal:
      if (total !== null) store.setOrderNoticeNum(total)
      audio()
      break
    case NoticeStatus.secondNotice:
      audio2()
      break
  }
}
