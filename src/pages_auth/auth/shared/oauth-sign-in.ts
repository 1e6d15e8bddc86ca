import { PHONE_BINDING_PAGE } from '@/config/routes'
import http from '@/core/http'
import type { TokenReply } from '@/core/http/types'
import { msg } from '@/lib/helpers/feedback'
import { loading } from '@/lib/helpers/dialogs'
import { openurl } from '@/lib/helpers/navigation'
import { platform } from '@/platform/registry'
import type { OauthLoginResult } from '@/platform/oauth/types'
import { completeSignIn } from './sign-in'

const APPLE_REFUSED = '授权失败'
const APPLE_WITHOUT_ID = '登录失败'
const SIGNING_IN = '登录中...'
// the server's answer for an account that has no phone yet
const NO_PHONE_BOUND = -2

/** What `oauthCode` holds: 1 a WeChat code (Android), 2 an Apple openId, 5 a WeChat openid (iOS). */
type OauthCodeType = 1 | 2 | 5

interface OauthSignInRequest {
  oauthCode?: string
  type: OauthCodeType
}

/**
 * Android asks WeChat for a code only, iOS for the full authorisation; the page acts either way.
 * `life` is the life of the page that asked: whatever answers after it has gone changes nothing.
 */
export async function wechatSignIn(isIos: boolean, life: AbortSignal): Promise<void> {
  const result = await platform('oauth')
    .login(isIos ? { provider: 'weixin' } : { provider: 'weixin', onlyAuthorize: true })
    .catch((): OauthLoginResult | null => null)
  if (life.aborted) return
  if (isIos) {
    // a refused or failed authorisation on iOS has no result: nothing to send, nothing to say
    const openid = result?.authResult?.openid
    if (!openid) return
    return sendOauthSignIn({ oauthCode: openid, type: 5 }, life)
  }
  return sendOauthSignIn({ oauthCode: result?.code, type: 1 }, life)
}

export async function appleSignIn(life: AbortSignal): Promise<void> {
  const oauth = platform('oauth')
  try {
    await oauth.login({ provider: 'apple' })
  } catch (error) {
    if (!life.aborted) msg(`${APPLE_REFUSED}${JSON.stringify(error)}`)
    return
  }
  if (life.aborted) return
  const info = await oauth.getUserInfo({ provider: 'apple' }).catch(() => null)
  if (life.aborted || !info) return
  const openId = info.userInfo?.openId
  if (!openId) return msg(APPLE_WITHOUT_ID)
  return sendOauthSignIn({ oauthCode: openId, type: 2 }, life)
}

/** The indicator closes as soon as the reply arrives, before the sign-in sequence starts. */
async function sendOauthSignIn(request: OauthSignInRequest, life: AbortSignal): Promise<void> {
  loading.show(SIGNING_IN)
  const reply = await http.call<TokenReply>('loginThird', { ...request })
  loading.close()
  if (life.aborted) return
  const code = Number(reply.code)
  if (code === 200) return completeSignIn(reply as TokenReply, life)
  if (code === NO_PHONE_BOUND) {
    const { token, expireTime } = reply as TokenReply
    await openurl(`${PHONE_BINDING_PAGE}?token=${encodeURIComponent(token)}&expireTime=${encodeURIComponent(expireTime)}`)
    return
  }
  msg(reply.msg)
}
