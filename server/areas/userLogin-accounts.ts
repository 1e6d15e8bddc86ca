/*
 * Handles account creation by SMS code, password reset and change, and the phone binding of
 * third-party sign-ins. A reset takes two calls: a redeemed code yields sign-in tokens plus a
 * reset token, and the second call must come from the same user with that reset token. The grants
 * behind the reset tokens sit in a map in memory, while accounts, passwords and codes belong to
 * other modules. An SMS code is redeemed before an account is looked up or created, so a wrong
 * code leaves no new account.
 */
import { randomBytes } from 'node:crypto'
import { createUser, issueTokens, setPassword, userById, userIdOfPhone, userOfCredentials } from '../accounts'
import { fail, ok } from '../reply'
import type { ApiRequest, Router } from '../router'
import { privacyPolicyHtml, userAgreementHtml } from '../seed/agreements'
import { MOBILE, redeemCode, textCode } from '../simulated/sms'
import { bindIdentity, identityOfBindingToken } from '../third-party-accounts'

const PASSWORD_MIN = 6
const PASSWORD_MAX = 16
// After the SMS check the user has ten minutes to set the password.
const RESET_TOKEN_LIFETIME_MS = 10 * 60 * 1000

interface ResetGrant {
  userId: number
  expiresAt: number
}

const resetGrants = new Map<string, ResetGrant>()

export function resetAccountRoutes(): void {
  resetGrants.clear()
}

function bodyField(req: ApiRequest, key: string): string {
  // The body may be null and a field may have the wrong type; both read as '', so the callers deal
  // with strings only.
  const value = (req.body as Record<string, unknown> | null)?.[key]
  return typeof value === 'string' ? value : ''
}

function passwordLengthOk(password: string): boolean {
  return password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX
}

function issueResetGrant(userId: number): string {
  // 24 random bytes encode to 32 base64url characters, which need no escaping in the query where
  // the token comes back.
  const token = randomBytes(24).toString('base64url')
  resetGrants.set(token, { userId, expiresAt: Date.now() + RESET_TOKEN_LIFETIME_MS })
  return token
}

/** SMS codes, registration and reset, the phone binding of WeChat and Apple accounts, password change, agreements. */
export function registerAccountRoutes(router: Router): void {
  router.get('api/userLogin/hasUserExist', (req) => ok(userIdOfPhone(req.query.phone ?? '') !== null))

  router.put('api/userLogin/sendSms', (req) => {
    const phone = req.query.phone ?? ''
    if (!MOBILE.test(phone)) return fail('手机号格式错误')
    textCode(phone)
    return ok()
  })

  // The code proves the phone: a number the server has not seen becomes a new account.
  router.post('api/userLogin/verifySmsResetPass', (req) => {
    const phone = bodyField(req, 'phone')
    if (!redeemCode(phone, bodyField(req, 'smsCode'))) return fail('验证码错误或已过期')
    const known = userIdOfPhone(phone)
    // `known` is kept apart from `userId`, since the message depends on whether the account
    // existed beforehand.
    const userId = known ?? createUser(phone)
    return {
      code: 200,
      msg: known === null ? '注册成功' : '验证成功',
      ...issueTokens(userId),
      resetPassToken: issueResetGrant(userId),
    }
  })

  router.put(
    'api/userLogin/resetPass',
    (req) => {
      const grant = resetGrants.get(req.query.resetPassToken ?? '')
      // The grant must belong to the signed-in user, and the exact moment of `expiresAt` already
      // counts as expired.
      if (grant === undefined || grant.userId !== req.userId || Date.now() >= grant.expiresAt) return fail('验证已过期，请重新获取验证码')
      const password = req.query.password ?? ''
      // A password of the wrong length returns before the delete, so the same token can be tried
      // again; after a successful change it is gone.
      if (!passwordLengthOk(password)) return fail('password must have 6 to 16 characters')
      setPassword(grant.userId, password)
      resetGrants.delete(req.query.resetPassToken ?? '')
      return ok()
    },
    { auth: true },
  )

  // The bearer is the temporary token of a WeChat or Apple sign-in that found no phone.
  router.put('api/userLogin/oauthLoginBindPhone', (req) => {
    const identity = req.bearer === null ? null : identityOfBindingToken(req.bearer)
    if (identity === null) return fail('授权已失效，请重新登录')
    const phone = req.query.phone ?? ''
    // Runs after the binding token check, so a lapsed authorisation does not get as far as
    // redeeming the code.
    if (!redeemCode(phone, req.query.smsCode ?? '')) return fail('验证码错误或已过期')
    const userId = userIdOfPhone(phone) ?? createUser(phone)
    bindIdentity(identity, userId)
    return { code: 200, msg: '绑定成功', ...issueTokens(userId) }
  })

  router.put(
    'api/userLogin/editPass',
    (req) => {
      const userId = req.userId as number
      const phone = userById(userId)?.phoneNumber ?? ''
      const { oldPassword = '', newPassword = '', newPassword_confirm: confirm = '' } = req.query
      // Comparing with `userId` ties the old password to the caller's own account.
      if (oldPassword === '' || userOfCredentials(phone, oldPassword) !== userId) return fail('原密码错误')
      if (!passwordLengthOk(newPassword)) return fail('请输入6至16位的密码')
      if (newPassword !== confirm) return fail('两次密码不一致')
      setPassword(userId, newPassword)
      return ok()
    },
    { auth: true },
  )

  router.get('api/userLogin/userAgreement', () => ok(userAgreementHtml))
  router.get('api/userLogin/privacyPolicy', () => ok(privacyPolicyHtml))
}
