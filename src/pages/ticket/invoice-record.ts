import { bcadd } from '@/lib/utils/calc'
import type { Amount, Order, OrderId } from '@/lib/utils/order'

/** An order's `invoiceStatus` and an invoice request's `status`. */
export const InvoiceStatus = { requested: 0, finished: 1, refused: 2, feedback: 3, feedbackHandled: 4 } as const

const STATUS_LABELS: Record<number, string> = { 0: '申请中', 1: '完成', 2: '拒绝', 3: '反馈', 4: '反馈已处理' }

/** The label of a status; an order without a request reads "未申请". */
export function invoiceStatusLabel(status: number | null | undefined): string {
  if (status === null || status === undefined) return '未申请'
  return STATUS_LABELS[Number(status)] ?? ''
}

export const InvoiceType = { electronic: 0, special: 1 } as const
export const TitleType = { person: 0, unit: 1 } as const

/** One order's invoice request as the server keeps it. */
export interface Invoice {
  id: number | string
  orderId: OrderId
  orderNum: string
  status: number
  rejectMessage?: string
  createTime: string
  updateTime?: string
  price?: Amount | null
  type: number
  titleType: number
  title: string
  taxNumber: string
  email: string
}

/** What the customer fills in on the invoice form. */
export interface InvoiceForm {
  type: number
  titleType: number
  title: string
  taxNumber: string
  email: string
}

/** The request for the orders `orderIds` ("1,2,3"); the fields the form has no rows for go as empty texts. */
export function invoiceRequest(orderIds: string, form: InvoiceForm) {
  return {
    orderIds: orderIds.split(',').filter((id) => id !== ''),
    type: form.type,
    title: form.title,
    titleType: form.titleType,
    taxNumber: form.taxNumber,
    email: form.email,
    companyName: '',
    taxUserNumber: '',
    registerPhone: '',
    registerAddress: '',
    bankOpening: '',
    bankAccount: '',
    postName: '',
    postPhone: '',
    postAddress: '',
    taxUserNotificationImage: '',
  }
}

const orZero = (amount: Amount | null | undefined): Amount => (amount === null || amount === undefined || amount === '' ? 0 : amount)

/** What the customer paid for an order: its price, deposit, urgent fee and quote, to two decimals. */
export function orderTotal(order: Pick<Order, 'payOrderPrice' | 'subscriptionPrice' | 'urgentPrice' | 'offerPrice'>): string {
  return [order.subscriptionPrice, order.urgentPrice, order.offerPrice].reduce<string>(
    (sum, amount) => bcadd(sum, orZero(amount), 2),
    bcadd(orZero(order.payOrderPrice), 0, 2),
  )
}

/** The sum of the orders' totals; 0 for none. */
export function sumOfTotals(orders: Order[]): string {
  if (orders.length === 0) return '0'
  return orders.reduce((sum, order) => bcadd(sum, orderTotal(order), 2), '0')
}

const HALF_DAYS = ['上午', '下午']

/** When the work is done: the visit day and its half, or the construction period. */
export function timeRangeText(order: Pick<Order, 'timeType' | 'startDay' | 'timePoint' | 'timePeriod'>): string {
  if (Number(order.timeType) === 2) return `[上门时间] ${order.startDay ?? ''} ${HALF_DAYS[Number(order.timePoint) === 0 ? 0 : 1]}`
  if (Number(order.timeType) === 1) {
    const period = order.timePeriod ?? ''
    if (period.includes('null')) return '[施工周期] '
    const [start = '', end = ''] = period.split('##')
    return `[施工周期] ${start}至${end}`
  }
  return ''
}
