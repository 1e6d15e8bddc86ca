import { tokenRefreshFailed, type TokenOutcome } from '@/core/http/sign-in-state'
import type { UserInfo } from './user-info'
import appError from './app-error'
import { runLogoutSteps } from './logout-steps'
import { forgetRefreshInFlight, refreshAccessToken } from './token-refresh'
import { readAccessToken, readRefreshToken, removeSignInTokens, setToken, type SignInTokens } from './tokens'
import { readUserRecord } from './user-record'

/** Sign-in tokens, local sign-out and the login gate. */
export class UserLogin {
  private static instance: UserLogin | null = null

  /** A sign-in dialog is open: this one or the server client's frozen/expired dialog. */
  _hasShowLoginTip = false

  /** Local only: nothing is sent to the server. The options and reason change nothing. */
  logout(_options: object = {}, _reason = 0): true {
    runLogoutSteps()
    removeSignInTokens()
    forgetRefreshInFlight()
    return true
  }

  /** With `showTips` off it tests silently. A failed refresh yields false and keeps the user signed in. */
  async checkIfLogin(_options: object = {}, showTips = true): Promise<boolean> {
    const token = await this.getToken()
    if (typeof token === 'string') return true
    if (token === tokenRefreshFailed) return false
    this.logout()
    if (showTips) this.showLoginTips()
    return false
  }

  showLoginTips(): void {
    if (this._hasShowLoginTip) return
    this._hasShowLoginTip = true
    const closed = () => {
      this._hasShowLoginTip = false
    }
    appError.errorNotLoggedIn(closed, closed)
  }

  /** Refreshes silently when the access token has expired; shows no dialog of its own. */
  async getToken(): Promise<TokenOutcome> {
    const token = readAccessToken()
    if (token) return token
    const refreshToken = readRefreshToken()
    if (!refreshToken) return null
    const outcome = await refreshAccessToken(refreshToken, () => this.logout())
    if ('token' in outcome) return outcome.token
    return 'failed' in outcome ? tokenRefreshFailed : null
  }

  setToken(reply: SignInTokens): void {
    setToken(reply)
  }

  /** The store's user record; an empty one when nobody is signed in. */
  getUserInfo(): UserInfo {
    const record = readUserRecord()
    if (record) return record
    this.logout()
    return {}
  }

  static getInstance(): UserLogin {
    UserLogin.instance ??= new UserLogin()
    return UserLogin.instance
  }
}
