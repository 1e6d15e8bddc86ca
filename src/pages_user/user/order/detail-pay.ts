import type { Amount, Order } from '@/lib/utils/order'

export type PayKind = 'payQuote' | 'payDifference' | 'payDeposit'

interface PayDrawerKind {
  title: string
  amountLabel: string
  amount: (order: Order) => Amount
  /** a quote order's drawers other than the quote's show no amount row */
  rowOnQuoteOrder: boolean
  /** what the booking cashier creates: 2 the quote, 3 the deposit, 1 the price difference */
  cashierType: 1 | 2 | 3
}

/** The booking detail's three pay drawers; they share one coupon choice, forgotten when one closes. */
export const PAY_DRAWERS: Readonly<Record<PayKind, PayDrawerKind>> = {
  payQuote: { title: '支付报价', amountLabel: '订单报价', amount: (order) => order.offerPrice ?? 0, rowOnQuoteOrder: true, cashierType: 2 },
  payDifference: { title: '支付差额', amountLabel: '订单差额', amount: (order) => order.payOrderPrice ?? 0, rowOnQuoteOrder: false, cashierType: 1 },
  payDeposit: { title: '支付定金', amountLabel: '订单定金', amount: (order) => order.subscriptionPrice ?? 0, rowOnQuoteOrder: false, cashierType: 3 },
}
