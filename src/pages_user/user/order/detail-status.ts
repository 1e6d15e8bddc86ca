import { EvaluateState, OrderStatus, isQuoteOrder, type Order } from '@/lib/utils/order'

/** What a footer button of the booking detail does; the page turns each into its drawer or page. */
export type DetailAction = 'viewOffers' | 'rate' | 'republish' | 'reorder' | 'invoice' | 'negotiate' | 'payDifference' | 'cancel' | 'payDeposit' | 'payQuote'

const status = (order: Order) => Number(order.orderStatus)
const isWaiting = (order: Order) => status(order) === OrderStatus.published || status(order) === OrderStatus.awaitingAcceptance
const quoteWaiting = (order: Order) => isQuoteOrder(order) && isWaiting(order)
export const differenceDue = (order: Order): boolean => status(order) === OrderStatus.signedOff && Number(order.orderPriceStatus) === 0
export const disputed = (order: Order): boolean => Number(order.negotiatedStatus) === 1
export const depositPaid = (order: Order): boolean => Number(order.paySubscriptionStatus) > 0

// The detail's own names of the codes; 9 and 10 read empty, like any code not listed.
const LABELS: Readonly<Record<number, string>> = {
  0: '已发布',
  1: '待接单',
  2: '已取消',
  3: '已拒绝',
  4: '待上门',
  5: '进行中',
  6: '待确认',
  7: '已完成',
  8: '已评价',
  11: '待支付',
}

const THANKS = '感谢您对我们的支持，祝您生活愉快'
const ACCEPTED = '师傅已接单，请耐心等待师傅上门'
const WAITING = '等待师傅接单，超过12小时订单将被取消'
const FINISHED = '师傅已完工，请验收'

const REMARKS: Readonly<Record<number, (order: Order) => string>> = {
  0: () => WAITING,
  1: () => WAITING,
  2: (order) => `订单已取消${depositPaid(order) ? '支付的定金将原路返回' : ''}`,
  3: (order) => `拒绝原因：${order.operatorMsg ?? ''}`,
  4: () => ACCEPTED,
  5: () => ACCEPTED,
  6: () => FINISHED,
  7: () => THANKS,
  8: () => THANKS,
  9: () => THANKS,
  10: () => THANKS,
}

/** The status line: the states a status code alone does not tell come first. */
export function detailStatusLabel(order: Order): string {
  if (status(order) === OrderStatus.photosUploaded) return '待确认'
  if (disputed(order)) return '磋商中'
  if (status(order) === OrderStatus.signedOff) return Number(order.orderPriceStatus) === 0 ? '待支付差额' : '进行中'
  if (isQuoteOrder(order) && status(order) === OrderStatus.published) return '待报价'
  return LABELS[status(order)] ?? ''
}

/** A chosen quote awaiting payment shows its price after the label. */
export const quoteDue = (order: Order): boolean => isQuoteOrder(order) && status(order) === OrderStatus.quoteChosen

export function detailRemark(order: Order): string {
  if (status(order) === OrderStatus.photosUploaded) return FINISHED
  if (status(order) === OrderStatus.signedOff) return '师傅正在为您服务，服务完成需要支付差额哦'
  if (isQuoteOrder(order) && (status(order) === OrderStatus.published || status(order) === OrderStatus.quoteChosen)) {
    return '选择您满意的师傅，请支付金额'
  }
  return REMARKS[status(order)]?.(order) ?? ''
}

/** The footer's amount, drawn before the buttons; the sign is the footer's "￥". */
export function footerAmount(order: Order): string {
  if (differenceDue(order)) return `￥${order.payOrderPrice ?? ''}`
  if (quoteWaiting(order)) return `已有${order.offerCount ?? 0}人报价`
  if (status(order) === OrderStatus.quoteChosen) return `￥${order.offerPrice ?? ''}`
  return ''
}

// the customer has not rated yet
const RATEABLE: readonly number[] = [EvaluateState.none, EvaluateState.providerRated]
const completed = (order: Order) => status(order) === OrderStatus.completed

/** The footer's buttons in the order drawn, each with the condition it is shown under. */
const BUTTONS: readonly [action: DetailAction, text: string, shown: (order: Order) => boolean][] = [
  ['viewOffers', '查看报价', quoteWaiting],
  ['rate', '评价师傅', (order) => completed(order) && RATEABLE.includes(Number(order.isEvaluate))],
  ['republish', '重新发布', (order) => status(order) === OrderStatus.cancelled],
  ['reorder', '再来一单', (order) => status(order) === OrderStatus.cancelled || completed(order)],
  ['invoice', '申请开票', (order) => completed(order) && Number(order.invoice) === 0],
  ['negotiate', '磋商支付差价', (order) => differenceDue(order) && Number(order.negotiatedStatus) === 0],
  ['payDifference', '支付差价', differenceDue],
  ['cancel', '取消订单', (order) => isWaiting(order) && !isQuoteOrder(order)],
  ['payDeposit', '立即支付', (order) => isWaiting(order) && !isQuoteOrder(order) && Number(order.paySubscriptionStatus) === 0],
  ['payQuote', '支付报价', (order) => status(order) === OrderStatus.quoteChosen],
]

export function detailButtons(order: Order): { action: DetailAction; text: string }[] {
  return BUTTONS.filter(([, , shown]) => shown(order)).map(([action, text]) => ({ action, text }))
}

/** The sign-off is offered once the provider reports the work finished or uploads its photos. */
export const signOffOffered = (order: Order): boolean =>
  status(order) === OrderStatus.photosUploaded || status(order) === OrderStatus.workReported

const SIGN_OFF_DONE: readonly number[] = [OrderStatus.completed, OrderStatus.workReported, OrderStatus.photosUploaded, OrderStatus.signedOff]

/** The lines of the 订单信息 block after the number and the time; its amounts carry the narrow "¥". */
export function orderInfoLines(order: Order): [label: string, value: string][] {
  const lines: [string, string][] = []
  if (Number(order.paySubscriptionStatus) >= 0) {
    lines.push([depositPaid(order) ? '已付定金' : '未付定金', `¥${order.subscriptionPrice ?? ''}`])
  }
  if (Number(order.isUrgent) === 1 && order.urgentPrice) lines.push(['奖励金', `¥${order.urgentPrice}`])
  if (order.offerPrice) lines.push(['报价金额', `¥${order.offerPrice}`])
  if (SIGN_OFF_DONE.includes(status(order)) && Number(order.orderPriceStatus) >= 0) {
    lines.push(['订单差额', `¥${order.payOrderPrice ?? ''}`], ['差额说明', order.payOrderMessage ?? ''])
  }
  if (order.backContactsName && order.backPhoneNumber) lines.push(['备用联系人', `${order.backContactsName}(${order.backPhoneNumber})`])
  return lines
}
