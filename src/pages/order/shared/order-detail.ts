import http from '@/core/http'
import type { ApiReply, Reply } from '@/core/http/types'
import { loading, modal } from '@/lib/helpers/dialogs'
import { navigateBack } from '@/lib/helpers/going-back'
import type { Evaluation, Order, ServiceMedia } from '@/lib/utils/order'
import { platform } from '@/platform/registry'

export type OrderDetailKey = 'orderDetail' | 'bookDetail' | 'publicOrderDetail'

interface FetchOptions {
  /** a reload that fails keeps what the page shows and says nothing */
  quiet?: boolean
  /** what the dialog says when the order cannot be had; the reply's msg by default */
  why?: (reply: Reply<ApiReply<Order>>) => string | undefined
}

/**
 * One order in full, under the busy indicator. A page without its order has nothing to show, so a
 * failure says why in a one-button dialog and goes back.
 */
export async function fetchOrder(key: OrderDetailKey, orderId: string, life: AbortSignal, options: FetchOptions = {}): Promise<Order | null> {
  loading.show()
  const reply = await http.call<ApiReply<Order>>(key, { orderId })
  loading.close()
  if (life.aborted) return null
  if (Number(reply.code) === 200 && reply.data) return reply.data
  if (options.quiet) return null
  await modal({ content: options.why ? options.why(reply) : reply.msg, showCancel: false })
  if (!life.aborted) await navigateBack()
  return null
}

export async function fetchServiceMedia(key: 'orderServicePrevGet' | 'orderServiceCompleteGet', orderId: string): Promise<ServiceMedia | null> {
  const reply = await http.call<ApiReply<ServiceMedia>>(key, { orderId })
  return Number(reply.code) === 200 && reply.data ? reply.data : null
}

/** The rating of an order: type 0 is the provider's of the customer, 1 the customer's of the provider. */
export async function fetchRating(orderId: string, type: 0 | 1): Promise<Evaluation | null> {
  const reply = await http.call<ApiReply<Evaluation>>('orderCommentGet', { orderId, type })
  return Number(reply.code) === 200 && reply.data ? reply.data : null
}

export function openOrderMap(order: Order): void {
  platform('location').openLocation({ latitude: Number(order.lat), longitude: Number(order.lng), name: order.detailedAddress ?? '' })
}
