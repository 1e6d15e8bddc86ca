import { offersOf, ordersOfProvider } from './book'
import type { Order } from './order'

// The provider's side of the orders: what the accepted-orders list and the worker's detail read.

export type ProviderOrder = Order & { isOffer: 0 | 1; orderOfferVo: { price: string } | null; isOtherOrder: 0 | 1 }

/**
 * The order as `providerId` sees it: a quote order that went to someone else reads as not chosen (16),
 * and only the provider who holds the order gets the customer's numbers.
 */
export function providerView(order: Order, providerId: number): ProviderOrder {
  const own = offersOf(order.id).find((offer) => offer.userId === providerId)
  const holds = order.selectUserId === providerId
  const lost = order.offerStatus === 1 && order.orderStatus !== 0 && !holds
  return {
    ...order,
    phoneNumber: holds ? order.phoneNumber : '',
    backPhoneNumber: holds ? order.backPhoneNumber : '',
    orderStatus: lost ? 16 : order.orderStatus,
    isOffer: own ? 1 : 0,
    orderOfferVo: own ? { price: own.price } : null,
    isOtherOrder: 0,
  }
}

export function providerOrders(providerId: number): ProviderOrder[] {
  return ordersOfProvider(providerId).map((order) => providerView(order, providerId))
}

/** `status`: one code, codes joined by ",", or empty for all. */
export function matchesStatus(order: Order, status: string | undefined): boolean {
  const wanted = (status ?? '').split(',').filter((code) => code.trim() !== '').map(Number)
  return wanted.length === 0 || wanted.includes(order.orderStatus)
}

/** The provider's orders per status code. */
export function acceptedCounts(providerId: number): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const order of providerOrders(providerId)) counts[order.orderStatus] = (counts[order.orderStatus] ?? 0) + 1
  return counts
}
