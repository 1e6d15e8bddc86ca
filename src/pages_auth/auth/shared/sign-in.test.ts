/*
 * Pins how a stored referral code enters the sign-in requests: shareTokenOrEmpty turns a missing
 * code into empty text, while withShareToken leaves the field out. Each case installs a fake
 * platform with its own storage before calling them.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/testing/fakes'
import { shareTokenOrEmpty, withShareToken } from './sign-in'

describe('the referral code', () => {
  // Empty text counts as no code, and a stored number goes out as text: 1024 becomes '1024'.
  it.each([
    { case: 'none stored', stored: {}, oneClick: '', others: { phone: '13812345678' } },
    { case: 'empty text stored', stored: { __share_code__: '' }, oneClick: '', others: { phone: '13812345678' } },
    { case: 'a code stored', stored: { __share_code__: 'INV42' }, oneClick: 'INV42', others: { phone: '13812345678', shareToken: 'INV42' } },
    { case: 'a numeric code stored', stored: { __share_code__: 1024 }, oneClick: '1024', others: { phone: '13812345678', shareToken: '1024' } },
  ])('with $case: one-click sends "$oneClick", the SMS check and binding send $others', ({ stored, oneClick, others }) => {
    installFakePlatform({ storage: stored })
    expect(shareTokenOrEmpty()).toBe(oneClick)
    expect(withShareToken({ phone: '13812345678' })).toEqual(others)
  })

  it('is read when the request is built, not when the module loads', () => {
    const fakes = installFakePlatform()
    expect(shareTokenOrEmpty()).toBe('')
    // Stored after the first read, so a code remembered from that read would fail the next check.
    fakes.storage.setItem('__share_code__', 'LATE')
    expect(shareTokenOrEmpty()).toBe('LATE')
  })
})
