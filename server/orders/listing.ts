import type { Order } from './order'

// How the customer's bookings list filters and counts orders.

const AWAITING_PAYMENT_STATUSES = [0, 1, 11, 4, 5, 65]

/** Something is due: a deposit before acceptance, a chosen quote, or a price difference. */
export function hasPaymentDue(order: Order): boolean {
  const depositDue = (order.orderStatus === 0 || order.orderStatus === 1) && order.paySubscriptionStatus === 0
  const differenceDue = order.orderStatus === 65 && order.orderPriceStatus === 0
  return depositDue || differenceDue || order.orderStatus === 11
}

const awaitingQuotes = (order: Order) => order.offerStatus === 1 && order.orderStatus === 0

/** `status`: one code, codes joined by ",", or empty for all; `payType` 1: only orders with a payment due. */
export function matchesFilter(order: Order, query: Readonly<Record<string, string>>): boolean {
  const statuses = (query.status ?? '').split(',').filter((code) => code.trim() !== '').map(Number)
  if (statuses.length > 0 && !statuses.includes(order.orderStatus)) return false
  if (query.payType === '1' && !hasPaymentDue(order)) return false
  if (query.offerStatus !== undefined && query.offerStatus !== '' && Number(query.offerStatus) !== order.offerStatus) return false
  return query.invoice === undefined || query.invoice === '' || Number(query.invoice) === order.invoice
}

/** The counts per status key: "-1" awaiting payment, "-2" awaiting quotes, else the status code. */
export function countsOf(orders: readonly Order[]): Record<string, number> {
  const counts: Record<string, number> = { '-1': 0, '-2': 0 }
  for (const order of orders) {
    counts[order.orderStatus] = (counts[order.orderStatus] ?? 0) + 1
    if (AWAITING_PAYMENT_STATUSES.includes(order.orderStatus) && hasPaymentDue(order)) counts['-1'] += 1
    if (awaitingQuotes(order)) counts['-2'] += 1
  }
  return counts
}
