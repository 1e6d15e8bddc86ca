/*
 * Checks how parseUrl resolves relative routes against the current page and how it decodes the
 * query.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from './url'

describe('parseUrl', () => {
  // For ../update_pwd the last segment, detail, is dropped first and .. then removes order,
  // leaving /pages_user/user/update_pwd; a key without = gets an empty value.
  it.each([
    ['./pay?id=1', '/pages_user/user/order/detail', '/pages_user/user/order/pay', { id: '1' }],
    ['../update_pwd', '/pages_user/user/order/detail', '/pages_user/user/update_pwd', {}],
    ['/pages/order/order?id=3&from=hall', '/pages/tabbar/index', '/pages/order/order', { id: '3', from: 'hall' }],
    ['/pages/x/x?cateInfo=%7B%22id%22%3A1%7D', '/', '/pages/x/x', { cateInfo: '{"id":1}' }],
    ['/pages/x/x?empty=&flag', '/', '/pages/x/x', { empty: '', flag: '' }],
  ])('%s from %s opens %s', (url, current, path, query) => {
    expect(parseUrl(url, current)).toEqual({ path, query })
  })

  it('decodes a value once, so an encoded value stays encoded', () => {
    expect(parseUrl('/p/q?data=%257B').query.data).toBe('%7B')
  })
})
