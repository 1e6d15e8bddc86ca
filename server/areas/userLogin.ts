import { createUser, issueTokens, userIdOfPhone, userOfBackToken, userOfCredentials, userOfRefreshToken, type TokenSet } from '../accounts'
import { fail, ok } from '../reply'
import type { ApiRequest, Area } from '../router'
import { verifiedNumber } from '../simulated/carrier'
import { isIssuedIdentity, redeemWechatCode } from '../simulated/identity-providers'
import { issueBindingToken, resetThirdPartyAccounts, userOfIdentity, type ThirdPartyIdentity } from '../third-party-accounts'
import { registerAccountRoutes, resetAccountRoutes } from './userLogin-accounts'
import { registerStartPageRoutes } from './userLogin-start-page'

interface TokenReplyBody extends TokenSet {
  code: 200
  msg: string
}

// Sign-in replies carry their tokens at the top level, not in `data`.
function tokenReply(userId: number): TokenReplyBody {
  return { code: 200, msg: '操作成功', ...issueTokens(userId) }
}

function textField(req: ApiRequest, key: string): string | null {
  const value = (req.body as Record<string, unknown> | null)?.[key]
  return typeof value === 'string' && value !== '' ? value : null
}

// `type` names what `oauthCode` holds: 1 a WeChat code, 5 a WeChat openid, 2 an Apple id.
function identityOfOauthCode(type: number, oauthCode: string | null): ThirdPartyIdentity | null {
  if (oauthCode === null) return null
  if (type === 1) {
    const openid = redeemWechatCode(oauthCode)
    return openid === null ? null : { provider: 'wechat', id: openid }
  }
  if (type === 5 && isIssuedIdentity('wechat', oauthCode)) return { provider: 'wechat', id: oauthCode }
  if (type === 2 && isIssuedIdentity('apple', oauthCode)) return { provider: 'apple', id: oauthCode }
  return null
}

export const area: Area = {
  reset() {
    resetThirdPartyAccounts()
    resetAccountRoutes()
  },
  register(router) {
    registerAccountRoutes(router)
    registerStartPageRoutes(router)
    router.put(
      'api/userLogin/userLocation',
      // The app reports and never reads back: the server only checks the position.
      (req) => {
        const valid = ['lat', 'lng'].every((key) => req.query[key] !== undefined && req.query[key] !== '' && Number.isFinite(Number(req.query[key])))
        return valid ? ok() : fail('位置信息有误')
      },
      { auth: true },
    )

    router.post('api/userLogin/login', (req) => {
      const phone = textField(req, 'phone')
      const password = textField(req, 'password')
      const userId = phone && password ? userOfCredentials(phone, password) : null
      return userId === null ? fail('账号或密码错误') : tokenReply(userId)
    })

    // The carrier vouches for the number; a number the server has not seen becomes a new account.
    router.put('api/userLogin/yeDunLogin', (req) => {
      const phone = verifiedNumber(req.query.token ?? '', req.query.accessToken ?? '')
      if (phone === null) return fail('本机号码校验失败，请重试')
      return tokenReply(userIdOfPhone(phone) ?? createUser(phone))
    })

    // An identity without a bound phone gets a temporary token for the phone-binding page instead.
    router.post('api/userLogin/oauthLogin', (req) => {
      const identity = identityOfOauthCode(Number((req.body as Record<string, unknown> | null)?.type), textField(req, 'oauthCode'))
      if (identity === null) return fail('授权失败，请重新授权')
      const userId = userOfIdentity(identity)
      if (userId === null) return { code: -2, msg: '请绑定手机号', ...issueBindingToken(identity) }
      return tokenReply(userId)
    })

    // The bearer is the last access token (the back token), expired or not; the body names the refresh token.
    router.post('api/userLogin/refreshToken', (req) => {
      const refreshToken = textField(req, 'refreshToken')
      const owner = refreshToken === null ? null : userOfRefreshToken(refreshToken)
      const backTokenOwner = req.bearer === null ? null : userOfBackToken(req.bearer)
      if (owner === null || owner !== backTokenOwner) return fail('登录已过期', 401)
      return tokenReply(owner)
    })
  },
}
