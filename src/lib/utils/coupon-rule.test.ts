/*
 * Checks when a coupon may be used and what remains to pay, with amounts given as numbers and as
 * text. An empty threshold counts as 0.
 */
import { describe, expect, it } from 'vitest'
import { amountDue, couponUsable } from './coupon-rule'

describe('the coupon rule', () => {
  it.each([
    [99.99, '100', false],
    ['100', 100, true],
    // compared as numbers, not as text: "30" sorts after "100"
    ['100', '30', true],
    ['30.00', '', true],
  ])('an amount of %s with a threshold of %s is usable: %s', (amount, conditionPrice, usable) => {
    expect(couponUsable(amount, { conditionPrice })).toBe(usable)
  })

  // The result loses trailing zeros, so '30.00' without a coupon gives '30', and 10 less 15 stops
  // at '0'.
  it.each([
    ['100', { couponPrice: '20.5' }, '79.5'],
    ['30.00', { couponPrice: 5 }, '25'],
    ['30.00', null, '30'],
    ['0.3', { couponPrice: '0.1' }, '0.2'],
    ['10', { couponPrice: '15' }, '0'],
  ])('%s less %o leaves %s', (amount, coupon, due) => {
    expect(amountDue(amount, coupon)).toBe(due)
  })
})
