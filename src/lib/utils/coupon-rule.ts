import { bcsub } from './calc'

/** What the rule reads of a coupon. */
export interface CouponTerms {
  /** the sum taken off */
  couponPrice: number | string
  /** the smallest amount the coupon may be used for */
  conditionPrice: number | string
}

// Amounts come as numbers or numeric text; an empty one reads as 0.
const amountOf = (value: number | string | null | undefined) => Number(value ?? 0) || 0

/** A coupon serves a payment whose amount, compared as a number, reaches its threshold. */
export function couponUsable(amount: number | string, coupon: Pick<CouponTerms, 'conditionPrice'>): boolean {
  return amountOf(coupon.conditionPrice) <= amountOf(amount)
}

/**
 * What is left to pay after the coupon, never below 0, as a plain number text without trailing
 * zeros (79.50 reads 79.5): the drawers show it and the cashier receives it in that form.
 */
export function amountDue(amount: number | string, coupon: Pick<CouponTerms, 'couponPrice'> | null): string {
  const due = Number(bcsub(amountOf(amount), amountOf(coupon?.couponPrice), 2))
  return String(Math.max(0, due))
}
