/*
 * Checks how setCache and getCache treat expiry, unusable stored values and overwriting. Expiry
 * times are absolute and compared with the current time, so the clock is frozen at NOW before each
 * test and moved by hand. Some tests look into the storage directly, because a result of false
 * does not tell whether the entry was removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform/registry'
import '@/platform/storage/types'
import { getCache, setCache } from './cache'

/**
 * Date.UTC counts months from 0, so 5 is June.
 */
const NOW = Date.UTC(2024, 5, 1, 8, 0, 0)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('cache with expiry', () => {
  it('reads an entry in its last millisecond and removes it one millisecond later', () => {
    setCache('__guide_image__', 'start.png', NOW + 1000)
    // The comparison is strict: at exactly NOW + 1000 the entry is still valid, and at NOW + 1001
    // it has expired.
    vi.setSystemTime(NOW + 1000)
    expect(getCache('__guide_image__')).toBe('start.png')
    vi.setSystemTime(NOW + 1001)
    expect(getCache('__guide_image__')).toBe(false)
    expect(platform('storage').keys()).not.toContain('__guide_image__')
  })

  it('writes 0 without an expiry, and such an entry never expires', () => {
    setCache('__back_token__', 'back')
    expect(platform('storage').getItem('__back_token__')).toEqual({ data: 'back', expireTime: 0 })
    vi.setSystemTime(NOW + 10 * 365 * 24 * 3600 * 1000)
    expect(getCache('__back_token__')).toBe('back')
  })

  it('reads an entry written with an expiry in the past as false and removes it', () => {
    setCache('__reg_sms__', 60, NOW - 1)
    expect(getCache('__reg_sms__')).toBe(false)
    expect(platform('storage').getItem('__reg_sms__')).toBeUndefined()
  })

  it.each([
    ['nothing stored', undefined],
    ['an empty value', ''],
    ['a plain value that is no entry', 'hello'],
  ])('reads %s as false', (_case, stored) => {
    // These values bypass setCache and so lack the `data` wrapper that getCache looks for.
    if (stored !== undefined) platform('storage').setItem('__upload_path__', stored)
    expect(getCache('__upload_path__')).toBe(false)
  })

  it('yields a cached value that tests as false as it is', () => {
    setCache('__prev_order_unread_count_7__', 0, NOW + 1000)
    // toBe tells 0 from false, which is the distinction callers have to make as well.
    expect(getCache('__prev_order_unread_count_7__')).toBe(0)
  })

  it('replaces an entry whole', () => {
    setCache('__category_tree__', [{ id: 1 }], NOW + 1000)
    setCache('__category_tree__', [{ id: 2 }])
    // Past the first entry's expiry; the value survives only because the second write also
    // replaced expireTime with 0.
    vi.setSystemTime(NOW + 5000)
    expect(getCache('__category_tree__')).toEqual([{ id: 2 }])
  })
})
