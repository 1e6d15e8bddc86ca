// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testAccounts } from './accounts'
import { testStandIn } from './test-stand-in'

/**
 * The tests expect seeded passwords to work again after one test has changed one, so they rely on
 * the accounts being restored between tests.
 */
const standIn = testStandIn()

type Body = Record<string, unknown>

const NEW_PHONE = '13912345678'

/**
 * Sends one request and returns the parsed JSON without looking at the HTTP status; the tests
 * judge by the `code` inside the body. The content type and the Authorization header are sent only
 * when a body or a token is given, which lets a test leave the token out altogether.
 */
async function call(method: string, path: string, options: { query?: Record<string, string>; body?: unknown; token?: string } = {}): Promise<Body> {
  const query = new URLSearchParams(options.query ?? {})
  query.append('_', '1')
  const response = await fetch(new URL(`${path}?${query}`, standIn.running.baseUrl), {
    method,
    headers: {
      ...(options.body === undefined ? {} : { 'Content-Type': 'application/json;charset=UTF-8' }),
      ...(options.token === undefined ? {} : { Authorization: `Bearer ${options.token}` }),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  })
  return (await response.json()) as Body
}

/**
 * Requests a code and reads it back through the control endpoint, as a test has no phone to
 * receive it. Throwing on null stops the test here instead of letting it go on with a missing
 * code.
 */
async function textedCode(phone: string): Promise<string> {
  expect(await call('PUT', 'api/userLogin/sendSms', { query: { phone, code: '' } })).toMatchObject({ code: 200 })
  const code = await standIn.running.control.smsCode(phone)
  if (code === null) throw new Error('no code was texted')
  return code
}

async function checkCode(phone: string, smsCode: string): Promise<Body> {
  return call('POST', 'api/userLogin/verifySmsResetPass', { body: { phone, smsCode } })
}

async function signIn(phone: string, password: string): Promise<Body> {
  return call('POST', 'api/userLogin/login', { body: { phone, password } })
}

describe('SMS codes', () => {
  it('texts a six-digit code that the control endpoint reads back', async () => {
    expect(await textedCode(NEW_PHONE)).toMatch(/^\d{6}$/)
  })

  // The number has the usual eleven digits, so the refusal is not about length. The null
  // afterwards shows that no code was stored for it either.
  it('refuses a malformed number and texts nothing', async () => {
    expect(await call('PUT', 'api/userLogin/sendSms', { query: { phone: '12012345678' } })).toMatchObject({ code: 500 })
    expect(await standIn.running.control.smsCode('12012345678')).toBeNull()
  })

  it('accepts a code once: a new number becomes an account, signed in, with a reset grant', async () => {
    const code = await textedCode(NEW_PHONE)
    // The wrong guess has to differ from the real code: it is 000000 unless that was the code
    // texted, and then 111111.
    expect(await checkCode(NEW_PHONE, code === '000000' ? '111111' : '000000')).toMatchObject({ code: 500 })
    // The right code still works after the wrong guess, so a failed check does not use it up.
    const reply = await checkCode(NEW_PHONE, code)
    expect(reply).toMatchObject({ code: 200, msg: '注册成功', token: expect.any(String), refreshToken: expect.any(String), resetPassToken: expect.any(String) })
    // The same code a second time is refused, because the successful check consumed it.
    expect(await checkCode(NEW_PHONE, code)).toMatchObject({ code: 500 })
    expect(await call('GET', 'api/userLogin/hasUserExist', { query: { phone: NEW_PHONE } })).toMatchObject({ code: 200, data: true })
  })

  it('signs a known number in to the account it has', async () => {
    const { phone, userId } = testAccounts.firm
    // The inner call finishes first, so the code exists before it is checked. The message differs
    // from the one a new number gets, which tells signing in from registering.
    const reply = await checkCode(phone, await textedCode(phone))
    expect(reply).toMatchObject({ code: 200, msg: '验证成功' })
    // The returned token is used for a real request, which proves that it belongs to the existing
    // account and not to a fresh one.
    const info = await call('GET', 'api/userCentre/userInfo', { token: String(reply.token) })
    expect(info).toMatchObject({ data: { userId } })
  })
})

describe('setting the password after the code check', () => {
  // Passes the SMS check and returns both tokens a password reset needs: the access token that
  // identifies the user and the grant that permits one reset.
  async function checkedIn(phone: string) {
    const reply = await checkCode(phone, await textedCode(phone))
    return { token: String(reply.token), resetPassToken: String(reply.resetPassToken) }
  }

  it('sets the password the password sign-in then takes, once per grant', async () => {
    const { token, resetPassToken } = await checkedIn(NEW_PHONE)
    expect(await call('PUT', 'api/userLogin/resetPass', { query: { password: 'fresh-pass', resetPassToken }, token })).toMatchObject({ code: 200 })
    expect(await signIn(NEW_PHONE, 'fresh-pass')).toMatchObject({ code: 200 })
    // The second password is of acceptable length too, so the refusal can only come from the spent
    // grant.
    expect(await call('PUT', 'api/userLogin/resetPass', { query: { password: 'other-pass', resetPassToken }, token })).toMatchObject({ code: 500 })
  })

  // The lengths are 5 and 17, one outside each end of the accepted range of 6 to 16.
  it.each([
    ['too short', '12345'],
    ['too long', 'x'.repeat(17)],
  ])('refuses a password %s with a message that names the password', async (_, password) => {
    const { token, resetPassToken } = await checkedIn(NEW_PHONE)
    const reply = await call('PUT', 'api/userLogin/resetPass', { query: { password, resetPassToken }, token })
    expect(reply.code).toBe(500)
    expect(String(reply.msg)).toContain('password')
  })

  it("takes no other user's grant and needs the user's access token", async () => {
    const { resetPassToken } = await checkedIn(NEW_PHONE)
    // The customer has a valid access token of their own, so the first refusal below is about
    // whose grant it is. The second sends the same grant with no token and gets 401 instead of
    // 500.
    const other = await checkedIn(testAccounts.customer.phone)
    expect(await call('PUT', 'api/userLogin/resetPass', { query: { password: 'fresh-pass', resetPassToken }, token: other.token })).toMatchObject({ code: 500 })
    expect(await call('PUT', 'api/userLogin/resetPass', { query: { password: 'fresh-pass', resetPassToken } })).toMatchObject({ code: 401 })
  })
})

describe('binding a phone to a WeChat account', () => {
  // Authorises a WeChat account that no user is bound to and tries to sign in with it. Code -2 is
  // the answer for an unbound account, and its `token` is the temporary one that the binding
  // request needs.
  async function bindingToken(): Promise<string> {
    const authorised = await call('POST', '__simulated/wechat/authorize', { body: { account: 'new-wechat-user' } })
    const reply = await call('POST', 'api/userLogin/oauthLogin', { body: { oauthCode: authorised.openid, type: 5 } })
    expect(reply).toMatchObject({ code: -2 })
    return String(reply.token)
  }

  it('binds with the temporary token and a texted code; the next WeChat sign-in finds the account', async () => {
    const token = await bindingToken()
    const smsCode = await textedCode(NEW_PHONE)
    expect(await call('PUT', 'api/userLogin/oauthLoginBindPhone', { query: { phone: NEW_PHONE, smsCode }, token })).toMatchObject({ code: 200, token: expect.any(String) })
    // Authorises the same WeChat account again. This time the sign-in gives 200 where it gave -2
    // before, so the binding was stored.
    const authorised = await call('POST', '__simulated/wechat/authorize', { body: { account: 'new-wechat-user' } })
    expect(await call('POST', 'api/userLogin/oauthLogin', { body: { oauthCode: authorised.openid, type: 5 } })).toMatchObject({ code: 200 })
  })

  // Both rows send a valid texted code, which leaves the token as the only reason to refuse.
  it.each([
    ['without a temporary token', undefined],
    ['with an access token instead', 'access'],
  ])('refuses %s', async (_, kind) => {
    const smsCode = await textedCode(NEW_PHONE)
    // The sign-in runs for both rows, but its token is sent only in the `access` row; the other
    // row sends none.
    const signedIn = await signIn(testAccounts.customer.phone, testAccounts.customer.password)
    const token = kind === 'access' ? String(signedIn.token) : undefined
    expect(await call('PUT', 'api/userLogin/oauthLoginBindPhone', { query: { phone: NEW_PHONE, smsCode }, token })).toMatchObject({ code: 500 })
  })
})

describe('password change', () => {
  const { phone, password } = testAccounts.customer

  // Signs in with the seeded password before each change, so it works only while that password is
  // still in force.
  async function change(fields: Record<string, string>): Promise<Body> {
    const { token } = await signIn(phone, password)
    return call('PUT', 'api/userLogin/editPass', { query: fields, token: String(token) })
  }

  it('changes the password of the signed-in user', async () => {
    expect(await change({ oldPassword: password, newPassword: 'brand-new', newPassword_confirm: 'brand-new' })).toMatchObject({ code: 200 })
    // Checks both sides of the change: the new password signs in and the old one no longer does.
    expect(await signIn(phone, 'brand-new')).toMatchObject({ code: 200 })
    expect(await signIn(phone, password)).toMatchObject({ code: 500 })
  })

  // Each row breaks a single rule and keeps the other fields valid, so the expected message
  // belongs to that rule. In the 17-character row the repetition matches, for example.
  it.each([
    ['a wrong old password', { oldPassword: 'wrong', newPassword: 'brand-new', newPassword_confirm: 'brand-new' }, '原密码错误'],
    ['a new password of 17 characters', { oldPassword: password, newPassword: 'x'.repeat(17), newPassword_confirm: 'x'.repeat(17) }, '请输入6至16位的密码'],
    ['a repetition that differs', { oldPassword: password, newPassword: 'brand-new', newPassword_confirm: 'brand-old' }, '两次密码不一致'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await change(fields)).toMatchObject({ code: 500, msg })
    // The old password must still sign in, so a refused change has left the account as it was.
    expect(await signIn(phone, password)).toMatchObject({ code: 200 })
  })
})

describe('texts and settings', () => {
  it.each(['api/userLogin/userAgreement', 'api/userLogin/privacyPolicy', 'api/index/aboutUs'])('%s answers HTML without a token', async (path) => {
    const reply = await call('GET', path)
    expect(reply.code).toBe(200)
    expect(String(reply.data)).toMatch(/^<h3/)
  })

  it('answers the settings asked for by key, leaving out unknown keys', async () => {
    // Key 99 has no setting: it is dropped from the answer without turning the whole request into
    // an error.
    const reply = await call('GET', 'api/index/getManageList', { query: { keys: '17,19,99' } })
    expect(reply).toMatchObject({ code: 200 })
    expect(Object.keys(reply.data as Body).sort()).toEqual(['17', '19'])
  })
})
