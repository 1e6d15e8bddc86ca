import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebCaptcha } from '../captcha/web'
import { createWebOauth } from '../oauth/web'
import { createWebOneLogin } from '../onelogin/web'
import { webPayment } from '../payment/web'
import { AppShell, getCurrentPages, navigateBack, navigateTo, reLaunch } from '../runtime'
import { registerPage } from '../runtime/pages'
import { handleSystemBack } from '../runtime/stack'
import { mountSheet } from './web'

const BELOW = '/pages/tabbar/index'
const SIGN_IN = '/pages_auth/auth/auth'

type Outcome = { answered: unknown } | { refused: unknown }
/**
 * Turns a refusal into a plain value, so one comparison fits both the services that resolve on
 * cancel and the consent sheet, which rejects. It also handles the rejection from the start, so a
 * sheet closed before the test awaits its outcome raises no unhandled rejection.
 */
const outcomeOf = (shown: Promise<unknown>): Promise<Outcome> =>
  shown.then(
    (answered) => ({ answered }),
    (refused) => ({ refused }),
  )

const sheets = [
  {
    name: 'the carrier sheet',
    open: () => createWebOneLogin().cucmctAuthorizeLoginCompletion(),
    selector: '.carrier-sheet',
    ownClose: '.carrier-sheet [aria-label="关闭"]',
    cancelled: { answered: { success: false, cancel: true } },
  },
  {
    name: 'the consent sheet',
    open: () => createWebOauth().login({ provider: 'weixin' }),
    selector: '.consent-sheet',
    ownClose: '.consent-sheet__refuse',
    cancelled: { refused: { errMsg: 'login:fail cancel', errCode: -2 } },
  },
  {
    name: 'the captcha',
    open: () => createWebCaptcha().show({ mode: 'pop', captchaType: 'blockPuzzle', imgSize: { width: '330px', height: '155px' } }),
    selector: '[role="dialog"][aria-label="安全验证"]',
    ownClose: '[aria-label="关闭"]',
    cancelled: { answered: 'closed' },
  },
  {
    name: 'the payment sheet',
    open: () => {
      // Builds a new Response for each call, since a body can be read only once.
      vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ amount: '25.00', channel: 'wxpay', paid: false }))))
      return webPayment.requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'pay-1' } })
    },
    selector: '.payment-sheet',
    ownClose: '.payment-sheet__cancel',
    cancelled: { answered: { errMsg: 'requestPayment:fail cancel' } },
  },
]

const routes = () => getCurrentPages().map((record) => record.route)
const onScreen = (selector: string) => document.querySelector(selector) !== null
const back = async () => {
  // handleSystemBack does not hand out the promise of the navigation it starts, so pending
  // promises are flushed instead.
  handleSystemBack(() => {})
  await flushPromises()
}

/** Opens the sheet over the sign-in page and waits until it is drawn. */
async function openOverSignIn(open: () => Promise<unknown>): Promise<{ outcome: Promise<Outcome> }> {
  const outcome = outcomeOf(open())
  // Waits for pending dynamic imports first; the flush after it lets Vue draw what they brought
  // in.
  await vi.dynamicImportSettled()
  await flushPromises()
  // wrapped, or awaiting the opening would wait for the answer
  return { outcome }
}

beforeEach(async () => {
  const blank = defineComponent({ render: () => h('p') })
  registerPage(BELOW, blank)
  registerPage(SIGN_IN, blank)
  // The shell comes before reLaunch, whose promise resolves only once the page component has
  // mounted.
  mount(AppShell, { attachTo: document.body })
  await reLaunch({ url: BELOW })
  await navigateTo({ url: SIGN_IN })
  await flushPromises()
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe.each(sheets)('$name of the browser stand-in', ({ open, selector, ownClose, cancelled }) => {
  it('is drawn inside the phone frame', async () => {
    await openOverSignIn(open)
    expect(document.querySelector('.app-frame')!.contains(document.querySelector(selector))).toBe(true)
  })

  it('closes on the back action as cancelled, and the page under it stays', async () => {
    const { outcome } = await openOverSignIn(open)
    expect(onScreen(selector)).toBe(true)
    await back()
    expect(onScreen(selector)).toBe(false)
    expect(await outcome).toEqual(cancelled)
    expect(routes()).toEqual([BELOW, SIGN_IN])

    // The first back was used up by the sheet; this one reaches the page stack.
    await back()
    expect(routes()).toEqual([BELOW])
  })

  it('lets go of the back action once closed by its own button', async () => {
    const { outcome } = await openOverSignIn(open)
    document.querySelector<HTMLElement>(ownClose)!.click()
    expect(await outcome).toEqual(cancelled)
    // Were the closed sheet still registered as an overlay, it would take this back and SIGN_IN
    // would stay on the stack.
    await back()
    expect(routes()).toEqual([BELOW])
  })

  it('closes as cancelled when the page it opened over unloads', async () => {
    const { outcome } = await openOverSignIn(open)
    // Calling navigateBack directly skips the overlay check in handleSystemBack, so the page
    // unloads with the sheet still open.
    await navigateBack()
    await flushPromises()
    expect(onScreen(selector)).toBe(false)
    expect(await outcome).toEqual(cancelled)
  })
})

describe('a grant that arrives after its sheet was closed', () => {
  /** The simulated provider answers only when the test says so. */
  function holdTheProvider(grant: Record<string, string>): () => void {
    // The promise executor runs at once, so answer already holds the resolving function when it is
    // returned.
    let answer = () => {}
    const reply = new Promise<Response>((resolve) => (answer = () => resolve(new Response(JSON.stringify(grant)))))
    vi.stubGlobal('fetch', vi.fn(() => reply))
    return answer
  }

  it.each([
    { name: 'back', close: back },
    { name: 'the page unloading', close: () => navigateBack() },
  ])('signs no one in with Apple when the sheet was closed by $name', async ({ close }) => {
    const grantArrives = holdTheProvider({ openId: 'apple-late' })
    const oauth = createWebOauth()
    const { outcome } = await openOverSignIn(() => oauth.login({ provider: 'apple' }))
    document.querySelector<HTMLElement>('.consent-sheet__allow')!.click()
    await close()
    grantArrives()
    await flushPromises()
    expect(await outcome).toEqual({ refused: { errMsg: 'login:fail cancel', errCode: -2 } })
    // Asked of the same oauth object that ran the login, where a late grant would show.
    await expect(oauth.getUserInfo({ provider: 'apple' })).rejects.toEqual({ errMsg: 'getUserInfo:fail not authorized' })
    expect(onScreen('.consent-sheet')).toBe(false)
  })

  it('answers the carrier screen as cancelled, however the carrier answers later', async () => {
    const grantArrives = holdTheProvider({ accessToken: 'carrier-late' })
    const { outcome } = await openOverSignIn(() => createWebOneLogin().cucmctAuthorizeLoginCompletion())
    const phone = document.querySelector<HTMLInputElement>('.carrier-sheet__phone')!
    phone.value = '13800000001'
    // Setting value from script fires no event, so input is sent by hand for the sheet to notice
    // the number.
    phone.dispatchEvent(new Event('input'))
    await flushPromises()
    document.querySelector<HTMLElement>('.carrier-sheet__confirm')!.click()
    await navigateBack()
    grantArrives()
    await flushPromises()
    expect(await outcome).toEqual({ answered: { success: false, cancel: true } })
  })
})

describe('mountSheet', () => {
  it('draws nothing over a page that is already gone, and answers at once', () => {
    const gone = new AbortController()
    // Aborted before mounting: the abort event will not fire again, so mountSheet has to look at
    // the signal's state itself.
    gone.abort()
    const onDismissed = vi.fn()
    const sheet = mountSheet(() => h('div', { class: 'late-sheet' }), { page: gone.signal, onDismissed })
    expect([onScreen('.late-sheet'), sheet.open, onDismissed.mock.calls.length]).toEqual([false, false, 1])
  })
})
