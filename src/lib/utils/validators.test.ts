/*
 * Runs the phone and e-mail checks over tables of accepted and refused strings, where 12812345678
 * fails because the second digit has to be 3 to 9 and the blank-led number because the pattern is
 * anchored.
 */
import { describe, expect, it } from 'vitest'
import { isEmail, isPhone } from './validators'

describe('isPhone', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1,812345678', false],
    ['138123456789', false],
    ['1381234567', false],
    [' 13812345678', false],
  ])('%j is %s', (text, expected) => {
    expect(isPhone(text)).toBe(expected)
  })
})

describe('isEmail', () => {
  it.each([
    ['name@company.com.cn', true],
    ['first.last@x.com', true],
    ['a_b-c@mail-host.org', true],
    ['namecompany.com', false],
    ['a@b@c.com', false],
    ['name@localhost', false],
    ['name @x.com', false],
    ['@x.com', false],
  ])('%j is %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected)
  })
})
