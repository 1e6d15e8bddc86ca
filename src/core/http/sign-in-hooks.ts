import UserLogin, { tokenRefreshFailed } from '@/core/login'
import { readBackToken } from '@/core/login/tokens'
import { config } from '@/config/config'
import { isObject } from '@/lib/utils/query'
import { toIndex } from '@/lib/utils/to-index'
import { platform } from '@/platform/registry'
import { reLaunch } from '@/platform/runtime'
import type { HttpResponse } from '@/platform/http/types'
import '@/platform/prompt/types'
import type { BeforeOutcome } from './interceptor'
import { JSON_CONTENT_TYPE, type PreparedRequest } from './request-builder'

const FROZEN_CODE = -1
const EXPIRED_CODE = 401

const ABANDON: BeforeOutcome = { abandon: true }

// An abandoned call never completes: the caller's steps after the wait must not run.
function abandon(): BeforeOutcome {
  platform('prompt').hideLoading()
  UserLogin.showLoginTips()
  return ABANDON
}

/** Content type, header replacement and the bearer token, in that order. */
export async function signInHeaders(request: PreparedRequest): Promise<BeforeOutcome> {
  const { options } = request
  let header = request.header
  if (options.isJsonPost) header['Content-Type'] = JSON_CONTENT_TYPE
  if (options.extension) header = { ...options.extension }

  if (options.needLogin) {
    const token = await UserLogin.getToken()
    if (token === tokenRefreshFailed) return { fail: true }
    if (token === null) return abandon()
    header.Authorization = `Bearer ${token}`
  } else if (options.refresh) {
    const backToken = readBackToken()
    if (!backToken) {
      UserLogin.logout()
      return abandon()
    }
    header.Authorization = `Bearer ${backToken}`
  }
  return { send: { ...request, header } }
}

// The server may send the code as a number or as its text.
function centralCode(body: unknown): number | null {
  if (!isObject(body)) return null
  const code = Number(body.code)
  return code === FROZEN_CODE || code === EXPIRED_CODE ? code : null
}

/** A frozen account or an expired sign-in signs out at once and offers a new sign-in, one dialog at a time. */
export function signOutOnRefusal(response: HttpResponse): void {
  const code = centralCode(response.data)
  if (code === null) return
  UserLogin.logout()
  if (UserLogin._hasShowLoginTip) return
  UserLogin._hasShowLoginTip = true
  platform('prompt')
    .showModal({
      content: code === FROZEN_CODE ? '用户已冻结' : '登录已过期',
      cancelText: '返回首页',
      confirmText: '重新登录',
    })
    .then(
      ({ confirm }) => {
        UserLogin._hasShowLoginTip = false
        return confirm ? reLaunch({ url: config.pages.login }) : toIndex()
      },
      () => {
        UserLogin._hasShowLoginTip = false
      },
    )
}
