/*
 * Payment service for tests: it records each request and resolves with `nextResult`, which stays
 * in force for later payments until it is replaced.
 */
import type { PaymentApi, PaymentRequest, PaymentResult } from './types'

export interface FakePayment extends PaymentApi {
  requests: PaymentRequest[]
  /** what the next payment answers; it answers at once */
  nextResult: PaymentResult
}

export function createFakePayment(): FakePayment {
  const fake: FakePayment = {
    requests: [],
    nextResult: { errMsg: 'requestPayment:ok' },
    async requestPayment(request) {
      fake.requests.push(request)
      return fake.nextResult
    },
  }
  return fake
}
