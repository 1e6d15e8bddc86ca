import { isObject } from '@/lib/utils/query'
import { platform } from '@/platform/registry'
import type { HttpResponse } from '@/platform/http/types'
import '@/platform/prompt/types'
import type { BeforeOutcome } from './interceptor'
import { JSON_CONTENT_TYPE, type PreparedRequest } from './request-builder'
import { EXPIRED_CODE, FROZEN_CODE, signInState, tokenRefreshFailed, type RefusalCode } from './sign-in-state'

const ABANDON: BeforeOutcome = { abandon: true }

// An abandoned call never completes: the caller's steps after the wait must not run.
function abandon(): BeforeOutcome {
  platform('prompt').hideLoading()
  signInState().tokens.offerSignIn()
  return ABANDON
}

/** Content type, header replacement and the bearer token, in that order. */
export async function signInHeaders(request: PreparedRequest): Promise<BeforeOutcome> {
  const { options } = request
  let header = request.header
  if (options.isJsonPost) header['Content-Type'] = JSON_CONTENT_TYPE
  if (options.extension) header = { ...options.extension }

  if (options.needLogin) {
    const token = await signInState().tokens.accessToken()
    if (token === tokenRefreshFailed) return { fail: true }
    if (token === null) return abandon()
    header.Authorization = `Bearer ${token}`
  } else if (options.refresh) {
    const { tokens } = signInState()
    const backToken = tokens.backToken()
    if (!backToken) {
      tokens.signOut()
      return abandon()
    }
    header.Authorization = `Bearer ${backToken}`
  }
  return { send: { ...request, header } }
}

// The server may send the code as a number or as its text.
function refusalCode(body: unknown): RefusalCode | null {
  if (!isObject(body)) return null
  const code = Number(body.code)
  return code === FROZEN_CODE || code === EXPIRED_CODE ? code : null
}

/** A frozen account or an expired sign-in is answered by the sign-in module, whatever the HTTP status. */
export function signOutOnRefusal(response: HttpResponse): void {
  const code = refusalCode(response.data)
  if (code !== null) signInState().onRefusal(code)
}
