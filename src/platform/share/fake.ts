/*
 * Stands in for real sharing: it records each content passed to share and answers with result,
 * which a test can replace.
 */
import type { ShareApi, ShareContent, ShareResult } from './types'

export interface FakeShare extends ShareApi {
  shared: ShareContent[]
  /** what the next shares answer */
  result: ShareResult
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    result: { ok: true, errMsg: 'share:ok' },
    async share(content) {
      fake.shared.push(content)
      return fake.result
    },
  }
  return fake
}
