import type { PageAsk } from '@/lib/kit/paged-list'
import { OrderKind, type OrderCounts } from '@/lib/utils/order'

/** A tab's status value: empty for all, one code, or a comma list of codes. */
export type TabValue = '' | number | string

/** Quote orders only, or every kind. */
export type QuoteFilter = typeof OrderKind.quote | null

export interface BookingTab {
  label: string
  value: TabValue
  quoteFilter: QuoteFilter
  /** the count keys, the first one the counts hold giving the number */
  countKeys: readonly string[]
}

const AWAITING_PAYMENT = -1
const AWAITING_QUOTES = -2

export const BOOKING_TABS: readonly BookingTab[] = [
  { label: '全部', value: '', quoteFilter: null, countKeys: [] },
  { label: '待付款', value: AWAITING_PAYMENT, quoteFilter: null, countKeys: ['-1'] },
  { label: '待接单', value: 1, quoteFilter: null, countKeys: ['1'] },
  { label: '待报价', value: AWAITING_QUOTES, quoteFilter: OrderKind.quote, countKeys: ['-2'] },
  { label: '待上门', value: 4, quoteFilter: null, countKeys: ['4'] },
  { label: '进行中', value: '5,6,55', quoteFilter: null, countKeys: ['5', '6', '55'] },
  { label: '已完成', value: 7, quoteFilter: null, countKeys: ['7'] },
  { label: '已取消', value: 2, quoteFilter: null, countKeys: [] },
]

/** The `status` query key of the page: numeric text is a code, other text a list of codes; absent is all. */
export function tabValueOf(status: string | undefined): TabValue {
  if (status === undefined || status.trim() === '') return ''
  const code = Number(status)
  return Number.isFinite(code) ? code : status
}

export function isMarked(tab: BookingTab, value: TabValue, quoteFilter: QuoteFilter): boolean {
  return tab.value === value && (tab.value !== AWAITING_QUOTES || quoteFilter === tab.quoteFilter)
}

/** The tab's number: the count under the first of its keys the counts hold; 0 when none. */
export function tabCount(tab: BookingTab, counts: OrderCounts): number {
  const key = tab.countKeys.find((countKey) => countKey in counts)
  return key === undefined ? 0 : counts[key]
}

export function tabTitle(tab: BookingTab, counts: OrderCounts): string {
  const count = tabCount(tab, counts)
  return count > 0 ? `${tab.label}(${count})` : tab.label
}

// Awaiting payment is every status with something to pay; awaiting quotes is a published quote order.
const statusSent = (value: TabValue): TabValue =>
  value === AWAITING_PAYMENT ? '0,1,11,4,5,65' : value === AWAITING_QUOTES ? 0 : value

/** The list query of a tab, in the order the server reads it. */
export function bookingListQuery(value: TabValue, quoteFilter: QuoteFilter, ask: PageAsk): Record<string, TabValue> {
  const query: Record<string, TabValue> = { status: statusSent(value), pageNum: ask.pageNum, pageSize: ask.pageSize }
  if (value === AWAITING_PAYMENT) query.payType = 1
  if (quoteFilter === OrderKind.quote) query.offerStatus = OrderKind.quote
  return query
}
