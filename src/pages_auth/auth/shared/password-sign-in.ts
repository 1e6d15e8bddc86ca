import http from '@/core/http'
import { FAILURE_MESSAGE } from '@/core/http/failure'
import type { TokenReply } from '@/core/http/types'
import { msg } from '@/lib/helpers/feedback'
import { loading } from '@/lib/helpers/dialogs'
import type { FormCheck } from '@/lib/kit/form-checks'
import { isPhone } from '@/lib/utils/validators'
import { completeSignIn } from './sign-in'

export const PASSWORD_RULE = '请填写6至16位的密码'
const PASSWORD_MIN = 6
export const PASSWORD_MAX = 16
const SIGNING_IN = '正在登录...'

export interface PasswordCredentials {
  phone: string
  password: string
}

/** Whether a password is as long as sign-in takes it. */
export function passwordLengthFits(password: string): boolean {
  return password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX
}

/** The rules of the sign-in form, in the order they are told. */
export function signInChecks({ phone, password }: PasswordCredentials): FormCheck[] {
  return [
    [() => !!phone, '请填写手机号'],
    [() => isPhone(phone), '手机号格式错误'],
    [() => passwordLengthFits(password), PASSWORD_RULE],
  ]
}

/**
 * The server words a refused password in English; the user sees the form's own rule instead.
 * A refusal that brings no words of its own reads as a failed call.
 */
export function refusalText(serverMsg: string | undefined): string {
  const text = serverMsg ?? ''
  if (text.includes('password')) return PASSWORD_RULE
  return text || FAILURE_MESSAGE
}

/**
 * Signs in with a form that passed its checks; a refusal keeps the user on the page with the
 * fields as typed. A reply that comes after the page has gone changes nothing.
 */
export async function passwordSignIn(credentials: PasswordCredentials, life: AbortSignal): Promise<void> {
  loading.show(SIGNING_IN)
  const reply = await http.call<TokenReply>('login', { phone: credentials.phone, password: credentials.password })
  if (life.aborted) return loading.close()
  if (Number(reply.code) !== 200) {
    loading.close()
    return msg(refusalText(reply.msg))
  }
  await completeSignIn(reply as TokenReply, life)
}
