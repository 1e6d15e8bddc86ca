import { EvaluateState, HalfDaySlot, OrderStatus, TimeType, getEnumLabel, isQuoteOrder, statusDisplayEnum, type Order, type OrderCounts } from '@/lib/utils/order'

// What the provider's list and detail show of an order, and which actions its state allows.

export interface WorkerTab {
  label: string
  /** sent as the list's `status`: empty for all, one code, or codes joined by "," */
  value: '' | number | string
}

export const WORKER_TABS: readonly WorkerTab[] = [
  { label: '全部', value: '' },
  { label: '待接单', value: 1 },
  { label: '待上门', value: 4 },
  { label: '进行中', value: '5,55,6,65' },
  { label: '已完成', value: 7 },
  { label: '已拒绝', value: 3 },
  { label: '已取消', value: 2 },
]

/** A tab's number: the positive counts under each of its keys, added up; "全部" has none. */
export function dotNum(value: WorkerTab['value'], counts: OrderCounts): number {
  const keys = String(value).split(',').filter((key) => key !== '')
  return keys.reduce((sum, key) => sum + Math.max(0, counts[key] ?? 0), 0)
}

export function tabTitle(tab: WorkerTab, counts: OrderCounts): string {
  const count = dotNum(tab.value, counts)
  return count > 0 ? `${tab.label}(${count})` : tab.label
}

/** The query's "1" and the table's 1 name the same tab. */
export const sameTab = (a: WorkerTab['value'], b: WorkerTab['value']): boolean => String(a) === String(b)

const status = (order: Order) => Number(order.orderStatus)
const disputed = (order: Order) => status(order) === OrderStatus.signedOff && Number(order.negotiatedStatus) === 1
const finishable = (order: Order) => status(order) === OrderStatus.signedOff && Number(order.orderPriceStatus) === -1
const notRatedYet = (order: Order) =>
  status(order) === OrderStatus.completed && [EvaluateState.none, EvaluateState.customerRated].includes(Number(order.isEvaluate) as 0 | 10)

/** The list's status label; a quote order that was cancelled went to another provider. */
export function listStatusText(order: Order): string {
  if (status(order) === OrderStatus.cancelled && isQuoteOrder(order)) return '未选中'
  return getEnumLabel(order.orderStatus, statusDisplayEnum)
}

export type StatusTone = 'awaiting' | 'due' | 'working' | 'refused' | ''

export function statusTone(order: Order): StatusTone {
  const code = status(order)
  if (code === OrderStatus.awaitingAcceptance) return 'awaiting'
  if (code === OrderStatus.awaitingVisit || (isQuoteOrder(order) && code === OrderStatus.published)) return 'due'
  if (code === OrderStatus.visitStarted || code === OrderStatus.workReported) return 'working'
  return code === OrderStatus.refused ? 'refused' : ''
}

/** The visit day or the construction period, as label and value; null for neither. */
export function timeOf(order: Order): { label: string; text: string } | null {
  if (Number(order.timeType) === TimeType.visitDay) {
    return { label: '上门时间', text: `${order.startDay ?? ''} ${Number(order.timePoint) === HalfDaySlot.morning ? '上午' : '下午'}` }
  }
  if (Number(order.timeType) === TimeType.constructionPeriod) {
    const [start = '', end = ''] = (order.timePeriod ?? '').split('##')
    return { label: '施工周期', text: `${start}至${end}` }
  }
  return null
}

/** What a button of the list or the detail does. */
export type WorkerAction = 'reject' | 'accept' | 'startVisit' | 'complete' | 'finish' | 'reprice' | 'rate'

type ButtonRow = readonly [action: WorkerAction, text: string, shown: (order: Order) => boolean]

const is = (code: number) => (order: Order) => status(order) === code

const LIST_BUTTONS: readonly ButtonRow[] = [
  ['reject', '拒接', is(OrderStatus.awaitingAcceptance)],
  ['accept', '接单', is(OrderStatus.awaitingAcceptance)],
  ['startVisit', '开始上门', is(OrderStatus.awaitingVisit)],
  ['complete', '完成', is(OrderStatus.visitStarted)],
  // the list leaves finishing to the detail
  ['finish', '完成', finishable],
  ['rate', '评价客户', notRatedYet],
]

const DETAIL_BUTTONS: readonly ButtonRow[] = [
  ...LIST_BUTTONS.slice(0, 5),
  ['reprice', '修改差价', disputed],
  LIST_BUTTONS[5],
]

const buttonsOf = (rows: readonly ButtonRow[], order: Order) =>
  rows.filter(([, , shown]) => shown(order)).map(([action, text]) => ({ action, text }))

export const listButtons = (order: Order) => buttonsOf(LIST_BUTTONS, order)
export const detailButtons = (order: Order) => buttonsOf(DETAIL_BUTTONS, order)

// The detail's own names of the codes.
const DETAIL_LABELS: Readonly<Record<number, string>> = {
  0: '已发布',
  1: '待接单',
  2: '已取消',
  3: '已拒绝',
  4: '待上门',
  5: '进行中',
  6: '进行中',
  7: '已完成',
  8: '已评价',
  11: '已报价',
  15: '已报价',
  16: '未选中',
  55: '待确认',
  65: '已确认',
}

export function detailStatusText(order: Order): string {
  return disputed(order) ? '待付差价' : (DETAIL_LABELS[status(order)] ?? '')
}

/** A chosen quote shows its price after the status. */
export const quotePriced = (order: Order): boolean => isQuoteOrder(order) && status(order) === OrderStatus.quoteChosen

const QUOTED = '你已成功报价，客户确认并支付后请在您的钱包里查看'
const THANKS = '感谢您对我们的支持，祝您生活愉快'
const CANCELLED = '订单已取消'
const WAITING = '请您尽快选择是否接单，超过12小时订单将被取消'
const WORKING = '服务完成后需填写差额，客户完成支付后请在您的钱包里查看'

const REMARKS: Readonly<Record<number, string>> = {
  0: WAITING,
  1: WAITING,
  2: CANCELLED,
  3: CANCELLED,
  4: '你已成功接单，请在约定的上门时间准时上门',
  5: WORKING,
  6: WORKING,
  7: THANKS,
  8: THANKS,
  11: QUOTED,
  15: QUOTED,
  16: '客户未选中你的报价',
  55: '已上传完工图片，待客户确认',
  65: '服务完成后需要填写差额，客户支付完成后请在您的钱包里查看',
}

/** The line under the status; `userId` is the signed-in provider. */
export function detailRemark(order: Order, userId: number | string | undefined): string {
  const code = status(order)
  if (disputed(order)) return '用户不同意支付差价，请重新填写差价'
  if (code === OrderStatus.cancelled && !isQuoteOrder(order)) return order.operatorMsg ?? ''
  if (isQuoteOrder(order) && code === OrderStatus.published) return QUOTED
  const chosenElsewhere = String(order.selectUserId ?? '') !== String(userId ?? '')
  if ((code === OrderStatus.quoted || code === OrderStatus.notChosen) && chosenElsewhere) {
    return isQuoteOrder(order) ? '您的报价未被选中' : '订单已被其他师傅接单'
  }
  return REMARKS[code] ?? ''
}

export const showsNegotiation = disputed

const WITH_DIFFERENCE: readonly number[] = [5, 6, 7, 55, 65]

/** The lines of 订单信息 after the number and the time. */
export function detailInfoLines(order: Order): [label: string, value: string][] {
  const lines: [string, string][] = []
  if (Number(order.paySubscriptionStatus) >= 0) {
    if (Number(order.paySubscriptionStatus) > 0) lines.push(['已付定金', `¥${order.subscriptionPrice ?? ''}`])
    else lines.push(['未付定金', ''])
  }
  if (Number(order.isUrgent) === 1 && order.urgentPrice) lines.push(['奖励金', `¥${order.urgentPrice}`])
  if (WITH_DIFFERENCE.includes(status(order)) && Number(order.orderPriceStatus) >= 0) {
    lines.push(['订单差额', `¥${order.payOrderPrice ?? ''}`], ['差额说明', order.payOrderMessage ?? ''])
  }
  if (order.backContactsName && order.backPhoneNumber) lines.push(['备用联系人', `${order.backContactsName}(${order.backPhoneNumber})`])
  if ((status(order) === OrderStatus.quoted || status(order) === OrderStatus.notChosen) && isQuoteOrder(order)) {
    lines.push(['报价金额', String(order.orderOfferVo?.price ?? '')])
  }
  return lines
}

/** The footer shows while one of its buttons may. */
export const footerShown = (order: Order): boolean => detailButtons(order).length > 0

/** Only the provider who holds the order calls its customer. */
export const holdsOrder = (order: Order, userId: number | string | undefined): boolean =>
  userId !== undefined && String(order.selectUserId ?? '') === String(userId)
