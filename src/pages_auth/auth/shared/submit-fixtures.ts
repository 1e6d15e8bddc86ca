/*
 * Supplies ready-to-submit pages for tests that care about what happens around the tap. A
 * SubmitPoint opens its page above BELOW with an accepting server, runs its preparation and
 * returns the button's click without making it, so the test chooses the moment. The preparations
 * for the SMS pages build on each other: the password step goes through the code step, which goes
 * through the phone step.
 */
import { flushPromises } from '@vue/test-utils'
import { httpBody } from '@/platform/http/fake'
import { navigateTo } from '@/platform/runtime'
import type { Fakes } from '@/testing/fakes'
import { openPage } from '@/testing/page'
import { smsPageDriver } from './sms-page-driver'
import { NOW, scriptSignedInServer, tokenReply } from './test-fixtures'
import { settle } from '@/testing/settled'

/** The page every submit point is opened on top of, so that back has somewhere to go. */
export const BELOW = '/pages/tabbar/center'

/**
 * Request paths as the fake server matches them, not the short names the sign-in code passes to
 * http.call, such as 'login'.
 */
export const LOGIN_CALL = 'api/userLogin/login'
export const ONE_CLICK_CALL = 'api/userLogin/yeDunLogin'
export const OAUTH_CALL = 'api/userLogin/oauthLogin'
export const SEND_SMS_CALL = 'api/userLogin/sendSms'
export const BIND_CALL = 'api/userLogin/oauthLoginBindPhone'
export const EXISTS_CALL = 'api/userLogin/hasUserExist'
export const CHECK_CALL = 'api/userLogin/verifySmsResetPass'
export const SET_PASSWORD_CALL = 'api/userLogin/resetPass'
export const EDIT_PASSWORD_CALL = 'api/userLogin/editPass'

const PHONE = '13912345678'

export interface ReachedPoint {
  fakes: Fakes
  /** the user's tap on the submit, without waiting for what it starts */
  tap(): void
}

export interface SubmitPoint {
  page: string
  button: string
  /** opens the page above BELOW, with a server that accepts everything, and fills it in up to the tap */
  reach(): Promise<ReachedPoint>
}

/** A server that knows nobody, sends every SMS and accepts every sign-in. */
function acceptEverything(fakes: Fakes): void {
  scriptSignedInServer(fakes)
  for (const path of [LOGIN_CALL, ONE_CLICK_CALL, OAUTH_CALL, BIND_CALL]) fakes.http.on(path, httpBody(tokenReply(NOW)))
  fakes.http.on(SEND_SMS_CALL, httpBody({ code: 200, msg: '发送成功' }))
  // False means that the number has no account yet; registration takes new numbers only and would
  // stop at true.
  fakes.http.on(EXISTS_CALL, httpBody({ code: 200, msg: '', data: false }))
  // The code check both signs the user in and grants the password change, so one reply carries the
  // tokens and resetPassToken. Its msg is also the text that registration shows in its closing
  // dialog.
  fakes.http.on(CHECK_CALL, httpBody({ ...tokenReply(NOW, 'sms-access'), msg: '注册成功', resetPassToken: 'reset-grant-1' }))
  fakes.http.on(SET_PASSWORD_CALL, httpBody({ code: 200, msg: '操作成功' }))
  fakes.http.on(EDIT_PASSWORD_CALL, httpBody({ code: 200, msg: '操作成功' }))
}

async function open(route: string, storage: Record<string, unknown> = {}) {
  // Storage and server replies are set up with the page below, so both are there before the page
  // under test opens.
  const opened = await openPage(BELOW, { storage, beforeOpen: acceptEverything })
  await navigateTo({ url: route })
  await settle()
  const driver = smsPageDriver(opened.element)
  const press = (text: string) => {
    // Buttons match by their full trimmed text or by aria-label, which also reaches a button that
    // shows only a picture.
    const found = [...opened.element().querySelectorAll<HTMLElement>('button, [role="button"]')].find(
      (node) => node.textContent?.trim() === text || node.getAttribute('aria-label') === text,
    )
    // The lookup happens while the point is being reached, so a wrong label fails there and not at
    // the later tap.
    if (!found) throw new Error(`no button "${text}" on screen`)
    // The click is bound to the element found now; if a render replaces the button before the tap,
    // the click goes to the old one.
    return () => found.click()
  }
  return { ...opened, ...driver, press }
}

type Opened = Awaited<ReturnType<typeof open>>

/** Fills a page in with `prepare`, then holds the finger over `button`. */
function point(page: string, button: string, prepare: (opened: Opened) => Promise<void>, storage?: Record<string, unknown>): SubmitPoint {
  // Nothing opens until reach is called, so the whole table of points can be built when the module
  // loads.
  return {
    page,
    button,
    async reach() {
      const opened = await open(page, storage)
      // The button is looked up after the preparation, because on the later SMS steps it appears
      // only once the earlier ones are done.
      await prepare(opened)
      return { fakes: opened.fakes, tap: opened.press(button) }
    },
  }
}

async function fillLogin(opened: Opened) {
  const field = (name: string) => opened.element().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  for (const [name, value] of [['phone', '13812345678'], ['password', 'secret12']]) {
    field(name).value = value
    field(name).dispatchEvent(new Event('input'))
  }
  // The input events above are not awaited one by one; the wait inside tickAgreement covers them
  // as well.
  await opened.tickAgreement()
}

async function atSmsPhoneStep(opened: Opened) {
  await opened.tickAgreement()
  await opened.typePhone(PHONE)
}

async function atSmsCodeStep(opened: Opened) {
  await atSmsPhoneStep(opened)
  await opened.tap('获取验证码')
  // The captcha can be solved only after the tap that asks for it. The SMS request and the move to
  // the code step follow, so typing before settle would find no code field and throw.
  opened.fakes.captcha.solve()
  await settle()
  await opened.typeCode('135790')
}

async function atSmsPasswordStep(opened: Opened) {
  await atSmsCodeStep(opened)
  await opened.tap('下一步')
  // Six characters is the shortest password that passwordLengthFits accepts, and the confirmation
  // repeats it exactly.
  await opened.typePassword('abcdef')
  await opened.typeConfirmation('abcdef')
}

/**
 * Unlike the registration and reset pages, binding is driven here without ticking an agreement or
 * solving a captcha.
 */
async function atBindingCodeStep(opened: Opened) {
  await opened.typePhone(PHONE)
  await opened.tap('获取验证码')
  await opened.typeCode('246810')
}

async function fillPasswordChange(opened: Opened) {
  for (const name of ['oldPassword', 'newPassword', 'newPassword_confirm']) {
    const field = opened.element().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    // The new password and its confirmation get the same text; only the old one differs.
    field.value = name === 'oldPassword' ? 'old-pass' : 'abcdef'
    field.dispatchEvent(new Event('input'))
  }
  // One wait after the loop is enough for all three input events.
  await flushPromises()
}

const ENTRY = '/pages_auth/auth/auth'
/**
 * The query uses the names sendOauthSignIn writes when it sends an account without a phone to the
 * binding page.
 */
const BINDING = '/pages_auth/auth/third?token=temporary-1&expireTime=1714550400000'
const REGISTER = '/pages_auth/auth/register'
const FORGET = '/pages_auth/auth/forget'
/**
 * The whole preparation for one-click, WeChat and Apple sign-in, which have no fields to fill.
 */
const tick = (opened: Opened) => opened.tickAgreement()

/** Every submit of the sign-in pages and of password change, each filled in so that it goes out. */
export const submitPoints = {
  passwordSignIn: point('/pages_auth/auth/login', '登录', fillLogin),
  oneClick: point(ENTRY, '本机号码一键登录', tick),
  wechat: point(ENTRY, '微信登录', tick),
  apple: point(ENTRY, '通过Apple登录', tick),
  bindingSms: point(BINDING, '获取验证码', (opened) => opened.typePhone(PHONE)),
  binding: point(BINDING, '绑定', atBindingCodeStep),
  registrationSms: point(REGISTER, '获取验证码', atSmsPhoneStep),
  registrationCheck: point(REGISTER, '下一步', atSmsCodeStep),
  registrationPassword: point(REGISTER, '确定', atSmsPasswordStep),
  resetSms: point(FORGET, '获取验证码', atSmsPhoneStep),
  resetCheck: point(FORGET, '下一步', atSmsCodeStep),
  resetPassword: point(FORGET, '确定', atSmsPasswordStep),
  passwordChange: point('/pages_user/user/update_pwd', '提交', fillPasswordChange, { __token__: { data: 'access-1', expireTime: 0 } }),
}
