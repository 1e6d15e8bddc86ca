import http from '@/core/http'
import type { TokenReply } from '@/core/http/types'
import { msg } from '@/lib/helpers/feedback'
import { loading } from '@/lib/helpers/dialogs'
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

/** True, or the words of the first rule the form breaks. */
export function validate({ phone, password }: PasswordCredentials): true | string {
  if (!phone) return '请填写手机号'
  if (!isPhone(phone)) return '手机号格式错误'
  if (!password || password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) return PASSWORD_RULE
  return true
}

/** The server words a refused password in English; the user sees the form's own rule instead. */
export function refusalText(serverMsg: string): string {
  return serverMsg.includes('password') ? PASSWORD_RULE : serverMsg
}

/** Checks the form, then signs in; a refusal keeps the user on the page with the fields as typed. */
export async function passwordSignIn(credentials: PasswordCredentials): Promise<void> {
  const verdict = validate(credentials)
  if (verdict !== true) return msg(verdict)
  loading.show(SIGNING_IN)
  const reply = await http.call<TokenReply>('login', { phone: credentials.phone, password: credentials.password })
  if (Number(reply.code) !== 200) {
    loading.close()
    return msg(refusalText(reply.msg))
  }
  await completeSignIn(reply as TokenReply)
}
