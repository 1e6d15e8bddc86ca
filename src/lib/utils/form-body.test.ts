/*
 * Checks formBody against exact encoded strings, then once against qs for a nested record.
 */
import { stringify } from 'qs'
import { describe, expect, it } from 'vitest'
import { formBody } from './form-body'

describe('formBody', () => {
  it.each([
    [{ a: 1, b: 'x y&z' }, 'a=1&b=x%20y%26z'],
    [{ user: { name: '张', age: 3 } }, 'user%5Bname%5D=%E5%BC%A0&user%5Bage%5D=3'],
    [{ ids: [4, 5] }, 'ids%5B0%5D=4&ids%5B1%5D=5'],
    [{ list: [{ id: 1 }] }, 'list%5B0%5D%5Bid%5D=1'],
    [{ gone: undefined, empty: null, flag: true }, 'empty=&flag=true'],
    [{}, ''],
  ])('encodes %j as %s', (data, body) => {
    expect(formBody(data)).toBe(body)
  })

  // With default options stringify also writes indexed, percent-encoded brackets, so key order and
  // escaping must match character for character.
  it('writes what the server side form parser reads back', () => {
    const data = { a: '1', nested: { b: ['2', '3'], c: { d: '4' } } }
    expect(formBody(data)).toBe(stringify(data))
  })
})
