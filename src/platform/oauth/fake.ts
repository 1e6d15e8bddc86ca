/*
 * Sign-in service for tests that records its requests and answers from `answers`. Each answer
 * holds either a `resolve` or a `reject` key, which `settle` turns into a promise, so replacing
 * one entry switches a call between success and refusal.
 */
import type { OauthApi, OauthFailure, OauthLoginOptions, OauthLoginResult, OauthProvider, OauthUserInfoResult } from './types'

export type FakeAnswer<T> = { resolve: T } | { reject: OauthFailure }

export interface FakeOauth extends OauthApi {
  logins: OauthLoginOptions[]
  userInfoRequests: OauthProvider[]
  /** what the next calls answer; edit before the sign-in runs */
  answers: {
    login: FakeAnswer<OauthLoginResult>
    userInfo: FakeAnswer<OauthUserInfoResult>
  }
}

function settle<T>(answer: FakeAnswer<T>): Promise<T> {
  // The key's presence decides, not its value. Cloning keeps a caller that changes its result from
  // altering the next answer; a rejection carries the plain failure object, not an Error.
  return 'resolve' in answer ? Promise.resolve(structuredClone(answer.resolve)) : Promise.reject(structuredClone(answer.reject))
}

export function createFakeOauth(): FakeOauth {
  const fake: FakeOauth = {
    logins: [],
    userInfoRequests: [],
    answers: {
      login: { resolve: { errMsg: 'login:ok', code: 'wx-code', authResult: { openid: 'wx-openid' } } },
      userInfo: { resolve: { errMsg: 'getUserInfo:ok', userInfo: { openId: 'apple-open-id' } } },
    },
    login(options) {
      fake.logins.push(options)
      return settle(fake.answers.login)
    },
    getUserInfo({ provider }) {
      fake.userInfoRequests.push(provider)
      return settle(fake.answers.userInfo)
    },
  }
  return fake
}
