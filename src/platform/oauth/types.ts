/** The phone's WeChat sign-in and Sign in with Apple. */
export type OauthProvider = 'weixin' | 'apple'

export interface OauthLoginOptions {
  provider: OauthProvider
  /** WeChat: ask for an authorisation code only, without the full authorisation */
  onlyAuthorize?: boolean
}

export interface OauthLoginResult {
  errMsg: string
  /** the authorisation code, when only that was asked for */
  code?: string
  /** the full authorisation */
  authResult?: { openid?: string; access_token?: string }
}

/** What a refused or failed sign-in rejects with, as the phone reports it. */
export interface OauthFailure {
  errMsg: string
  errCode?: number
}

export interface OauthUserInfoResult {
  errMsg: string
  userInfo?: { openId?: string; fullName?: string }
}

export interface OauthApi {
  /** rejects with an OauthFailure when the user refuses or the facility fails */
  login(options: OauthLoginOptions): Promise<OauthLoginResult>
  /** the user of the last sign-in with that provider; rejects when it cannot be read */
  getUserInfo(options: { provider: OauthProvider }): Promise<OauthUserInfoResult>
}

declare module '../registry' {
  interface PlatformServices {
    oauth: OauthApi
  }
}
