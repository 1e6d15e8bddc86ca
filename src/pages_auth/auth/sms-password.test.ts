/*
 * Runs the registration and password reset pages through the same three steps (phone, SMS code,
 * password) against a fake server, captcha, storage and prompt. openFlow puts the page on top of
 * the password page; atCodeStep and atPasswordStep build on it, so a test can begin at the step it
 * is about and replace a scripted reply before the action that uses it. The suites over `both` run
 * for the two pages, and the others pin behaviour of one page or the point where the two differ.
 * The clock is frozen, so the throttle and the countdown move only when a test advances the
 * timers.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { httpBody, neverReply, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/runtime'
import { openPage } from '@/testing/page'
import { HOME_TAB, PLATFORM_COUNT, USER_INFO, scriptSignedInServer, tokenReply, NOW, useFrozenClock } from './shared/test-fixtures'
import { heldReply } from '@/testing/held-reply'
import { registerBlankPages } from '@/testing/blank-pages'
import { smsPageDriver } from './shared/sms-page-driver'

const LOGIN = '/pages_auth/auth/login'
const REGISTER = '/pages_auth/auth/register'
const FORGET = '/pages_auth/auth/forget'
const EXISTS = 'api/userLogin/hasUserExist'
const SEND_SMS = 'api/userLogin/sendSms'
const CHECK = 'api/userLogin/verifySmsResetPass'
const SET_PASSWORD = 'api/userLogin/resetPass'
const PHONE = '13912345678'

// Going back lands on the password page and a finished flow on home. The tests look at the route
// alone, so blank pages are enough.
registerBlankPages(LOGIN, HOME_TAB)

// The two interval functions are faked as a pair, since a real clearInterval could not stop a
// faked interval. Advancing the timers moves Date along with them, so one jump runs down both the
// countdown and the stored expiry of the throttle.
useFrozenClock(['setInterval', 'clearInterval'])

/**
 * `msg` stands after the spread because it has to replace the 操作成功 that tokenReply sets. The
 * tokens arrive with the code check; resetPassToken is a separate grant that the password request
 * sends back.
 */
const checkReply = (msg = '注册成功') => ({ ...tokenReply(NOW, 'sms-access'), msg, resetPassToken: 'reset-grant-1' })

/** Opens the page on top of the password page, with a server that knows nobody and sends every SMS. */
async function openFlow(route: string, storage: Record<string, unknown> = {}) {
  const opened = await openPage(LOGIN, {
    storage,
    // These replies are the path on which everything succeeds. A test that needs another one calls
    // http.on again for the same path after opening, and the later reply wins.
    beforeOpen: (fakes) => {
      fakes.http.on(EXISTS, httpBody({ code: 200, msg: '', data: false }))
      fakes.http.on(SEND_SMS, httpBody({ code: 200, msg: '发送成功' }))
      fakes.http.on(CHECK, httpBody(checkReply()))
      fakes.http.on(SET_PASSWORD, httpBody({ code: 200, msg: '操作成功' }))
      scriptSignedInServer(fakes)
    },
  })
  // Pushes the page onto the stack again, so a test that reopens it has to navigate back first;
  // otherwise the page would lie on the stack twice.
  const reopen = async () => {
    await navigateTo({ url: route })
    await flushPromises()
  }
  await reopen()
  // Gets the `element` function itself, not its present result, so that the one driver also serves
  // the page a later reopen brings up.
  const driver = smsPageDriver(opened.element)
  // Ends with the captcha open, if the page got that far. Solving is a separate call so that a
  // test can check the state in between, close the captcha, or leave the page.
  const askForSms = async (phone = PHONE) => {
    await driver.typePhone(phone)
    await driver.tap('获取验证码')
  }
  const solveCaptcha = async () => {
    opened.fakes.captcha.solve()
    await flushPromises()
  }
  return { ...opened, ...driver, reopen, askForSms, solveCaptcha }
}

/**
 * Derived from openFlow, so a helper added to its result is at once available to the step
 * functions and setPassword.
 */
type Flow = Awaited<ReturnType<typeof openFlow>>

/**
 * The agreement has to be ticked before the tap, or the page stops with a toast. Afterwards one
 * captcha has been shown, one SMS sent and the throttle started, which is why later counts in
 * these tests start from 1, not 0.
 */
async function atCodeStep(route: string, storage: Record<string, unknown> = {}): Promise<Flow> {
  const page = await openFlow(route, storage)
  await page.tickAgreement()
  await page.askForSms()
  await page.solveCaptcha()
  return page
}

/**
 * Also leaves the access token of the code check in storage, so the user already holds a token
 * before any password is set.
 */
async function atPasswordStep(route: string, storage: Record<string, unknown> = {}): Promise<Flow> {
  const page = await atCodeStep(route, storage)
  await page.typeCode('135790')
  await page.tap('下一步')
  return page
}

/**
 * The confirmation repeats the password unless given, so `setPassword(page, '')` leaves both
 * fields empty.
 */
async function setPassword(page: Flow, password: string, confirmation = password) {
  await page.typePassword(password)
  await page.typeConfirmation(confirmation)
  await page.tap('确定')
}

/**
 * Bottom of the stack first: [LOGIN, route] means the tested page lies on top of the password
 * page.
 */
const routes = () => getCurrentPages().map((page) => page.route)
/**
 * The first entry fills %s in the suite title, the second is the page to open. Where the pages
 * answer differently, the shared tests choose the expected value by `route === REGISTER`.
 */
const both = [
  ['registration', REGISTER],
  ['password reset', FORGET],
] as const

describe.each(both)('%s: asking for the SMS', (_, route) => {
  // The empty journal covers the existence test of registration too: the agreement is checked
  // before any request goes out.
  it('does nothing but toast "请先阅读协议" while the agreement is not ticked', async () => {
    const page = await openFlow(route)
    await page.askForSms()
    expect(page.fakes.prompt.lastToast()).toBe('请先阅读协议')
    expect(page.fakes.http.journal).toEqual([])
    expect(page.fakes.captcha.shown).toEqual([])
  })

  it('asks for the captcha first and sends the SMS, with an empty code, once it is solved', async () => {
    const page = await openFlow(route)
    await page.tickAgreement()
    await page.askForSms()
    expect(page.fakes.captcha.shown).toEqual([{ mode: 'pop', captchaType: 'blockPuzzle', imgSize: { width: '330px', height: '155px' } }])
    expect(page.fakes.http.requestsTo(SEND_SMS)).toEqual([])
    // The phone is stored as soon as the captcha opens, before any SMS has been sent.
    expect(page.fakes.storage.getItem('checkPhone')).toBe(PHONE)

    await page.solveCaptcha()
    const [request] = page.fakes.http.requestsTo(SEND_SMS)
    expect(request.method).toBe('PUT')
    expect(request.url).toMatch(/api\/userLogin\/sendSms\?phone=13912345678&code=&_=\d+$/)
    expect(request.header.Authorization).toBeUndefined()
    expect(page.title()).toBe('请输入验证码')
  })

  it('stays on the phone step when the SMS is refused after the captcha', async () => {
    const page = await openFlow(route)
    // Replaces the accepting reply from openFlow. With an empty `msg` the page has to supply its
    // own text for the toast.
    page.fakes.http.on(SEND_SMS, httpBody({ code: 500, msg: '' }))
    await page.tickAgreement()
    await page.askForSms()
    await page.solveCaptcha()
    expect(page.fakes.prompt.toastOnScreen()).toBe('验证码发送失败')
    expect(page.fakes.prompt.loading).toBeNull()
    expect(page.title()).toBe('验证手机号')
  })

  it('sends nothing when the captcha is closed unsolved', async () => {
    const page = await openFlow(route)
    await page.tickAgreement()
    await page.askForSms()
    page.fakes.captcha.close()
    // Gives a request set off by the closing time to reach the journal; without the wait the empty
    // list would prove little.
    await flushPromises()
    expect(page.fakes.http.requestsTo(SEND_SMS)).toEqual([])
    expect(page.title()).toBe('验证手机号')
  })

  // The throttle lives in storage, not in the page. After 30 s of its 60 s the new page finds it
  // still running, and the captcha count stays at the 1 from the first visit.
  it('keeps the throttle when the page is left and opened again within 60 s', async () => {
    const page = await atCodeStep(route)
    await navigateBack()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(30_000)
    await page.reopen()
    await page.tickAgreement()
    await page.askForSms()
    expect(page.fakes.prompt.lastToast()).toBe('短信发送频率过于频繁')
    expect(page.fakes.captcha.shown).toHaveLength(1)
  })

  it('stops a resend in the first second, while the countdown still reads 60, at the throttle', async () => {
    const page = await atCodeStep(route)
    await page.tap('重新获取验证码')
    expect(page.fakes.prompt.lastToast()).toBe('短信发送频率过于频繁')
    expect(page.fakes.captcha.shown).toHaveLength(1)
    expect(page.fakes.http.requestsTo(SEND_SMS)).toHaveLength(1)
    // Registration tests the number before it looks at the throttle, so the stopped resend still
    // adds a second existence request to the one from atCodeStep. Password reset makes none.
    expect(page.fakes.http.requestsTo(EXISTS)).toHaveLength(route === REGISTER ? 2 : 0)
  })

  it('asks for the captcha again on a resend once the countdown is over', async () => {
    const page = await atCodeStep(route)
    // One second past the minute: the throttle stored at NOW ends at NOW + 60 s and the countdown
    // has run out as well, so the resend gets through both.
    await vi.advanceTimersByTimeAsync(61_000)
    await page.tap('重新获取验证码')
    expect(page.fakes.captcha.shown).toHaveLength(2)
    await page.solveCaptcha()
    expect(page.fakes.http.requestsTo(SEND_SMS)).toHaveLength(2)
  })
})

describe('registration: the number must be new', () => {
  // The number is taken, so the flow ends before the captcha. The dialog has a single button, and
  // confirming it pops the registration page, which leaves [LOGIN].
  it('tests the number without a token and shows "此手机号已注册", whose "返回" leads back to the password page', async () => {
    const page = await openFlow(REGISTER)
    page.fakes.http.on(EXISTS, httpBody({ code: 200, msg: '', data: true }))
    await page.tickAgreement()
    await page.askForSms()
    const [request] = page.fakes.http.requestsTo(EXISTS)
    expect(request.url).toMatch(/api\/userLogin\/hasUserExist\?_=\d+&phone=13912345678$/)
    expect(request.header.Authorization).toBeUndefined()
    expect(page.fakes.prompt.loading).toBeNull()
    expect(page.fakes.prompt.modals).toEqual([expect.objectContaining({ content: '此手机号已注册', showCancel: false, confirmText: '返回' })])
    expect(page.fakes.captcha.shown).toEqual([])

    page.fakes.prompt.answerModal(true)
    await flushPromises()
    expect(routes()).toEqual([LOGIN])
  })

  it('reports a registered number even while the throttle runs', async () => {
    // Seeds a throttle with 30 s left. If the page looked at it first, the toast about frequent
    // sending would appear in place of the dialog.
    const page = await openFlow(REGISTER, { __reg_sms__: { data: 1, expireTime: NOW + 30_000 } })
    page.fakes.http.on(EXISTS, httpBody({ code: 200, msg: '', data: true }))
    await page.tickAgreement()
    await page.askForSms()
    expect(page.fakes.prompt.modals.map((modal) => modal.content)).toEqual(['此手机号已注册'])
    expect(page.fakes.prompt.toasts).toEqual([])
  })

  // Only a literal `true` in `data` blocks the number. The string 'yes' is truthy and still counts
  // as new, and a failed request lets the user go on too.
  it.each([
    ['a failed test', transferFailure],
    ['a reply without data true', httpBody({ code: 200, msg: '', data: 'yes' })],
  ])('goes on as for a new number after %s', async (_, reply: FakeHttpReply) => {
    const page = await openFlow(REGISTER)
    page.fakes.http.on(EXISTS, reply)
    await page.tickAgreement()
    await page.askForSms()
    expect(page.fakes.prompt.modals).toEqual([])
    expect(page.fakes.captcha.shown).toHaveLength(1)
  })
})

describe('password reset: the order of the tests', () => {
  it('tests the throttle before the phone pattern and makes no existence test', async () => {
    const page = await openFlow(FORGET, { __forget_sms__: { data: 1, expireTime: NOW + 30_000 } })
    await page.tickAgreement()
    // '123' breaks the phone pattern while the seeded throttle is running, so either test could
    // refuse it. The toast about frequent sending shows which one comes first.
    await page.askForSms('123')
    expect(page.fakes.prompt.lastToast()).toBe('短信发送频率过于频繁')
    expect(page.fakes.http.requestsTo(EXISTS)).toEqual([])
  })
})

describe('the busy indicator while the SMS request is out', () => {
  // neverReply keeps the request open, so the page is observed in the middle of sending. `loading`
  // is null when no indicator is open; a string, even one without text, means that one is.
  it.each([
    ['registration shows none', REGISTER, null],
    ['password reset holds it', FORGET, ''],
  ])('%s', async (_, route, loading) => {
    const page = await openFlow(route)
    page.fakes.http.on(SEND_SMS, neverReply)
    await page.tickAgreement()
    await page.askForSms()
    await page.solveCaptcha()
    expect(page.fakes.http.requestsTo(SEND_SMS)).toHaveLength(1)
    expect(page.fakes.prompt.loading).toBe(loading)
  })
})

describe.each(both)('%s: the code check', (_, route) => {
  // The referral code is read from storage and travels as `shareToken`; with none stored, the body
  // has no such field.
  it.each([
    ['no referral code', {}, { phone: PHONE, smsCode: '135790' }],
    ['a referral code', { __share_code__: 'INV42' }, { phone: PHONE, smsCode: '135790', shareToken: 'INV42' }],
  ])('posts the code as JSON with %s and stores the tokens it answers', async (__, storage, body) => {
    const page = await atPasswordStep(route, storage)
    const [request] = page.fakes.http.requestsTo(CHECK)
    expect(request.method).toBe('POST')
    expect(request.header['Content-Type']).toBe('application/json;charset=UTF-8')
    expect(JSON.parse(request.data ?? '')).toEqual(body)
    // The token is stored with an expiry one minute earlier than the server gave: 120 minutes from
    // NOW become 119.
    expect(page.fakes.storage.getItem('__token__')).toEqual({ data: 'sms-access', expireTime: NOW + 7_200_000 - 60_000 })
    expect(page.title()).toBe(route === REGISTER ? '设置密码' : '设置新密码')
  })

  it('asks for the code before sending anything, and shows a refusal', async () => {
    const page = await atCodeStep(route)
    await page.tap('下一步')
    expect(page.fakes.prompt.lastToast()).toBe('请输入验证码')
    // The empty list shows that the page itself refuses a missing code. The refusal by the server
    // follows in the second half, from the same step.
    expect(page.fakes.http.requestsTo(CHECK)).toEqual([])

    page.fakes.http.on(CHECK, httpBody({ code: 500, msg: '验证码错误' }))
    await page.typeCode('135790')
    await page.tap('下一步')
    expect(page.fakes.prompt.lastToast()).toBe('验证码错误')
    expect(page.fakes.prompt.loading).toBeNull()
    expect(page.title()).toBe('请输入验证码')
  })
})

describe.each(both)('%s: setting the password', (_, route) => {
  // The rows follow the order of the checks: password present, length, confirmation present,
  // equality. 'abcdef' has the minimum of 6 characters. In the last row the password has exactly
  // 16 and the confirmation 17; were the confirmation cut to 16, the two would match and the
  // request would go out.
  it.each([
    ['no password', '', '', '请输入密码'],
    ['5 characters', '12345', '12345', '请填写6至16位的密码'],
    ['no confirmation', 'abcdef', '', '请再次确认密码'],
    ['a confirmation that differs', 'abcdef', 'abcdeg', '两次密码输入不一致'],
    ['a confirmation longer than 16 characters', 'abcdefghijklmnop', 'abcdefghijklmnopq', '两次密码输入不一致'],
  ])('refuses %s before sending anything', async (__, password, confirmation, toast) => {
    const page = await atPasswordStep(route)
    await setPassword(page, password, confirmation)
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    expect(page.fakes.http.requestsTo(SET_PASSWORD)).toEqual([])
  })

  it('puts the password and the reset grant in the query with the access token of the code check', async () => {
    const page = await atPasswordStep(route)
    // Holds the flow at this request, so the sign-in that follows a success cannot start.
    page.fakes.http.on(SET_PASSWORD, neverReply)
    await setPassword(page, 'new pass&1')
    const [request] = page.fakes.http.requestsTo(SET_PASSWORD)
    expect(request.method).toBe('PUT')
    // The space and the & have to be encoded as %20 and %26. A bare & would end the password at
    // 'new pass' and begin another parameter.
    expect(request.url).toMatch(/api\/userLogin\/resetPass\?password=new%20pass%261&resetPassToken=reset-grant-1&_=\d+$/)
    expect(request.header.Authorization).toBe('Bearer sms-access')
  })

  // A server message containing 'password' is replaced by the page's own length hint, and other
  // messages are shown as they are. Without a usable message the general 请求出错 appears, whatever
  // the HTTP status.
  it.each([
    ['a message that names the password', httpBody({ code: 500, msg: 'password length error' }), '请填写6至16位的密码'],
    ['another message', httpBody({ code: 500, msg: '验证已过期' }), '验证已过期'],
    ['an HTTP error', httpBody({ code: 500, msg: '' }, 500), '请求出错'],
    ['no message at all', httpBody({ code: 500 }), '请求出错'],
  ])('shows a refusal with %s and stays on the password step', async (__, reply, toast) => {
    const page = await atPasswordStep(route)
    page.fakes.http.on(SET_PASSWORD, reply)
    await setPassword(page, 'abcdef')
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    expect(page.fakes.prompt.loading).toBeNull()
    expect(page.title()).toBe(route === REGISTER ? '设置密码' : '设置新密码')
  })

  it('returns to the phone step without a reset grant, and then sends the SMS without the captcha', async () => {
    const page = await atCodeStep(route)
    page.fakes.http.on(CHECK, httpBody({ ...tokenReply(NOW, 'sms-access'), resetPassToken: '' }))
    await page.typeCode('135790')
    await page.tap('下一步')
    // The lack of a grant does not surface yet: the local password checks come first, so an empty
    // password gets its usual toast and the page stays where it is.
    await setPassword(page, '')
    expect(page.fakes.prompt.lastToast()).toBe('请输入密码')
    expect(page.title()).toBe(route === REGISTER ? '设置密码' : '设置新密码')

    await setPassword(page, 'abcdef')
    expect(page.fakes.prompt.lastToast()).toBe('验证码已过期, 请重新验证')
    expect(page.title()).toBe('验证手机号')

    // The SMS from atCodeStep started the throttle, which has to run out first. Phone and
    // agreement are still set from before, so one tap is enough; the captcha count stays at 1
    // while a second SMS goes out.
    await vi.advanceTimersByTimeAsync(61_000)
    await page.tap('获取验证码')
    expect(page.fakes.captcha.shown).toHaveLength(1)
    expect(page.fakes.http.requestsTo(SEND_SMS)).toHaveLength(2)
  })

  it('loads the user, shows the closing dialog and, once it is confirmed, fetches the counts and relaunches home', async () => {
    const page = await atPasswordStep(route)
    await setPassword(page, 'abcdef')
    expect(page.fakes.http.requestsTo(USER_INFO)).toHaveLength(1)
    expect(page.fakes.prompt.modals).toEqual([
      expect.objectContaining({ content: route === REGISTER ? '注册成功' : '密码重置成功', showCancel: false, confirmText: '确定' }),
    ])
    expect(page.fakes.http.requestsTo(PLATFORM_COUNT)).toEqual([])
    expect(routes()).toEqual([LOGIN, route])

    page.fakes.prompt.answerModal(true)
    // The step after the dialog may still be loading modules through import(), which flushPromises
    // does not wait for. The counts and the route are checked after both waits.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(page.fakes.http.requestsTo(PLATFORM_COUNT)).toHaveLength(1)
    expect(routes()).toEqual([HOME_TAB])
    expect(page.fakes.storage.getItem('__token__')).toEqual(expect.objectContaining({ data: 'sms-access' }))
  })
})

describe.each(both)('%s: leaving before the password is set', (_, route) => {
  // The code check had already stored tokens, so leaving must remove them: a user without a
  // password set does not stay signed in. The access token survives under `__back_token__` alone.
  it('signs the user out locally and keeps the back token', async () => {
    const page = await atPasswordStep(route)
    await navigateBack()
    await flushPromises()
    expect(routes()).toEqual([LOGIN])
    expect(page.fakes.storage.getItem('__token__')).toBeUndefined()
    expect(page.fakes.storage.getItem('__refresh_token__')).toBeUndefined()
    expect(page.fakes.storage.getItem('__back_token__')).toEqual({ data: 'sms-access', expireTime: 0 })
  })

  // No code was checked here; the token is from an earlier session and goes as well. reLaunch
  // stands for leaving by some way other than back.
  it('runs the local sign-out when left at the phone step', async () => {
    const page = await openFlow(route, { __token__: { data: 'earlier', expireTime: 0 } })
    await reLaunch({ url: HOME_TAB })
    await flushPromises()
    expect(page.fakes.storage.getItem('__token__')).toBeUndefined()
  })
})

describe.each(both)('%s: replies that arrive after the page was left', (_, route) => {
  const leave = async () => {
    await navigateBack()
    await flushPromises()
  }

  // The server did send the SMS, so the throttle must hold for the next visit, while an interval
  // started now would have no page to clear it. The timer count covers faked timers only, here the
  // intervals.
  it('a late SMS reply still starts the throttle but no countdown', async () => {
    const page = await openFlow(route)
    const sms = heldReply({ code: 200, msg: '发送成功' })
    page.fakes.http.on(SEND_SMS, sms.reply)
    await page.tickAgreement()
    await page.askForSms()
    await page.solveCaptcha()
    await leave()
    sms.release()
    await flushPromises()
    expect(page.fakes.storage.getItem(route === REGISTER ? '__reg_sms__' : '__forget_sms__')).toEqual({ data: 1, expireTime: NOW + 60_000 })
    expect(vi.getTimerCount()).toBe(0)
  })

  // Solving normally triggers the request, so the page has to notice that it was left while the
  // captcha was open.
  it('a captcha solved after leaving sends no SMS', async () => {
    const page = await openFlow(route)
    await page.tickAgreement()
    await page.askForSms()
    await leave()
    await page.solveCaptcha()
    expect(page.fakes.http.requestsTo(SEND_SMS)).toEqual([])
  })
})

// Registration shows no busy indicator during this request, so the button can still be tapped and
// the page itself must drop the second tap.
describe('registration: one SMS at a time', () => {
  it('ignores "获取验证码" while the SMS request after the captcha is out', async () => {
    const page = await openFlow(REGISTER)
    const sms = heldReply({ code: 200, msg: '发送成功' })
    page.fakes.http.on(SEND_SMS, sms.reply)
    await page.tickAgreement()
    await page.askForSms()
    await page.solveCaptcha()
    await page.tap('获取验证码')
    expect(page.fakes.http.requestsTo(SEND_SMS)).toHaveLength(1)
    sms.release()
    await flushPromises()
    expect(page.title()).toBe('请输入验证码')
  })
})

describe('registration: the code cells', () => {
  // Goes the long way round: the check gives no grant, setting the password leads back to the
  // phone step, and a new SMS opens the code step again. The cells then hold the earlier 135790,
  // one digit each, with nothing typed.
  it('start with the code typed last when the page comes back to the code step', async () => {
    const page = await atCodeStep(REGISTER)
    page.fakes.http.on(CHECK, httpBody({ ...tokenReply(NOW, 'sms-access'), resetPassToken: '' }))
    await page.typeCode('135790')
    await page.tap('下一步')
    await setPassword(page, 'abcdef')
    await vi.advanceTimersByTimeAsync(61_000)
    await page.tap('获取验证码')
    const cells = [...page.element().querySelectorAll('[data-testid="code-cell"]')].map((cell) => cell.textContent?.trim())
    expect(cells).toEqual(['1', '3', '5', '7', '9', '0'])
  })
})
