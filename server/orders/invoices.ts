/*
 * Keeps the invoice requests in memory and moves them through their states. A customer's request
 * starts at 0, the platform finishes or rejects it, and a finished one can take feedback that the
 * platform then settles. Requests are only appended, so the last one for an order is the current
 * one. Each change of status is also written to the order through setInvoiceState, which keeps the
 * two in step and tells the order listeners. The operations return null on success and a refusal
 * text otherwise.
 */
import { orderById, setInvoiceState } from './book'
import { fenOf, yuanOf } from './money'
import type { Order } from './order'

/** 0 申请中, 1 完成, 2 拒绝, 3 反馈, 4 反馈已处理 */
export interface Invoice {
  id: number
  orderId: number
  orderNum: string
  status: 0 | 1 | 2 | 3 | 4
  rejectMessage: string
  feedback: string
  createTime: string
  updateTime: string
  price: string
  type: number
  titleType: number
  title: string
  taxNumber: string
  email: string
}

/**
 * Fields are unknown because nothing has checked them yet; requestInvoices trims, tests or coerces
 * each one.
 */
export interface InvoiceForm {
  orderIds: unknown
  type: unknown
  title: unknown
  titleType: unknown
  taxNumber: unknown
  email: unknown
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

let invoices: Invoice[] = []
/**
 * Incremented before use, so the first invoice gets 901.
 */
let nextId = 900

export function resetInvoices(): void {
  invoices = []
  nextId = 900
}

/**
 * The `|| 0` turns a NaN amount into nothing, so one unreadable price cannot spoil the whole sum.
 */
const paid = (amount: string | null, when: boolean) => (when && amount !== null ? fenOf(amount) || 0 : 0)

/**
 * Deposit and difference count only once their status is above 0, the urgent fee only on urgent
 * orders, the quote whenever there is one. A paid deposit of 100.00, a quote of 960.00 and an
 * unpaid difference of 45.50 make 1060 yuan.
 */
function totalOf(order: Order): string {
  return yuanOf(
    paid(order.subscriptionPrice, order.paySubscriptionStatus > 0) +
      paid(order.payOrderPrice, order.orderPriceStatus > 0) +
      paid(order.urgentPrice, order.isUrgent === 1) +
      paid(order.offerPrice, true),
  )
}

/**
 * UTC, cut to seconds: "2030-01-02T03:04:05.678Z" becomes "2030-01-02 03:04:05".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** The latest request for the order, a refused one replaced by its resubmission. */
export function invoiceOfOrder(userId: number, orderId: unknown): Invoice | undefined {
  const order = orderById(orderId)
  // Another user's order gives the same answer as an unknown one.
  if (order === undefined || order.userId !== userId) return undefined
  return invoices.filter((invoice) => invoice.orderId === order.id).at(-1)
}

/** One request per completed order of the user that has none, or whose last one was refused. */
export function requestInvoices(userId: number, form: InvoiceForm): string | null {
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
  if (text(form.title) === '') return '请填写抬头名称'
  if (text(form.taxNumber) === '') return '请填写单位税号'
  if (!EMAIL.test(text(form.email))) return '请填写正确邮箱格式'
  // Anything but an array counts as no orders and is refused below.
  const ids = Array.isArray(form.orderIds) ? form.orderIds : []
  const orders = ids.map((id) => orderById(id))
  if (orders.length === 0) return '请选择需要开具发票的订单'
  // Every order is checked before the first invoice is made, so one bad id leaves nothing half
  // done.
  for (const order of orders) {
    if (order === undefined || order.userId !== userId || order.orderStatus !== 7) return '订单不可开票'
    if (order.invoice === 1 && invoiceOfOrder(userId, order.id)?.status !== 2) return '该订单已申请开票'
  }
  // The cast holds because the loop above has returned on any undefined order.
  for (const order of orders as Order[]) {
    invoices.push({
      id: ++nextId,
      orderId: order.id,
      orderNum: order.orderNum,
      status: 0,
      rejectMessage: '',
      feedback: '',
      createTime: now(),
      updateTime: '',
      price: totalOf(order),
      type: Number(form.type) === 1 ? 1 : 0,
      titleType: Number(form.titleType) === 1 ? 1 : 0,
      title: text(form.title),
      taxNumber: text(form.taxNumber),
      email: text(form.email),
    })
    setInvoiceState(order, 0)
  }
  return null
}

/** The customer's feedback on a finished invoice. */
export function feedBack(userId: number, invoiceId: unknown, message: string): string | null {
  const invoice = invoices.find((candidate) => String(candidate.id) === String(invoiceId))
  if (invoice === undefined || orderById(invoice.orderId)?.userId !== userId) return '发票不存在'
  // Feedback moves the status to 3, so a second one is refused until the platform has settled the
  // first and even after, since 4 is not 1 either.
  if (invoice.status !== 1) return '当前发票不可反馈'
  invoice.status = 3
  invoice.feedback = message
  setInvoiceState(orderById(invoice.orderId)!, 3)
  return null
}

export type InvoiceStep = { step: 'finish' } | { step: 'reject'; reason: string } | { step: 'handleFeedback' }

/**
 * The one status each step may start from, and the one it leads to; a repeated step fails because
 * the status has moved on.
 */
const STEPS: Record<InvoiceStep['step'], { from: Invoice['status']; to: Invoice['status'] }> = {
  finish: { from: 0, to: 1 },
  reject: { from: 0, to: 2 },
  handleFeedback: { from: 3, to: 4 },
}

/** The platform's side of an invoice request (test mode): issue it, refuse it, or settle a feedback. */
export function advanceInvoice(orderId: unknown, change: InvoiceStep): string | null {
  const order = orderById(orderId)
  const invoice = order === undefined ? undefined : invoices.filter((candidate) => candidate.orderId === order.id).at(-1)
  const { from, to } = STEPS[change.step]
  if (invoice === undefined || invoice.status !== from) return '当前发票状态不可变更'
  invoice.status = to
  invoice.updateTime = now()
  if (change.step === 'reject') invoice.rejectMessage = change.reason
  // An invoice was found, so the order exists.
  setInvoiceState(order!, to)
  return null
}
