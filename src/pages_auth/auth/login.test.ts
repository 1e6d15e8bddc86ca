/*
 * Drives the password sign-in page through its DOM against a scripted fake server. openLogin puts
 * the storage and the login reply in place, opens the page and returns helpers that type into the
 * fields and submit them. The tests then read the outcome from the fakes (toasts, request journal,
 * indicator, storage) and from the page stack. The clock is frozen because the token reply and the
 * stored token carry times counted from NOW.
 */
import { describe, expect, it } from 'vitest'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import { openPage } from '@/testing/page'
import { pictureNames } from '@/testing/pictures'
import { HOME_TAB, USER_INFO, scriptSignedInServer, tokenReply, NOW, useFrozenClock } from './shared/test-fixtures'
import { settle } from '@/testing/settled'

const LOGIN_PAGE = '/pages_auth/auth/login'
const LOGIN = 'api/userLogin/login'

useFrozenClock()

async function openLogin(reply: FakeHttpReply = httpBody(tokenReply(NOW)), storage: Record<string, unknown> = {}) {
  const opened = await openPage(LOGIN_PAGE, {
    storage,
    beforeOpen: (fakes) => {
      scriptSignedInServer(fakes)
      fakes.http.on(LOGIN, reply)
    },
  })
  // What the page does on opening has to finish first; a signed-in user, for instance, is
  // relaunched to the home tab without touching the form.
  await settle()
  // Queried afresh on each call, so a test gets the input that is on screen now even if a render
  // has replaced the earlier one.
  const field = (name: string) => opened.element().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  const type = async (name: string, text: string) => {
    field(name).value = text
    // Setting value from a script fires no event, so without this the form would still hold the
    // old text.
    field(name).dispatchEvent(new Event('input'))
    await settle()
  }
  const submit = async (phone: string, password: string, { tick = true } = {}) => {
    await type('phone', phone)
    await type('password', password)
    if (tick) opened.element().querySelector<HTMLElement>('[role="checkbox"]')!.click()
    opened.element().querySelector<HTMLButtonElement>('button[type="submit"]')!.click()
    await settle()
  }
  return { ...opened, field, type, submit }
}

/**
 * Routes from the bottom page to the top one; comparing the whole list also shows that no other
 * page is left open.
 */
const stack = () => getCurrentPages().map((page) => page.route)

describe('password sign-in form', () => {
  // Each row breaks one rule and keeps the other field valid, so the toast can come from that rule
  // alone. The boundaries are near misses: ten digits is one short of a phone number, and 'abcde'
  // has 5 characters where PASSWORD_MIN is 6.
  it.each([
    { case: 'no phone', phone: '', password: 'secret12', toast: '请填写手机号' },
    { case: 'a second digit of 0', phone: '10812345678', password: 'secret12', toast: '手机号格式错误' },
    { case: 'a second digit of 1', phone: '11812345678', password: 'secret12', toast: '手机号格式错误' },
    { case: 'a second digit of 2', phone: '12812345678', password: 'secret12', toast: '手机号格式错误' },
    { case: 'ten digits', phone: '1381234567', password: 'secret12', toast: '手机号格式错误' },
    { case: 'no password', phone: '13812345678', password: '', toast: '请填写6至16位的密码' },
    { case: 'a password of 5 characters', phone: '13812345678', password: 'abcde', toast: '请填写6至16位的密码' },
  ])('refuses $case with "$toast" before any request', async ({ phone, password, toast }) => {
    const page = await openLogin()
    await page.submit(phone, password)
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    expect(page.fakes.http.journal).toEqual([])
  })

  it('refuses an unticked agreement before checking the fields', async () => {
    const page = await openLogin()
    // Both fields are empty on purpose: if the field checks ran first, the toast would be the one
    // for a missing phone. The whole toast list is compared, so a second message would fail too.
    await page.submit('', '', { tick: false })
    expect(page.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(['请先阅读协议'])
    expect(page.fakes.http.journal).toEqual([])
  })

  it('takes at most 16 characters of password and shows it in plain text on the eye', async () => {
    const page = await openLogin()
    const password = page.field('password')
    // The attribute is checked rather than the typed length, because maxLength limits a user's
    // typing but not a value set by a script.
    expect([password.maxLength, password.type]).toEqual([16, 'password'])
    page.element().querySelector<HTMLButtonElement>('.login__eye')!.click()
    await settle()
    expect(page.field('password').type).toBe('text')
    const eye = page.element().querySelector('.login__eye')!
    expect([pictureNames(eye, true), pictureNames(eye, false)]).toEqual([['pass-s.png'], ['pass-h.png']])
  })

  it('posts phone and password as JSON without bearer, then runs the sign-in sequence', async () => {
    const page = await openLogin()
    await page.submit('13812345678', 'secret12')
    const [request] = page.fakes.http.requestsTo(LOGIN)
    expect(request.method).toBe('POST')
    // The whole header object is compared, so an added authorisation entry would fail here.
    expect(request.header).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' })
    expect(JSON.parse(request.data!)).toEqual({ phone: '13812345678', password: 'secret12' })
    expect(page.fakes.prompt.loadingHistory).toEqual([{ title: '正在登录...', mask: true }])
    // The user record is fetched by completeSignIn, so one request here shows that the sequence
    // ran once.
    expect(page.fakes.http.requestsTo(USER_INFO)).toHaveLength(1)
    // The home tab replaces the stack: with the sign-in page gone from it, back cannot return to
    // the form.
    expect(stack()).toEqual([HOME_TAB])
  })

  // The first three rows follow refusalText: a message containing "password" becomes the form's
  // rule, other text passes unchanged, and no text becomes the general failure message. The HTTP
  // 500 row repeats the first row's body yet expects the general message, so a body's words count
  // only when the HTTP call itself succeeded.
  it.each([
    { case: 'a refusal that mentions "password"', reply: httpBody({ code: 500, msg: 'password error' }), toast: '请填写6至16位的密码' },
    { case: 'another refusal', reply: httpBody({ code: 500, msg: '账号或密码错误' }), toast: '账号或密码错误' },
    { case: 'a refusal without a message', reply: httpBody({ code: 500 }), toast: '请求出错' },
    { case: 'HTTP 500', reply: httpBody({ code: 500, msg: 'password error' }, 500), toast: '请求出错' },
    { case: 'a failed call', reply: transferFailure, toast: '请求出错' },
  ])('after $case shows "$toast", closes the indicator and keeps the fields', async ({ reply, toast }) => {
    const page = await openLogin(reply)
    await page.submit('13812345678', 'secret12')
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    expect(page.fakes.prompt.loading).toBeNull()
    expect([page.field('phone').value, page.field('password').value]).toEqual(['13812345678', 'secret12'])
    // Tokens are stored only in completeSignIn, which a refused reply must not reach.
    expect(page.fakes.storage.snapshot().__token__).toBeUndefined()
    expect(stack()).toEqual([LOGIN_PAGE])
  })

  it('shown while a token exists, relaunches the home tab', async () => {
    // Passing undefined selects the default reply. The expiry lies 600,000 ms, ten minutes, after
    // the frozen time, so the token still counts as live.
    await openLogin(undefined, { __token__: { data: 'live', expireTime: NOW + 600_000 } })
    expect(stack()).toEqual([HOME_TAB])
  })

  it.each([
    ['找回密码', '/pages_auth/auth/forget'],
    ['注册账号', '/pages_auth/auth/register'],
  ])('"%s" opens %s on top', async (label, route) => {
    const page = await openLogin()
    ;[...page.element().querySelectorAll('button')].find((button) => button.textContent === label)!.click()
    await settle()
    // The sign-in page stays underneath, so going back from either page returns to it.
    expect(stack()).toEqual([LOGIN_PAGE, route])
  })
})
