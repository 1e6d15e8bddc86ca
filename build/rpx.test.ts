/*
 * Checks the rpx rewrite on a whole number, a list with a negative decimal, a value already inside
 * calc, and a px length that must stay unchanged.
 */
import { describe, expect, it } from 'vitest'
import { rpxToFrameUnits } from './rpx'

describe('rpxToFrameUnits', () => {
  it.each([
    ['750rpx', 'calc(750 * var(--rpx))'],
    ['0 24rpx -8.5rpx', '0 calc(24 * var(--rpx)) calc(-8.5 * var(--rpx))'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['12px', '12px'],
  ])('%s becomes %s', (input, output) => {
    expect(rpxToFrameUnits(input)).toBe(output)
  })
})
