/*
 * Tests the page that binds a phone number to a third-party sign-in, from asking for the SMS to
 * the binding request. openBinding opens it above the entry page with a temporary token in its
 * URL, and atCodeStep goes on to the code step. The temporary token must reach the server as the
 * bearer of the binding request and stay out of storage; a successful binding stores the real
 * token and relaunches home. As the clock is frozen, throttle and countdown advance by the exact
 * steps a test takes.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { httpBody, transferFailure } from '@/platform/http/fake'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/runtime'
import { openPage } from '@/testing/page'
import { HOME_TAB, scriptSignedInServer, tokenReply, NOW, useFrozenClock } from './shared/test-fixtures'
import { heldReply } from '@/testing/held-reply'
import { registerBlankPages } from '@/testing/blank-pages'
import { smsPageDriver } from './shared/sms-page-driver'

const ENTRY = '/pages_auth/auth/auth'
/**
 * The temporary token comes in the query, as no storage holds it. Its expiry is 28,800,000 ms
 * after NOW, so it stays valid for eight hours of the frozen clock.
 */
const BINDING = '/pages_auth/auth/third?token=temporary-1&expireTime=1714550400000'
const SEND_SMS = 'api/userLogin/sendSms'
const BIND = 'api/userLogin/oauthLoginBindPhone'
const PHONE = '13912345678'

registerBlankPages(ENTRY, HOME_TAB)

useFrozenClock(['setInterval', 'clearInterval'])

/** The binding page as a -2 reply opens it: on top of the entry page. */
async function openBinding(storage: Record<string, unknown> = {}) {
  // Only the SMS call is scripted. A test that goes on to bind has to script BIND itself, and for
  // a sign-in the user and count requests too.
  const opened = await openPage(ENTRY, { storage, beforeOpen: (fakes) => fakes.http.on(SEND_SMS, httpBody({ code: 200, msg: '发送成功' })) })
  // Uses the full URL again, so a reopened page gets the temporary token just as the first one
  // did.
  const reopen = async () => {
    await navigateTo({ url: BINDING })
    await flushPromises()
  }
  await reopen()
  return { ...opened, ...smsPageDriver(opened.element), reopen }
}

/**
 * Unlike registration and reset, this page asks for neither agreement nor captcha: one tap sends
 * the SMS.
 */
async function atCodeStep(storage: Record<string, unknown> = {}) {
  const page = await openBinding(storage)
  await page.typePhone(PHONE)
  await page.tap('获取验证码')
  return page
}

const routes = () => getCurrentPages().map((page) => page.route)

describe('phone binding: the SMS', () => {
  it('sends the phone in the query without a token and moves to the code step', async () => {
    // The old token is seeded to show that the request leaves it out even when one is stored.
    const page = await atCodeStep({ __token__: { data: 'old-access', expireTime: 0 } })
    const [request] = page.fakes.http.requestsTo(SEND_SMS)
    expect(request.method).toBe('PUT')
    expect(request.url).toMatch(/api\/userLogin\/sendSms\?phone=13912345678&_=\d+$/)
    expect(request.header.Authorization).toBeUndefined()
    expect(page.fakes.prompt.loading).toBeNull()
    expect(page.title()).toBe('请输入验证码')
    expect(page.hint()).toBe(`验证码已发送至手机号${PHONE}`)
  })

  // The text at 60 is the plain one, and the seconds appear from 59 on. A tap on the counting text
  // sends nothing; after 1 + 60 s the plain text is back and the throttle has run out too.
  it('counts down the resend text and lets the resend through once the minute is over', async () => {
    const page = await atCodeStep()
    expect(page.resendText()).toBe('重新获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.resendText()).toBe('59s后重新获取')
    await page.tap('59s后重新获取')
    expect(page.fakes.http.requestsTo(SEND_SMS)).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(60_000)
    expect(page.resendText()).toBe('重新获取验证码')
    await page.tap('重新获取验证码')
    expect(page.fakes.http.requestsTo(SEND_SMS)).toHaveLength(2)
  })

  // With the countdown still at 60 the text looks tappable and the tap does get through. The
  // stored throttle is what stops it.
  it('stops a resend in the first second, while the countdown still reads 60, at the throttle', async () => {
    const page = await atCodeStep()
    await page.tap('重新获取验证码')
    expect(page.fakes.prompt.lastToast()).toBe('短信发送频率过于频繁')
    expect(page.fakes.http.requestsTo(SEND_SMS)).toHaveLength(1)
  })

  it('keeps the throttle when the page is left and opened again within 60 s', async () => {
    const page = await atCodeStep()
    await navigateBack()
    // 59 s of the 60 have passed, so the reopened page, which has no countdown of its own, is
    // still refused by the stored throttle.
    await vi.advanceTimersByTimeAsync(59_000)
    await page.reopen()
    await page.typePhone(PHONE)
    await page.tap('获取验证码')
    expect(page.fakes.prompt.lastToast()).toBe('短信发送频率过于频繁')
    expect(page.fakes.http.requestsTo(SEND_SMS)).toHaveLength(1)
    expect(page.title()).toBe('验证手机号')

    // Brings the total to 60,001 ms, just past the expiry. The phone typed before the refusal is
    // still in the field.
    await vi.advanceTimersByTimeAsync(1001)
    await page.tap('获取验证码')
    expect(page.fakes.http.requestsTo(SEND_SMS)).toHaveLength(2)
  })

  // The throttle is written although the page is gone, because the SMS did go out. No interval may
  // remain, since nothing would clear it.
  it('a reply that arrives after the page was left starts the throttle but no countdown', async () => {
    const page = await openBinding()
    const sms = heldReply({ code: 200, msg: '发送成功' })
    page.fakes.http.on(SEND_SMS, sms.reply)
    await page.typePhone(PHONE)
    await page.tap('获取验证码')
    await navigateBack()
    sms.release()
    await flushPromises()
    expect(page.fakes.storage.getItem('__third_sms__')).toEqual({ data: 1, expireTime: NOW + 60_000 })
    expect(vi.getTimerCount()).toBe(0)
  })

  // '12912345678' has eleven digits but a second digit that the pattern refuses. Its row scripts
  // no reply, so the accepting one stays in place and a request sent by mistake would move the
  // page on and fail the test.
  it.each([
    ['a malformed phone', '12912345678', undefined, '请输入正确的手机号'],
    ['a refusal with its message', PHONE, httpBody({ code: 500, msg: '今日发送次数已达上限' }), '今日发送次数已达上限'],
    ['a refusal without a message', PHONE, httpBody({ code: 500, msg: '' }), '验证码发送失败'],
    ['a failed call', PHONE, transferFailure, '请求出错'],
  ])('stays on the phone step after %s', async (_, phone, reply, toast) => {
    const page = await openBinding()
    if (reply) page.fakes.http.on(SEND_SMS, reply)
    await page.typePhone(phone)
    await page.tap('获取验证码')
    // the busy indicator closes after the message, which stays its full time
    expect(page.fakes.prompt.toastOnScreen()).toBe(toast)
    expect(page.fakes.prompt.loading).toBeNull()
    expect(page.title()).toBe('验证手机号')
  })
})

describe('phone binding: the binding', () => {
  // The query ends in `&_=`, which fixes the order and shows that no shareToken is sent when none
  // is stored. The space in 'INV 42' has to arrive as %20.
  it.each([
    ['no referral code stored', {}, `phone=${PHONE}&smsCode=246810&_=`],
    ['a referral code stored', { __share_code__: 'INV 42' }, `phone=${PHONE}&smsCode=246810&shareToken=INV%2042&_=`],
  ])('with %s sends exactly one header, the temporary bearer, and signs in', async (_, storage, query) => {
    const page = await atCodeStep({ ...storage, __token__: { data: 'old-access', expireTime: 0 } })
    // A successful binding goes on to load the user and the unread counts, so these calls need
    // replies as well.
    scriptSignedInServer(page.fakes)
    page.fakes.http.on(BIND, httpBody(tokenReply(NOW, 'bound-access')))
    await page.typeCode('246810')
    await page.tap('绑定')
    await vi.dynamicImportSettled()
    await flushPromises()

    const [request] = page.fakes.http.requestsTo(BIND)
    expect(request.method).toBe('PUT')
    expect(request.url).toContain(`api/userLogin/oauthLoginBindPhone?${query}`)
    // Compares the whole header object: the stored 'old-access' must not get in, nor any further
    // header.
    expect(request.header).toEqual({ Authorization: 'Bearer temporary-1' })
    // The real token replaces the old one, with its expiry stored a minute early: 119 minutes from
    // NOW instead of 120.
    expect(page.fakes.storage.getItem('__token__')).toEqual({ data: 'bound-access', expireTime: NOW + 7_200_000 - 60_000 })
    expect(routes()).toEqual([HOME_TAB])
  })

  it('never stores the temporary token', async () => {
    const page = await atCodeStep()
    // Searches the whole storage as text, so the token would be found under any key or inside any
    // value.
    const stored = JSON.stringify(page.fakes.storage.snapshot())
    expect(stored).not.toContain('temporary-1')
  })

  it.each([
    ['no code typed', '', '请输入验证码'],
    ['a code of five digits', '24681', '请输入验证码'],
  ])('asks for the code with %s', async (_, code, toast) => {
    const page = await atCodeStep()
    // With no code the field is left untouched, which is a different case from typing an
    // incomplete one.
    if (code) await page.typeCode(code)
    await page.tap('绑定')
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    expect(page.fakes.http.requestsTo(BIND)).toEqual([])
  })

  // The page takes over a code when it has six digits and does not drop it when digits are
  // removed: after 246810 and then 246 it still sends 246810. The trailing & makes sure the value
  // ends there.
  it('keeps the last complete code when digits are deleted afterwards', async () => {
    const page = await atCodeStep()
    page.fakes.http.on(BIND, httpBody({ code: 500, msg: '验证码错误' }))
    await page.typeCode('246810')
    await page.typeCode('246')
    await page.tap('绑定')
    expect(page.fakes.http.requestsTo(BIND)[0].url).toContain('smsCode=246810&')
  })

  it('shows a refusal and stays on the code step, signed out', async () => {
    const page = await atCodeStep()
    page.fakes.http.on(BIND, httpBody({ code: 500, msg: '验证码错误' }))
    await page.typeCode('246810')
    await page.tap('绑定')
    expect(page.fakes.prompt.lastToast()).toBe('验证码错误')
    expect(page.fakes.prompt.loading).toBeNull()
    expect(page.title()).toBe('请输入验证码')
    expect(page.fakes.storage.getItem('__token__')).toBeUndefined()
    // The stack is unchanged, so the user can correct the code on the same page. A route carries
    // no query, hence the path without the token.
    expect(routes()).toEqual([ENTRY, '/pages_auth/auth/third'])
  })
})
