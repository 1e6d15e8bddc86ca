/*
 * Records calls in two lists, one for makePhoneCall and one for dial, without placing any.
 * nextResult is read at each call, so a result set by a test holds until it is replaced.
 */
import type { PhoneApi, PhoneCallResult } from './types'

export interface FakePhone extends PhoneApi {
  calls: string[]
  dialled: { phoneNumber: string; confirm: boolean }[]
  /** what the next makePhoneCall resolves with */
  nextResult: PhoneCallResult
}

export function createFakePhone(): FakePhone {
  const fake: FakePhone = {
    calls: [],
    dialled: [],
    nextResult: { errMsg: 'makePhoneCall:ok' },
    async makePhoneCall(phoneNumber) {
      fake.calls.push(phoneNumber)
      return fake.nextResult
    },
    dial(phoneNumber, confirm) {
      fake.dialled.push({ phoneNumber, confirm })
    },
  }
  return fake
}
