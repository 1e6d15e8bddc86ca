/*
 * Keeps the coupons in memory and decides whether one may be used on a payment. A payment first
 * asks usableCoupon, which yields either the stored coupon or a refusal text, and then passes that
 * same object to markCouponUsed. Resetting swaps in a newly built list, which undoes such marks.
 */
import { testAccounts } from '../accounts'
import { fenOf } from './money'

/** A share red packet: `couponPrice` off a payment of at least `conditionPrice`. */
export interface Coupon {
  id: number
  userId: number
  couponPrice: string
  conditionPrice: string
  expiration: string
  /** 0 not used, 1 used, 2 expired */
  status: 0 | 1 | 2
  registrantId: number | ''
  registrantName: string
}

function seedCoupons(): Coupon[] {
  const userId = testAccounts.customer.userId
  // Spread first in each row, so a row such as 102 can override the empty registrant.
  const blank = { userId, registrantId: '' as const, registrantName: '' }
  return [
    { ...blank, id: 101, couponPrice: '5.00', conditionPrice: '20.00', expiration: '2099-12-31', status: 0 },
    { ...blank, id: 102, couponPrice: '20.50', conditionPrice: '100.00', expiration: '2099-12-31', status: 0, registrantId: 9, registrantName: '张先生' },
    { ...blank, id: 103, couponPrice: '10.00', conditionPrice: '50.00', expiration: '2025-01-31', status: 1 },
    { ...blank, id: 104, couponPrice: '8.00', conditionPrice: '30.00', expiration: '2024-12-31', status: 2 },
  ]
}

let coupons = seedCoupons()

export function resetCoupons(): void {
  coupons = seedCoupons()
}

export function couponsOf(userId: number, status: number): Coupon[] {
  return coupons.filter((coupon) => coupon.userId === userId && coupon.status === status)
}

/** The user's unused coupon for a payment of `amountFen`, or the refusal's text. */
export function usableCoupon(userId: number, couponId: unknown, amountFen: number): Coupon | string {
  // Ids are compared as text, so 101 and "101" find the same coupon.
  const coupon = coupons.find((candidate) => String(candidate.id) === String(couponId) && candidate.userId === userId)
  if (coupon === undefined || coupon.status !== 0) return '优惠券不可用'
  // The threshold is inclusive: coupon 101 needs "20.00", so 2000 fen passes and 1999 is refused.
  return fenOf(coupon.conditionPrice) <= amountFen ? coupon : '使用条件不足'
}

/**
 * Changes the object in place, so it must be the one usableCoupon returned; a copy would leave the
 * list as it was.
 */
export function markCouponUsed(coupon: Coupon): void {
  coupon.status = 1
}
