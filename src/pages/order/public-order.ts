import { HalfDaySlot, OrderKind, OrderStatus, TimeType, isQuoteOrder, type Order } from '@/lib/utils/order'

// What the order hall's cards and the public order detail say about an order; both read the same record.

const STATUS_TEXT: Readonly<Record<number, string>> = {
  [OrderStatus.published]: '已发布',
  [OrderStatus.awaitingAcceptance]: '待接单',
  [OrderStatus.cancelled]: '已取消',
  [OrderStatus.refused]: '已拒绝',
  [OrderStatus.awaitingVisit]: '待上门',
  [OrderStatus.visitStarted]: '进行中',
  [OrderStatus.workReported]: '支付差额',
  [OrderStatus.completed]: '已完成',
  [OrderStatus.rated]: '已评价',
}

// The hall also names a chosen quote; the detail leaves it blank.
const HALL_STATUS_TEXT: Readonly<Record<number, string>> = { ...STATUS_TEXT, [OrderStatus.quoteChosen]: '已报价' }

const notQuotedYet = (order: Order) => order.isOffer === undefined || order.isOffer === null || Number(order.isOffer) === 0

/** The status text of a card (`where` 'hall') or of the detail: a quote order tells whether this provider quoted. */
export function publicStatusText(order: Order, where: 'hall' | 'detail'): string {
  if (isQuoteOrder(order)) return Number(order.isOffer) === 0 ? '待报价' : '已报价'
  return (where === 'hall' ? HALL_STATUS_TEXT : STATUS_TEXT)[Number(order.orderStatus)] ?? ''
}

/** Which highlight the status text takes: an open booking order, or an open quote order this provider has not quoted. */
export function statusHighlight(order: Order): 'booking' | 'quote' | null {
  if (Number(order.orderStatus) !== OrderStatus.published) return null
  if (!isQuoteOrder(order)) return 'booking'
  return notQuotedYet(order) ? 'quote' : null
}

/** "一-二", with "-三" when there is a third level. */
export function categoryLine(order: Order): string {
  const line = `${order.categoryOne ?? ''}-${order.categoryTwo ?? ''}`
  return order.categoryThree ? `${line}-${order.categoryThree}` : line
}

/** The visit day with its half, or the construction period; empty for an order of neither kind. */
export function publicTimeLine(order: Order): string {
  if (Number(order.timeType) === TimeType.visitDay) {
    return `[上门时间]${order.startDay ?? ''} ${Number(order.timePoint) === HalfDaySlot.afternoon ? '下午' : '上午'}`
  }
  if (Number(order.timeType) === TimeType.constructionPeriod) {
    if (!order.timePeriod) return '[施工周期] '
    const [start = '', end = ''] = order.timePeriod.split('##')
    return `[施工周期] ${start}至${end}`
  }
  return ''
}

/** A booking order still waiting for a provider may be accepted. */
export function acceptOffered(order: Order): boolean {
  const status = Number(order.orderStatus)
  return Number(order.offerStatus) === OrderKind.appointment && (status === OrderStatus.published || status === OrderStatus.awaitingAcceptance)
}

/** The hall offers a quote only on a quote order this provider has not quoted; the detail on any it has not. */
export function quoteOffered(order: Order, where: 'hall' | 'detail'): boolean {
  if (!isQuoteOrder(order)) return false
  return where === 'hall' ? Number(order.isOffer) === 0 : Number(order.isOffer) !== 1
}

/** The stamp over a card whose order has gone past waiting. */
export const stampShown = (order: Order): boolean => Number(order.orderStatus) > OrderStatus.awaitingAcceptance

/** A distance only when there is one; 0 and empty show the icon alone. */
export function hasDistance(order: Order): boolean {
  const metres = Number(order.distance)
  return Number.isFinite(metres) && metres !== 0
}
