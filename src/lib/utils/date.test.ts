/*
 * Checks that dates are written in Shanghai time and that friendlyDate picks the right wording for
 * a moment's age. Moments are built with Date.UTC, so the results do not depend on the time zone
 * of the machine running the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatDate, friendlyDate } from './date'

// 2024-03-05 00:30:09 in Shanghai is still 2024-03-04 in UTC
const EARLY_MORNING_IN_SHANGHAI = Date.UTC(2024, 2, 4, 16, 30, 9)

describe('formatDate', () => {
  it.each([
    ['Y-M-D', '2024-03-05'],
    ['Y-M-D h:m:s', '2024-03-05 00:30:09'],
    ['Y/M/D', '2024/03/05'],
    ['Y年M月D日', '2024年03月05日'],
  ])('writes %s as %s in Shanghai time', (pattern, expected) => {
    expect(formatDate(EARLY_MORNING_IN_SHANGHAI, pattern)).toBe(expected)
  })

  it('gives empty text for a moment that is no time', () => {
    // NaN has to be caught before formatting, since Intl throws a RangeError for it.
    expect(formatDate(Number.NaN, 'Y-M-D')).toBe('')
  })
})

describe('friendlyDate', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // now: 2024-03-05 15:00:00 in Shanghai
  const now = Date.UTC(2024, 2, 5, 7, 0, 0)
  // Moments are in UTC, eight hours behind the expected text: 01:04 reads 09:04. The moment 5
  // seconds ahead has a negative age, which falls under the one-minute case.
  it.each([
    ['half a minute ago', now - 30_000, '刚刚'],
    ['a moment ahead of the clock', now + 5_000, '刚刚'],
    ['five minutes ago', now - 5 * 60_000, '5分钟前'],
    ['earlier today', Date.UTC(2024, 2, 5, 1, 4, 0), '09:04'],
    ['yesterday', Date.UTC(2024, 2, 4, 12, 0, 0), '昨天 20:00'],
    ['earlier this year', Date.UTC(2024, 0, 9, 3, 0, 0), '01-09'],
    ['a year before', Date.UTC(2023, 11, 30, 3, 0, 0), '2023-12-30'],
  ])('%s reads %s', (_case, moment, expected) => {
    // friendlyDate reads the clock itself, so the clock is fixed at `now`.
    vi.useFakeTimers({ now })
    expect(friendlyDate(moment)).toBe(expected)
  })
})
