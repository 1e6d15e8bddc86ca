import type { Amount } from '@/lib/utils/order'

/** A share red packet the server granted the customer. */
export interface Coupon {
  /** handed to the cashier as `redPackatId` */
  id: number | string
  couponPrice: Amount
  /** the least amount it may be used for */
  conditionPrice: Amount
  expiration: string
  status: CouponStatus
  /** the user whose registration earned it; empty for a first-order red packet */
  registrantId?: number | string | null
  registrantName?: string
}

export const CouponStatus = { unused: 0, used: 1, expired: 2 } as const
export type CouponStatus = (typeof CouponStatus)[keyof typeof CouponStatus]

/** What a coupon list reports of a tap: the coupon and its place in the list. */
export interface CouponTap {
  item: Coupon
  index: number
}
