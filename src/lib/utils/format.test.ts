/*
 * Pins the phone mask, the distance text and the hour label at their boundary values.
 */
import { describe, expect, it } from 'vitest'
import { distanceToUnit, encriptMobile, formatDigit } from './format'

describe('encriptMobile', () => {
  it.each<[unknown, string]>([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    [1381234567, '1381234567'],
    ['138-1234-5678', '138-1234-5678'],
  ])('%j becomes %j', (value, expected) => {
    expect(encriptMobile(value)).toBe(expected)
  })
})

describe('distanceToUnit', () => {
  // Kilometres start strictly above 1000, so 1000 stays in metres; 1049 reads 1.0 and 1050 reads
  // 1.1, which shows one rounded decimal.
  it.each<[number, string]>([
    [1500, '1.5km'],
    [1000, '1000m'],
    [1049, '1.0km'],
    [1050, '1.1km'],
    [0, '0m'],
  ])('%d metres read %s', (metres, expected) => {
    expect(distanceToUnit(metres)).toBe(expected)
  })
})

it('labels the hour columns with two digits', () => {
  expect([0, 8, 23].map(formatDigit)).toEqual(['00', '08', '23'])
})
