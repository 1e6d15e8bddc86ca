/*
 * Fixes the query text character by character, the way it joins an address, and which values count
 * as plain records.
 */
import { describe, expect, it } from 'vitest'
import { httpBuildQuery, isObject, objParseUrlAndParam } from './query'

describe('httpBuildQuery', () => {
  // Zero and empty text are kept and null becomes empty text; only undefined drops its key. Spaces
  // become %20, not a plus sign.
  it.each([
    [{ orderId: 5, msg: 'a&b' }, 'orderId=5&msg=a%26b'],
    [{}, ''],
    [{ message: '上门 时间' }, 'message=%E4%B8%8A%E9%97%A8%20%E6%97%B6%E9%97%B4'],
    [{ 'a b': '1+1=2' }, 'a%20b=1%2B1%3D2'],
    [{ keep: 0, empty: '', gone: undefined, none: null }, 'keep=0&empty=&none='],
  ])('%j → %s', (record, query) => {
    expect(httpBuildQuery(record)).toBe(query)
  })
})

describe('objParseUrlAndParam', () => {
  // An address that already has a question mark is continued with an ampersand, and an empty
  // record adds no separator.
  it.each([
    ['api/x', { pageNum: 1, pageSize: 15 }, 'api/x?pageNum=1&pageSize=15'],
    ['api/x?_=1&channel=X', { cityId: 3 }, 'api/x?_=1&channel=X&cityId=3'],
    ['api/x?_=1', { keyWord: '水电 维修' }, 'api/x?_=1&keyWord=%E6%B0%B4%E7%94%B5%20%E7%BB%B4%E4%BF%AE'],
    ['api/x?_=1', {}, 'api/x?_=1'],
  ])('%s + %j → %s', (address, record, expected) => {
    expect(objParseUrlAndParam(address, record)).toBe(expected)
  })
})

describe('isObject', () => {
  // The check reads the object's built-in tag, so a list and a Date fail although typeof calls
  // both objects.
  it.each([
    [{}, true],
    [{ userinfo: {} }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [new Date(0), false],
  ])('%j → %s', (value, expected) => {
    expect(isObject(value)).toBe(expected)
  })
})
