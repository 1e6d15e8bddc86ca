/*
 * Checks two rules on the submit buttons of the sign-in pages: two taps in one task start a single
 * request, and a reply that arrives after the user went back has no effect. The tables pair a
 * submit point with what to count or which call to hold. `reach()` brings the page to the state in
 * which its button can be tapped and returns the fakes with a `tap` function; the test body is
 * then the same for each row.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/runtime'
import type { Fakes } from '@/testing/fakes'
import { HOME_TAB, NOW, USER_INFO, tokenReply, useFrozenClock } from './shared/test-fixtures'
import { heldReply } from '@/testing/held-reply'
import { registerBlankPages } from '@/testing/blank-pages'
import { settle } from '@/testing/settled'
import {
  BELOW,
  BIND_CALL,
  CHECK_CALL,
  EDIT_PASSWORD_CALL,
  EXISTS_CALL,
  LOGIN_CALL,
  OAUTH_CALL,
  ONE_CLICK_CALL,
  SEND_SMS_CALL,
  SET_PASSWORD_CALL,
  submitPoints as at,
  type SubmitPoint,
} from './shared/submit-fixtures'

registerBlankPages(BELOW, HOME_TAB)

useFrozenClock()

const stack = () => getCurrentPages().map((page) => page.route)

/** Solves every captcha the taps opened and yields the SMS requests that went out. */
async function smsAfterSolvingCaptchas(fakes: Fakes) {
  // A second captcha opened by the second tap would be solved too and show up as a second SMS.
  // Without solving, these two flows would send none and the count would say nothing.
  while (fakes.captcha.pending() > 0) {
    fakes.captcha.solve()
    await settle()
  }
  return fakes.http.requestsTo(SEND_SMS_CALL)
}

/**
 * Takes the path now and the fakes later, so a table row can name its call before any page is
 * open. It is async to fit the same column as smsAfterSolvingCaptchas.
 */
const requestsTo = (path: string) => async (fakes: Fakes) => fakes.http.requestsTo(path)

describe('two taps on a submit in one task', () => {
  // `started` yields whatever the tap sets off first. For one-click that is a registration with
  // the onelogin fake, not an HTTP request.
  it.each<{ point: SubmitPoint; started: (fakes: Fakes) => Promise<unknown[]> }>([
    { point: at.passwordSignIn, started: requestsTo(LOGIN_CALL) },
    { point: at.oneClick, started: async (fakes) => fakes.onelogin.registrations },
    { point: at.wechat, started: requestsTo(OAUTH_CALL) },
    { point: at.apple, started: requestsTo(OAUTH_CALL) },
    { point: at.bindingSms, started: requestsTo(SEND_SMS_CALL) },
    { point: at.binding, started: requestsTo(BIND_CALL) },
    { point: at.registrationSms, started: smsAfterSolvingCaptchas },
    { point: at.registrationCheck, started: requestsTo(CHECK_CALL) },
    { point: at.registrationPassword, started: requestsTo(SET_PASSWORD_CALL) },
    { point: at.resetSms, started: smsAfterSolvingCaptchas },
    { point: at.resetCheck, started: requestsTo(CHECK_CALL) },
    { point: at.resetPassword, started: requestsTo(SET_PASSWORD_CALL) },
    { point: at.passwordChange, started: requestsTo(EDIT_PASSWORD_CALL) },
  ])('$point.page "$point.button" starts one request', async ({ point, started }) => {
    const { fakes, tap } = await point.reach()
    // Nothing is awaited between the taps, so neither a promise callback nor a Vue re-render can
    // run in between. A button disabled through rendering would come too late; the page has to set
    // its guard synchronously in the first tap.
    tap()
    tap()
    await settle()
    // Pages without a captcha show 0, hence an upper bound.
    expect(fakes.captcha.shown.length).toBeLessThanOrEqual(1)
    expect(await started(fakes)).toHaveLength(1)
  })
})

describe('a reply that comes after the user went back', () => {
  const checkReply = { ...tokenReply(NOW, 'sms-access'), msg: '注册成功', resetPassToken: 'reset-grant-1' }
  const accepted = { code: 200, msg: '操作成功' }

  // `token`: the access token the user still holds afterwards
  it.each<{ point: SubmitPoint; call: string; reply: unknown; token?: string }>([
    { point: at.passwordSignIn, call: LOGIN_CALL, reply: tokenReply(NOW) },
    { point: at.oneClick, call: ONE_CLICK_CALL, reply: tokenReply(NOW) },
    { point: at.wechat, call: OAUTH_CALL, reply: tokenReply(NOW) },
    { point: at.apple, call: OAUTH_CALL, reply: { code: -2, msg: '请绑定手机号', token: 'tmp', expireTime: NOW } },
    { point: at.bindingSms, call: SEND_SMS_CALL, reply: { code: 500, msg: '今日发送次数已达上限' } },
    { point: at.binding, call: BIND_CALL, reply: tokenReply(NOW) },
    { point: at.registrationSms, call: EXISTS_CALL, reply: { code: 200, msg: '', data: true } },
    { point: at.registrationCheck, call: CHECK_CALL, reply: checkReply },
    { point: at.registrationPassword, call: SET_PASSWORD_CALL, reply: accepted },
    { point: at.resetCheck, call: CHECK_CALL, reply: checkReply },
    { point: at.resetPassword, call: SET_PASSWORD_CALL, reply: accepted },
    { point: at.passwordChange, call: EDIT_PASSWORD_CALL, reply: accepted, token: 'access-1' },
  ])('to $point.page "$point.button" changes nothing: no sign-in, no page, no message', async ({ point, call, reply, token }) => {
    const { fakes, tap } = await point.reach()
    const held = heldReply(reply)
    // Set after `reach()`, so that the requests needed to get to this point are answered normally
    // and just the one from the tap is held.
    fakes.http.on(call, held.reply)
    // Reaching the point may already have produced messages; the counts let the checks below look
    // at later ones alone.
    const [toasts, modals] = [fakes.prompt.toasts.length, fakes.prompt.modals.length]
    tap()
    await settle()
    // The request is out and unanswered at this moment. Releasing the reply before going back
    // would test the ordinary path instead.
    await navigateBack()
    await settle()
    held.release()
    await settle()

    expect(stack()).toEqual([BELOW])
    // Without `token` the expected value is undefined, meaning signed out. The password change
    // starts from a signed-in user, who must keep 'access-1'.
    expect(fakes.storage.getItem('__token__')).toEqual(token && { data: token, expireTime: 0 })
    expect(fakes.http.requestsTo(USER_INFO)).toEqual([])
    expect(fakes.prompt.toasts.slice(toasts)).toEqual([])
    expect(fakes.prompt.modals.slice(modals)).toEqual([])
    expect(fakes.prompt.loading).toBeNull()
  })
})
