import http from '@/core/http'
import type { TokenReply } from '@/core/http/types'
import { settings } from '@/config/settings'
import { msg } from '@/lib/helpers/feedback'
import { platform } from '@/platform/registry'
import { androidAuthScreen, iosAuthScreen } from './auth-screen-settings'
import { completeSignIn, shareTokenOrEmpty } from './sign-in'

const NO_CELLULAR = '请使用蜂窝网络，勿使用Wifi网络'
const PREFETCH_FAILED = '预取号失败'
const AUTH_SCREEN_FAILED = '调取授权页失败'
const AUTH_CANCELLED = '用户取消授权'

// the plugin's own unit
const REGISTER_TIMEOUT = 3

/**
 * Signs in with the phone's own number: the carrier verifies it through the quick-login plugin,
 * then the server trades the two carrier tokens for ours. Each attempt starts from registration;
 * nothing of an earlier one is reused. `life` is the life of the page that asked: whatever answers
 * after it has gone goes no further and says nothing.
 */
export async function oneClickSignIn(isIos: boolean, life: AbortSignal): Promise<void> {
  const plugin = platform('onelogin')
  const registration = await plugin.registerWithBusinessID({
    businessId: settings.quickLoginBusinessId,
    loginType: 'quickLogin',
    timeout: REGISTER_TIMEOUT,
  })
  if (life.aborted) return
  if (!registration.success) return msg(NO_CELLULAR)
  const environment = await plugin.shouldQuickLogin()
  if (life.aborted) return
  if (!environment.success) return msg(NO_CELLULAR)
  const prefetch = await plugin.getPhoneNumberCompletion()
  if (life.aborted) return
  if (!prefetch.success) return msg(prefetch.desc || PREFETCH_FAILED)

  plugin.setCustomView(isIos ? iosAuthScreen() : androidAuthScreen())
  const authorisation = await plugin.cucmctAuthorizeLoginCompletion()
  // the carrier's screen covers every page: it closes even when this one has gone
  if (authorisation.success && !authorisation.cancel) plugin.closeAuthController()
  if (life.aborted) return
  if (!authorisation.success && !authorisation.cancel) {
    return msg(authorisation.desc || authorisation.msg || authorisation.message || AUTH_SCREEN_FAILED)
  }
  if (authorisation.cancel) return msg(AUTH_CANCELLED)

  const reply = await http.call<TokenReply>('yeDunLogin', {
    token: prefetch.token ?? '',
    accessToken: authorisation.accessToken ?? '',
    shareToken: shareTokenOrEmpty(),
  })
  if (life.aborted) return
  if (Number(reply.code) !== 200) return msg(reply.msg)
  await completeSignIn(reply as TokenReply, life)
}
