import {
  EvaluateState,
  HalfDaySlot,
  OrderStatus,
  TimeType,
  getEnumLabel,
  isQuoteOrder,
  statusDisplayEnum,
  type Amount,
  type Order,
} from '@/lib/utils/order'

/** What a row's buttons do; the list turns each into its page or drawer. */
export type BookingAction = 'signOff' | 'payDeposit' | 'cancel' | 'negotiate' | 'payDifference' | 'rate' | 'invoice' | 'payQuote' | 'reorder' | 'republish'

const status = (order: Order) => Number(order.orderStatus)
const isWaiting = (order: Order) => status(order) === OrderStatus.published || status(order) === OrderStatus.awaitingAcceptance
const depositDue = (order: Order) => Number(order.paySubscriptionStatus) === 0
const differenceDue = (order: Order) => status(order) === OrderStatus.signedOff && Number(order.orderPriceStatus) === 0
const quoteDue = (order: Order) => status(order) === OrderStatus.quoteChosen && isQuoteOrder(order)
const completed = (order: Order) => status(order) === OrderStatus.completed
// the customer has not rated yet
const RATEABLE: readonly number[] = [EvaluateState.none, EvaluateState.providerRated]

/** The row's buttons in the order drawn, each with the condition it is shown under. */
const BUTTONS: readonly [action: BookingAction, text: string, shown: (order: Order) => boolean][] = [
  ['signOff', '验收', (order) => status(order) === OrderStatus.photosUploaded || status(order) === OrderStatus.workReported],
  ['payDeposit', '立即支付', (order) => isWaiting(order) && !isQuoteOrder(order) && depositDue(order)],
  ['cancel', '取消订单', (order) => isWaiting(order) && !isQuoteOrder(order)],
  ['negotiate', '磋商支付', (order) => differenceDue(order) && Number(order.negotiatedStatus) === 0],
  ['payDifference', '支付差价', differenceDue],
  ['rate', '评价师傅', (order) => completed(order) && RATEABLE.includes(Number(order.isEvaluate))],
  ['invoice', '申请开票', (order) => completed(order) && Number(order.invoice) === 0],
  ['payQuote', '支付报价', quoteDue],
  ['reorder', '再来一单', completed],
  ['republish', '重新发布', (order) => status(order) === OrderStatus.cancelled],
]

export function bookingButtons(order: Order): { action: BookingAction; text: string }[] {
  return BUTTONS.filter(([, , shown]) => shown(order)).map(([action, text]) => ({ action, text }))
}

/** A deposit due comes first, then a quote order's quoting state, then the shared label. */
export function bookingStatusLabel(order: Order): string {
  if (isWaiting(order) && depositDue(order)) return '待付定金'
  if (isQuoteOrder(order) && status(order) === OrderStatus.published) return Number(order.isOffer) === 1 ? '已报价' : '待报价'
  return getEnumLabel(order.orderStatus, statusDisplayEnum)
}

/** The one amount a row shows, if any; the sign is the list's "￥". */
export function bookingAmount(order: Order): { label: string; price: Amount } | null {
  if (differenceDue(order)) return { label: '差价', price: order.payOrderPrice ?? '' }
  if (status(order) < OrderStatus.workReported && !isQuoteOrder(order) && Number(order.paySubscriptionStatus) >= 0) {
    return { label: '定金', price: order.subscriptionPrice ?? '' }
  }
  if (quoteDue(order)) return { label: '报价', price: order.offerPrice ?? '' }
  return null
}

/** The time line of the description block; empty for an order without a known time type. */
export function bookingTimeText(order: Order): string {
  if (Number(order.timeType) === TimeType.visitDay) {
    const half = Number(order.timePoint) === HalfDaySlot.morning ? '上午' : '下午'
    return `[上门时间] ${order.startDay ?? ''} ${half}`
  }
  if (Number(order.timeType) === TimeType.constructionPeriod) {
    const period = order.timePeriod ?? ''
    if (!period || period.includes('null')) return '[施工周期] '
    const [start, end] = period.split('##')
    return `[施工周期] ${start}至${end ?? ''}`
  }
  return ''
}

/** From the visit on, the row names the provider who holds the order. */
export const showsProvider = (order: Order): boolean => status(order) >= OrderStatus.awaitingVisit
