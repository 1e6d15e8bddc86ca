/*
 * Checks the resend countdown and the SMS throttle on fake timers, so time moves only when a test
 * advances it. The countdown is followed through holder.codeTime and the number of pending timers,
 * the throttle through the failure text of throttleCheck.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { firstFailure } from '@/lib/kit/form-checks'
import { SmsCountdown, resendText, startSmsThrottle, throttleCheck } from './sms-step'

const endless = () => new AbortController().signal

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2024-05-01T08:00:00+08:00'))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('resend countdown', () => {
  it('reads "重新获取验证码" in the first second, then 59 to 0 seconds, then "重新获取验证码" for good', () => {
    const holder = { codeTime: 60 }
    const texts = () => resendText(holder.codeTime, 60)
    new SmsCountdown(endless()).start(holder)
    // The index in seen is the number of seconds passed: seen[0] is read at 60, seen[59] at 1,
    // seen[60] at 0 and seen[61] at -1.
    const seen = [texts()]
    for (let second = 1; second <= 62; second++) {
      vi.advanceTimersByTime(1000)
      seen.push(texts())
    }
    expect(seen.slice(0, 3)).toEqual(['重新获取验证码', '59s后重新获取', '58s后重新获取'])
    expect(seen.slice(59, 63)).toEqual(['1s后重新获取', '0s后重新获取', '重新获取验证码', '重新获取验证码'])
    // The tick that finds 0 stops the ticker and still subtracts one, which is why the value rests
    // at -1.
    expect(holder.codeTime).toBe(-1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts over from 60 when started again, with one timer, and stops for good when its page goes', () => {
    const holder = { codeTime: 60 }
    const page = new AbortController()
    const countdown = new SmsCountdown(page.signal)
    countdown.start(holder)
    vi.advanceTimersByTime(10_000)
    countdown.start(holder)
    expect(holder.codeTime).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(holder.codeTime).toBe(59)
    expect(vi.getTimerCount()).toBe(1)
    page.abort()
    expect(vi.getTimerCount()).toBe(0)
    // Starting on an ended page must not bring the timer back.
    countdown.start(holder)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('SMS throttle', () => {
  it('holds for 60 s after it was started, for that page only', () => {
    const failure = (key: Parameters<typeof throttleCheck>[0]) => firstFailure([throttleCheck(key)])
    startSmsThrottle('__reg_sms__')
    // At exactly 60,000 ms the throttle still holds; it lapses one millisecond later. An empty
    // failure text means that the check passed.
    vi.advanceTimersByTime(60_000)
    expect(failure('__reg_sms__')).toBe('短信发送频率过于频繁')
    expect(failure('__forget_sms__')).toBe('')
    vi.advanceTimersByTime(1)
    expect(failure('__reg_sms__')).toBe('')
  })
})
