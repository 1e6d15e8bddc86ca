import http from '@/core/http'
import type { ApiReply } from '@/core/http/types'
import { msg } from '@/lib/helpers/feedback'
import type { ReasonList } from '@/lib/utils/order'

/** The reasons a customer may cancel a booking with; null when the server gave none. */
export async function loadCancelReasons(): Promise<ReasonList | null> {
  const reply = await http.call('bookCancelText')
  return Number(reply.code) === 200 && Array.isArray(reply.data) ? (reply.data as ReasonList) : null
}

/** Cancels a booking with the chosen reason; without one it says so and sends nothing (null). */
export async function requestBookingCancel(orderId: number | string, reason: string, beforeSend: () => void): Promise<ApiReply | null> {
  if (!reason) {
    msg('请选择拒接理由')
    return null
  }
  beforeSend()
  return http.call('bookCancel', { orderId, msg: reason })
}
