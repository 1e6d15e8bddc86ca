/*
 * Lets a test decide how a captcha ends: show records its settings and returns a promise that
 * stays open until solve or close is called.
 */
import type { CaptchaApi, CaptchaOutcome, CaptchaSettings } from './types'

export interface FakeCaptcha extends CaptchaApi {
  /** the settings of every opening, in order */
  shown: CaptchaSettings[]
  /** answers the oldest open puzzle */
  solve(): void
  close(): void
  pending(): number
}

export function createFakeCaptcha(): FakeCaptcha {
  // Resolvers queue up in opening order, so each answer settles the oldest.
  const waiting: ((outcome: CaptchaOutcome) => void)[] = []
  const answer = (outcome: CaptchaOutcome) => {
    const resolve = waiting.shift()
    // Answering without an open puzzle fails loudly.
    if (!resolve) throw new Error('no captcha is open')
    resolve(outcome)
  }
  const fake: FakeCaptcha = {
    shown: [],
    show(settings) {
      fake.shown.push(settings)
      return new Promise((resolve) => waiting.push(resolve))
    },
    solve: () => answer('success'),
    close: () => answer('closed'),
    pending: () => waiting.length,
  }
  return fake
}
