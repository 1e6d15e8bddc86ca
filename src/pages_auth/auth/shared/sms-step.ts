import http from '@/core/http'
import type { TokenReply } from '@/core/http/types'
import { getCache, setCache } from '@/lib/utils/cache'
import { msg } from '@/lib/helpers/feedback'
import type { FormCheck } from '@/lib/kit/form-checks'
import { Ticker } from '@/lib/kit/ticker'
import { isPhone } from '@/lib/utils/validators'

/** One throttle per page that sends SMS codes; they live in storage, so they outlast the page. */
export const SMS_THROTTLE_KEYS = { third: '__third_sms__', register: '__reg_sms__', forget: '__forget_sms__' } as const

export type SmsThrottleKey = (typeof SMS_THROTTLE_KEYS)[keyof typeof SMS_THROTTLE_KEYS]

/** The code check signs the user in and hands out the token that lets the password be set. */
export type SmsCheckReply = TokenReply & { resetPassToken?: string }

export const SMS_THROTTLE_MS = 60_000
/** where the resend countdown starts */
export const COUNTDOWN_SECONDS = 60

export const SMS_TOO_FREQUENT = '短信发送频率过于频繁'
export const PHONE_MALFORMED = '请输入正确的手机号'
const SMS_NOT_SENT = '验证码发送失败'

/** Fails while an SMS of this page went out less than a minute ago. */
export function throttleCheck(key: SmsThrottleKey): FormCheck {
  return [() => getCache(key) === false, SMS_TOO_FREQUENT]
}

/** Fails for a phone that is not a mainland mobile number. */
export function phoneCheck(phone: string): FormCheck {
  return [() => isPhone(phone), PHONE_MALFORMED]
}

export function startSmsThrottle(key: SmsThrottleKey): void {
  setCache(key, 1, Date.now() + SMS_THROTTLE_MS)
}

/**
 * Asks the server to text a code to the phone; a refusal is toasted with the server's words while
 * the page that asked lives. `code` goes along only where the page sends one (registration and
 * reset send it empty).
 */
export async function sendSmsCode(request: { phone: string; code?: string }, life: AbortSignal): Promise<boolean> {
  const reply = await http.call('loginSendSmsCode', request)
  if (reply.code === 200) return true
  if (!life.aborted) msg(reply.msg || SMS_NOT_SENT)
  return false
}

/** The countdown runs while it has moved off its start and not gone below 0. */
export function countdownRunning(codeTime: number, targetTime: number): boolean {
  return codeTime !== targetTime && codeTime >= 0
}

export function resendText(codeTime: number, targetTime: number): string {
  return countdownRunning(codeTime, targetTime) ? `${codeTime}s后重新获取` : '重新获取验证码'
}

/**
 * The resend countdown of a page, one tick a second. It runs from 60 down to -1, stopping itself
 * once it has reached 0, so the resend text shows "重新获取验证码" in the first second and after the
 * last; it stops for good with the page's life.
 */
export class SmsCountdown {
  private readonly ticker: Ticker

  constructor(life: AbortSignal) {
    this.ticker = new Ticker(life)
  }

  start(holder: { codeTime: number }): void {
    holder.codeTime = COUNTDOWN_SECONDS
    this.ticker.start(1000, () => {
      if (holder.codeTime <= 0) this.ticker.stop()
      holder.codeTime -= 1
    })
  }
}
