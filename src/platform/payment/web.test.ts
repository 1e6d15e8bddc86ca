/*
 * Runs the browser payment inside a mounted app shell with `fetch` stubbed, following each order
 * to its final `errMsg`. `paymentService` has to be called before `open`, because requesting a
 * payment looks the session up straight away. The cases cover paying, cancelling, a refused
 * settlement, and orders that fail before a sheet appears.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { AppShell, reLaunch } from '../runtime'
import { registerPage } from '../runtime/pages'
import { webPayment } from './web'
import type { PaymentRequest } from './types'

type ServiceAnswers = Record<string, { status?: number; body: unknown }>

/** The simulated payment service: what it answers to each path, and what it was asked. */
function paymentService(answers: ServiceAnswers) {
  const asked: { path: string; body: unknown }[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Cutting off the base address leaves the key used in `answers`, such as `payment/session`.
      const path = url.slice(settings.simulatedServicesBase.length)
      asked.push({ path, body: JSON.parse(String(init.body)) })
      // A path without an answer gets a 404 instead of an exception, and an answer without a
      // status counts as 200.
      const answer = answers[path] ?? { status: 404, body: { error: 'not found' } }
      return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 })
    }),
  )
  // The same array keeps filling after this return, so a test compares it once the payment has
  // run.
  return asked
}

const SESSION = { 'payment/session': { body: { amount: '25.00', channel: 'alipay', paid: false } } }
/**
 * `out_trade_no` names the session, which is why the service is asked about `pay-7`.
 */
const ALIPAY: PaymentRequest = { provider: 'alipay', orderInfo: 'app_id=stand-in&out_trade_no=pay-7&total_amount=25.00&subject=青禾筑邻订单' }

/**
 * Looked up afresh on each call, so null means that no sheet is on the page at that moment.
 */
const sheet = () => document.querySelector<HTMLElement>('.payment-sheet')
const tap = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

/** Opens the sheet and waits until it is drawn; wrapped, or awaiting it would wait for the answer. */
async function open(request: PaymentRequest): Promise<{ answer: Promise<unknown> }> {
  const answer = webPayment.requestPayment(request)
  // The sheet's component is imported dynamically, so that import has to settle first; the flush
  // then lets pending promises and drawing finish.
  await vi.dynamicImportSettled()
  await flushPromises()
  return { answer }
}

// `requestPayment` ties its sheet to the top page, so a page is opened before each case.
beforeEach(async () => {
  registerPage('/pages/demand/pay', defineComponent({ render: () => h('p') }))
  mount(AppShell, { attachTo: document.body })
  await reLaunch({ url: '/pages/demand/pay' })
})
// Puts the real `fetch` back, so one case's answers do not reach the next.
afterEach(() => vi.unstubAllGlobals())

describe('the browser payment stand-in', () => {
  it('shows the session\'s amount and channel, and settles it on "支付"', async () => {
    const asked = paymentService({ ...SESSION, 'payment/settle': { body: { paid: true } } })
    const { answer } = await open(ALIPAY)
    expect(sheet()!.textContent).toContain('支付宝')
    expect(document.querySelector('.payment-sheet__amount')!.textContent).toBe('¥25.00')
    await tap('.payment-sheet__pay')
    expect(await answer).toEqual({ errMsg: 'requestPayment:ok' })
    // The order counts: the session is looked up once, then settled once.
    expect(asked).toEqual([
      { path: 'payment/session', body: { session: 'pay-7' } },
      { path: 'payment/settle', body: { session: 'pay-7' } },
    ])
    expect(sheet()).toBeNull()
  })

  it('leaves the session open on "取消"', async () => {
    const asked = paymentService(SESSION)
    // A WeChat order is an object and its session is the `prepayid`. Only the lookup may be asked
    // for here; a `payment/settle` entry would mean that cancelling had paid.
    const { answer } = await open({ provider: 'wxpay', orderInfo: { prepayid: 'pay-8', package: 'Sign=WXPay' } })
    await tap('.payment-sheet__cancel')
    expect(await answer).toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(asked.map(({ path }) => path)).toEqual(['payment/session'])
  })

  it('keeps the sheet open with the service\'s words when it refuses to settle', async () => {
    paymentService({ ...SESSION, 'payment/settle': { status: 400, body: { error: '该支付单已支付' } } })
    const { answer } = await open(ALIPAY)
    await tap('.payment-sheet__pay')
    expect(document.querySelector('.payment-sheet__error')!.textContent).toBe('该支付单已支付')
    // The refusal leaves the payment unanswered, so the sheet must still take a cancel, and the
    // result is then the cancel message, not the service's words.
    await tap('.payment-sheet__cancel')
    expect(await answer).toEqual({ errMsg: 'requestPayment:fail cancel' })
  })

  // These fail at successive checks: no session in the order, so nothing is asked; a lookup the
  // service refuses, whose words end up in `errMsg`; and a lookup that succeeds but reports the
  // session as paid.
  it.each<{ case: string; request: PaymentRequest; answers: ServiceAnswers; errMsg: string }>([
    { case: 'an order naming no session', request: { provider: 'wxpay', orderInfo: { appid: 'wx' } }, answers: {}, errMsg: 'requestPayment:fail invalid order' },
    { case: 'a session the service does not know', request: ALIPAY, answers: { 'payment/session': { status: 400, body: { error: '支付单不存在' } } }, errMsg: 'requestPayment:fail 支付单不存在' },
    { case: 'a session paid already', request: ALIPAY, answers: { 'payment/session': { body: { amount: '1.00', channel: 'alipay', paid: true } } }, errMsg: 'requestPayment:fail already paid' },
  ])('fails without a sheet for $case', async ({ request, answers, errMsg }) => {
    paymentService(answers)
    // Two awaits: the first waits for `open` to finish its flushing, the second for the payment's
    // own answer.
    expect(await (await open(request)).answer).toEqual({ errMsg })
    expect(sheet()).toBeNull()
  })
})
