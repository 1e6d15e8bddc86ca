/*
 * One-click login service for tests: each step logs its name in `calls`, and the asynchronous ones
 * answer from `answers`. No step checks that an earlier one ran or succeeded, so a test judges the
 * order from `calls` afterwards. A failure is set by editing an answer, and the call still
 * resolves.
 */
import type { AuthorizeResult, AuthScreenSettings, OneLoginApi, PhoneNumberResult, RegisterOptions, SuccessResult } from './types'

/**
 * Derived from the interface, so logging a name that is not one of its methods fails type
 * checking.
 */
export type OneLoginCall = keyof OneLoginApi

export interface FakeOneLogin extends OneLoginApi {
  /** every call in order */
  calls: OneLoginCall[]
  registrations: RegisterOptions[]
  customViews: AuthScreenSettings[]
  /** what each step answers; edit before the flow runs */
  answers: {
    register: SuccessResult
    quickLogin: SuccessResult
    phoneNumber: PhoneNumberResult
    authorize: AuthorizeResult
  }
}

export function createFakeOneLogin(): FakeOneLogin {
  const fake: FakeOneLogin = {
    calls: [],
    registrations: [],
    customViews: [],
    answers: {
      register: { success: true },
      quickLogin: { success: true },
      phoneNumber: { success: true, token: 'prefetch-token' },
      authorize: { success: true, accessToken: 'carrier-access-token' },
    },
    async registerWithBusinessID(options) {
      fake.calls.push('registerWithBusinessID')
      fake.registrations.push(options)
      // A shallow copy is enough here, as the answer holds only plain values.
      return { ...fake.answers.register }
    },
    async shouldQuickLogin() {
      fake.calls.push('shouldQuickLogin')
      return { ...fake.answers.quickLogin }
    },
    async getPhoneNumberCompletion() {
      fake.calls.push('getPhoneNumberCompletion')
      return { ...fake.answers.phoneNumber }
    },
    setCustomView(settings) {
      fake.calls.push('setCustomView')
      fake.customViews.push(settings)
    },
    async cucmctAuthorizeLoginCompletion() {
      fake.calls.push('cucmctAuthorizeLoginCompletion')
      return { ...fake.answers.authorize }
    },
    closeAuthController() {
      // There is no screen to close; the entry shows that closing was requested, and after which
      // steps.
      fake.calls.push('closeAuthController')
    },
  }
  return fake
}
