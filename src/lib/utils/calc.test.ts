/*
 * Pins the four decimal helpers to their exact output text, then checks which operands they
 * refuse. Results are compared as strings, so trailing zeros and the sign of '-0.00' count.
 */
import { describe, expect, it } from 'vitest'
import { bcadd, bcdiv, bcmul, bcsub, type Operand } from './calc'

type Helper = (a: Operand, b: Operand, decimals?: number) => string

describe('decimal helpers', () => {
  // 0.125 is exact in binary, so the tie rounds up to 0.13, while the double for 1.005 lies just
  // below it and gives 1.00. Undefined decimals fall back to 0: 5 × 123.45 is 617.25, written 617.
  it.each<[string, Helper, Operand, Operand, number | undefined, string]>([
    ['bcadd', bcadd, 0.1, 0.2, 2, '0.30'],
    ['bcsub', bcsub, 100, 20.5, 2, '79.50'],
    ['bcsub', bcsub, 88.8, 8, 2, '80.80'],
    ['bcmul', bcmul, 1.1, 3, 2, '3.30'],
    ['bcmul', bcmul, 0.07, 100, 2, '7.00'],
    ['bcdiv', bcdiv, 1500, 1000, 1, '1.5'],
    ['bcdiv', bcdiv, 1, 3, 2, '0.33'],
    ['bcadd', bcadd, 0.125, 0, 2, '0.13'],
    ['bcadd', bcadd, 1.005, 0, 2, '1.00'],
    ['bcadd', bcadd, 2.5, 0, undefined, '3'],
    ['bcsub', bcsub, 0, 2.5, undefined, '-3'],
    ['bcmul', bcmul, 5, 123.45, undefined, '617'],
    ['bcsub', bcsub, 199, 0.01, 2, '198.99'],
    ['bcmul', bcmul, 19.99, 3, 2, '59.97'],
    ['bcadd', bcadd, '  12.5 ', '', 2, '12.50'],
    ['bcsub', bcsub, 0, 0.001, 2, '-0.00'],
    ['bcdiv', bcdiv, 5, 0, 2, 'Infinity'],
    ['bcdiv', bcdiv, -5, 0, 2, '-Infinity'],
    ['bcdiv', bcdiv, 0, 0, 2, 'NaN'],
  ])('%s(%s, %s, %s) is %s', (_name, helper, a, b, decimals, expected) => {
    expect(helper(a, b, decimals)).toBe(expected)
  })

  // Empty text counts as 0 in the table above, but a missing value throws. Number() would read
  // '0x10' as 16; the decimal pattern rejects it first.
  it.each<[string, Operand]>([
    ['text that is no number', 'abc'],
    ['a missing value', undefined],
    ['a hexadecimal text', '0x10'],
  ])('refuses %s', (_case, operand) => {
    expect(() => bcadd(operand, 1, 2)).toThrow('you passed params must be can transform Number type,but not can be NAN')
  })
})
