/*
 * Exercises the sign-in entry page against faked system, storage, HTTP, plugin, OAuth, socket and
 * IM layers. openEntry scripts a server that accepts sign-ins, lets a test change that before the
 * page opens, and returns helpers that tap buttons by name and tick the agreement. The tests act
 * through these helpers, then check what the fakes recorded and which pages are on the stack. A
 * successful sign-in stores the tokens, loads the user, connects, fetches the counts and
 * relaunches the home tab; a failed one leaves the page where it was.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { useAppStore } from '@/lib/store'
import { httpBody, neverReply, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import type { FakeImClient } from '@/platform/im/fake'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/runtime'
import type { Fakes } from '@/testing/fakes'
import { openPage } from '@/testing/page'
import { HOME_TAB, ORDER_COUNT, PLATFORM_COUNT, SIGNED_IN_USER, USER_INFO, scriptSignedInServer, tokenReply, NOW, useFrozenClock } from './shared/test-fixtures'
import { settle } from '@/testing/settled'

const AUTH = '/pages_auth/auth/auth'
const YE_DUN = 'api/userLogin/yeDunLogin'
const OAUTH = 'api/userLogin/oauthLogin'
/**
 * Compared with the whole header object, so an added Authorization field would fail the test just
 * as a missing content type would.
 */
const JSON_HEADER = { 'Content-Type': 'application/json;charset=UTF-8' }

// Expiry times and the `_` query value are compared exactly with NOW, which works only while the
// clock stands still.
useFrozenClock()

interface EntryOptions {
  platform?: 'ios' | 'android'
  storage?: Record<string, unknown>
  script?: (fakes: Fakes) => void
}

async function openEntry({ platform = 'ios', storage = {}, script }: EntryOptions = {}) {
  const opened = await openPage(AUTH, {
    storage,
    beforeOpen: (fakes) => {
      fakes.system.info.platform = platform
      scriptSignedInServer(fakes)
      fakes.http.on(YE_DUN, httpBody(tokenReply(NOW)))
      fakes.http.on(OAUTH, httpBody(tokenReply(NOW)))
      // Comes after the default replies so that a test can replace them, and before the page opens
      // so that requests made on showing already meet them.
      script?.(fakes)
    },
  })
  // A page shown with stored tokens may refresh them and leave for the home tab at once; this lets
  // that finish before a test looks at the stack.
  await settle()
  const buttons = () => [...opened.element().querySelectorAll('button')]
  const button = (name: string) => {
    // Icon buttons are named by `aria-label`, so both the visible text and the label are tried.
    const found = buttons().find((candidate) => candidate.textContent?.trim() === name || candidate.getAttribute('aria-label') === name)
    if (!found) throw new Error(`no button ${name}`)
    return found
  }
  const tap = async (name: string) => {
    button(name).click()
    await settle()
  }
  const agreement = () => opened.element().querySelector<HTMLElement>('[role="checkbox"]')!
  const tick = async () => {
    agreement().click()
    await settle()
  }
  return { ...opened, buttons, button, tap, tick, agreement }
}

const stack = () => getCurrentPages().map((page) => page.route)
const storedToken = (fakes: Fakes) => fakes.storage.snapshot().__token__

describe('the agreement tick', () => {
  // The empty HTTP journal covers opening the page as well: without stored tokens it asks the
  // server nothing.
  it.each(['本机号码一键登录', '微信登录', '通过Apple登录'])('unticked, "%s" says "请先阅读协议" and starts nothing', async (name) => {
    const entry = await openEntry()
    await entry.tap(name)
    expect(entry.fakes.prompt.lastToast()).toBe('请先阅读协议')
    expect(entry.fakes.onelogin.calls).toEqual([])
    expect(entry.fakes.oauth.logins).toEqual([])
    expect(entry.fakes.http.journal).toEqual([])
  })

  it('unticked, "其他手机号/账号登录" opens the password page on top', async () => {
    const entry = await openEntry()
    await entry.tap('其他手机号/账号登录')
    expect(stack()).toEqual([AUTH, '/pages_auth/auth/login'])
  })

  it.each([
    ['《用户协议》', '1'],
    ['《隐私协议》', '2'],
  ])('%s opens the agreement viewer with key %s and leaves the tick as it was', async (text, key) => {
    const entry = await openEntry()
    const link = [...entry.element().querySelectorAll('a')].find((candidate) => candidate.textContent === text)!
    link.click()
    await settle()
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      [AUTH, {}],
      ['/pages/protocal/protocal', { key }],
    ])
    // Read from the page instance beneath the viewer: following a link must not toggle the tick as
    // a tap on the row does.
    expect(getCurrentPages()[0].$vm?.isRead).toBe(false)
  })

  it('a tap on the row ticks and unticks it', async () => {
    const entry = await openEntry()
    await entry.tick()
    expect(entry.agreement().getAttribute('aria-checked')).toBe('true')
    await entry.tick()
    expect(entry.agreement().getAttribute('aria-checked')).toBe('false')
  })
})

describe('the entry page', () => {
  it.each([
    { platform: 'ios' as const, icons: ['通过Apple登录', '微信登录'] },
    { platform: 'android' as const, icons: ['微信登录'] },
  ])('on $platform the icon row shows $icons', async ({ platform, icons }) => {
    const entry = await openEntry({ platform })
    const row = [...entry.element().querySelectorAll('.auth__icons button')].map((icon) => icon.getAttribute('aria-label'))
    expect(row).toEqual(icons)
  })

  // With nothing beneath it the page has nowhere to go back to, so the arrow leaves it standing;
  // otherwise it is popped and the page below shows.
  it.each([
    { case: 'the only page, after a relaunch', below: undefined, after: [AUTH] },
    { case: 'opened on top of another page', below: '/pages_auth/auth/login', after: ['/pages_auth/auth/login'] },
  ])('as $case, the back arrow leaves $after', async ({ below, after }) => {
    const entry = await openEntry()
    if (below) {
      // reLaunch clears the stack that openEntry left, so the entry page pushed next has exactly
      // one page below it.
      await reLaunch({ url: below })
      await navigateTo({ url: AUTH })
      await settle()
    }
    await entry.tap('返回')
    expect(stack()).toEqual(after)
  })

  // In the expired rows no `__token__` is stored, only the old one under `__back_token__` and a
  // refresh token good for another day (86,400,000 ms). The outcome then hangs on the refresh
  // call: a renewed token sends the user home, a network failure keeps them here to sign in.
  it.each([
    { case: 'a live access token', storage: { __token__: { data: 'live', expireTime: NOW + 600_000 } }, refresh: undefined, leaves: true },
    {
      case: 'an expired token that the server refreshes',
      storage: { __refresh_token__: { data: 'refresh', expireTime: NOW + 86_400_000 }, __back_token__: { data: 'old', expireTime: 0 } },
      refresh: httpBody(tokenReply(NOW, 'renewed')),
      leaves: true,
    },
    {
      case: 'an expired token whose refresh fails on the network',
      storage: { __refresh_token__: { data: 'refresh', expireTime: NOW + 86_400_000 }, __back_token__: { data: 'old', expireTime: 0 } },
      refresh: transferFailure,
      leaves: false,
    },
    { case: 'no token at all', storage: {}, refresh: undefined, leaves: false },
  ])('shown with $case, it leaves for the home tab: $leaves', async ({ storage, refresh, leaves }) => {
    await openEntry({ storage, script: (fakes) => refresh && fakes.http.on('api/userLogin/refreshToken', refresh) })
    expect(stack()).toEqual(leaves ? [HOME_TAB] : [AUTH])
  })
})

describe('one-click sign-in', () => {
  // The stored code must be encoded: in `INV 42&x` the space becomes %20 and the ampersand %26,
  // which would otherwise end the parameter and start a new one. Without a stored code the
  // parameter is still sent, with nothing after the equals sign.
  it.each([
    { case: 'no referral code is stored', storage: {}, shareToken: '' },
    { case: 'a referral code is stored', storage: { __share_code__: 'INV 42&x' }, shareToken: 'INV%2042%26x' },
  ])('when $case, PUTs the pre-fetch and access tokens ahead of `_`, as JSON, without bearer', async ({ storage, shareToken }) => {
    const entry = await openEntry({ storage })
    await entry.tick()
    await entry.tap('本机号码一键登录')
    const [request] = entry.fakes.http.requestsTo(YE_DUN)
    expect(request.method).toBe('PUT')
    expect(new URL(request.url).search).toBe(`?token=prefetch-token&accessToken=carrier-access-token&shareToken=${shareToken}&_=${NOW}`)
    expect(request.header).toEqual(JSON_HEADER)
    expect(request.data).toBe('{}')
  })

  it.each([
    { platform: 'ios' as const, setting: 'navText', value: '易盾登录' },
    { platform: 'android' as const, setting: 'loginBtnText', value: '易盾一键登录' },
  ])('on $platform drives the plugin in order with that platform\'s screen', async ({ platform, setting, value }) => {
    const entry = await openEntry({ platform })
    await entry.tick()
    await entry.tap('本机号码一键登录')
    const plugin = entry.fakes.onelogin
    // The list is complete and ordered: the number is pre-fetched before the screen is shown, the
    // custom view is set before authorisation opens it, and the screen is closed at the end.
    expect(plugin.calls).toEqual([
      'registerWithBusinessID',
      'shouldQuickLogin',
      'getPhoneNumberCompletion',
      'setCustomView',
      'cucmctAuthorizeLoginCompletion',
      'closeAuthController',
    ])
    expect(plugin.registrations).toEqual([{ businessId: settings.quickLoginBusinessId, loginType: 'quickLogin', timeout: 3 }])
    expect(plugin.customViews[0][setting]).toBe(value)
  })

  type Scenario = { case: string; script: (fakes: Fakes) => void; toast: string }
  // The rows follow the flow from plugin registration to the server's answer. The screen's message
  // is the first non-empty one of `desc`, `msg` and `message`: with desc '' and msg 'm' the toast
  // is 'm', and with none of them a fixed text. The last two rows fail only after the plugin has
  // succeeded.
  const failures: Scenario[] = [
    { case: 'registration fails', script: (f) => (f.onelogin.answers.register = { success: false }), toast: '请使用蜂窝网络，勿使用Wifi网络' },
    { case: 'the environment test fails', script: (f) => (f.onelogin.answers.quickLogin = { success: false }), toast: '请使用蜂窝网络，勿使用Wifi网络' },
    { case: 'the pre-fetch fails with a reason', script: (f) => (f.onelogin.answers.phoneNumber = { success: false, desc: '网络不稳定' }), toast: '网络不稳定' },
    { case: 'the pre-fetch fails without one', script: (f) => (f.onelogin.answers.phoneNumber = { success: false }), toast: '预取号失败' },
    { case: 'the screen fails with desc', script: (f) => (f.onelogin.answers.authorize = { success: false, desc: 'd', msg: 'm', message: 'x' }), toast: 'd' },
    { case: 'the screen fails with msg', script: (f) => (f.onelogin.answers.authorize = { success: false, desc: '', msg: 'm', message: 'x' }), toast: 'm' },
    { case: 'the screen fails with message', script: (f) => (f.onelogin.answers.authorize = { success: false, message: 'x' }), toast: 'x' },
    { case: 'the screen fails silently', script: (f) => (f.onelogin.answers.authorize = { success: false }), toast: '调取授权页失败' },
    { case: 'the user closes the screen', script: (f) => (f.onelogin.answers.authorize = { success: false, cancel: true }), toast: '用户取消授权' },
    { case: 'the server refuses', script: (f) => f.http.on(YE_DUN, httpBody({ code: 500, msg: '本机号码校验失败' })), toast: '本机号码校验失败' },
    { case: 'the call fails', script: (f) => f.http.on(YE_DUN, transferFailure), toast: '请求出错' },
  ]

  it.each(failures)('when $case, says "$toast" and leaves tick, tokens and store as they were', async ({ script, toast }) => {
    const entry = await openEntry({ script })
    await entry.tick()
    await entry.tap('本机号码一键登录')
    expect(entry.fakes.prompt.lastToast()).toBe(toast)
    expect(entry.fakes.prompt.toasts.every((shown) => shown.icon === 'none')).toBe(true)
    expect(stack()).toEqual([AUTH])
    // The tick survives a failure, so the user can try again without agreeing a second time.
    expect(entry.agreement().getAttribute('aria-checked')).toBe('true')
    expect(storedToken(entry.fakes)).toBeUndefined()
    expect(useAppStore().userinfo).toEqual({})
    expect(entry.fakes.http.requestsTo(USER_INFO)).toEqual([])
  })

  it('ignores a second tap while a sign-in is under way', async () => {
    // The server call never ends, so the first sign-in is still running at the second tap.
    // Registration is the plugin's first step, and a second run would add another entry.
    const entry = await openEntry({ script: (f) => f.http.on(YE_DUN, neverReply) })
    await entry.tick()
    await entry.tap('本机号码一键登录')
    await entry.tap('本机号码一键登录')
    expect(entry.fakes.onelogin.registrations).toHaveLength(1)
  })
})

describe('after a successful sign-in', () => {
  /** Records, across the fakes, what the sequence does and in which order. */
  function recordSequence(fakes: Fakes, events: string[]) {
    // Wraps a reply so that the event is noted when the request is answered. For the user info it
    // also notes the token in storage at that moment, which proves the token was written before
    // the call that needs it.
    const traced = (path: string, reply: FakeHttpReply): FakeHttpReply => () => {
      events.push(path === USER_INFO ? `${path} with token ${JSON.stringify(fakes.storage.getItem('__token__'))}` : path)
      return reply
    }
    fakes.http.on(USER_INFO, traced(USER_INFO, httpBody({ code: 200, msg: '', data: SIGNED_IN_USER })))
    fakes.http.on(PLATFORM_COUNT, traced(PLATFORM_COUNT, httpBody({ code: 200, msg: '', data: 3 })))
    fakes.http.on(ORDER_COUNT, traced(ORDER_COUNT, httpBody({ code: 200, msg: '', data: 5 })))
    // The original is kept, bound to its object, because the next line replaces it; the wrapper
    // notes the address and still makes the connection.
    const connectSocket = fakes.socket.connect.bind(fakes.socket)
    fakes.socket.connect = (options) => {
      events.push(`socket ${options.url}`)
      return connectSocket(options)
    }
    const createClient = fakes.im.createClient.bind(fakes.im)
    // Clients do not exist yet when the script runs, so each is wrapped as it is created, before
    // the page can call `connect` on it.
    fakes.im.createClient = (options) => {
      const client = createClient(options) as FakeImClient
      // the connection never completes: the sequence must not wait for it
      client.holdConnect = true
      const connect = client.connect.bind(client)
      client.connect = (connectOptions) => {
        events.push(`im connect ${connectOptions.id}`)
        return connect(connectOptions)
      }
      return client
    }
  }

  it('stores the tokens, loads the user, opens the socket, starts IM, fetches both counts and relaunches the home tab', async () => {
    const events: string[] = []
    const entry = await openEntry({ script: (fakes) => recordSequence(fakes, events) })
    await entry.tick()
    await entry.tap('本机号码一键登录')

    // The token lives 7,200,000 ms, two hours, but the stored `expireTime` is 60,000 ms earlier,
    // at NOW + 7,140,000, so it is treated as expired a minute ahead of its real end.
    const expiry = NOW + 7_200_000
    expect(events).toEqual([
      `${USER_INFO} with token ${JSON.stringify({ data: 'access-token', expireTime: expiry - 60_000 })}`,
      `socket ${settings.socketBase}${SIGNED_IN_USER.userId}`,
      `im connect ${SIGNED_IN_USER.userId}`,
      PLATFORM_COUNT,
      ORDER_COUNT,
      // the relaunched home tab's first show asks for them once more, and finds the socket open
      PLATFORM_COUNT,
      ORDER_COUNT,
    ])
    // The refresh token is kept for 2,505,600,000 ms, which is 29 days. The access token is stored
    // twice, and the copy under `__back_token__` has expireTime 0, as in the expired-token rows
    // above.
    expect(entry.fakes.storage.snapshot()).toMatchObject({
      __token__: { data: 'access-token', expireTime: expiry - 60_000 },
      __refresh_token__: { data: 'refresh-token', expireTime: NOW + 2_505_600_000 },
      __back_token__: { data: 'access-token', expireTime: 0 },
      userInfo: SIGNED_IN_USER,
    })
    expect(useAppStore()).toMatchObject({ platformNoticeNum: 3, orderNoticeNum: 5 })
    expect(stack()).toEqual([HOME_TAB])
    // the carrier's screens are the only thing shown while it runs
    expect(entry.fakes.prompt.loadingHistory).toEqual([])
    expect(entry.fakes.prompt.loading).toBeNull()
  })

  it('relaunches the home tab only once both counts are in the store', async () => {
    // Starts as a no-op and is replaced when the count request reaches the fake; calling it then
    // answers the request that is waiting.
    let answerOrderCount = (): void => undefined
    const heldOrderCount: FakeHttpReply = () =>
      new Promise((resolve) => (answerOrderCount = () => resolve(httpBody({ code: 200, msg: '', data: 5 }))))
    const entry = await openEntry({ script: (fakes) => fakes.http.on(ORDER_COUNT, heldOrderCount) })
    await entry.tick()
    await entry.tap('本机号码一键登录')
    expect(stack()).toEqual([AUTH])
    answerOrderCount()
    await settle()
    expect(stack()).toEqual([HOME_TAB])
    // The relaunched home tab asks for the count again and that request stays held, so the 5 comes
    // from the sign-in's own answer.
    expect(useAppStore().orderNoticeNum).toBe(5)
  })

  // A failed user load is not a failed sign-in: with no user id neither the socket nor IM
  // connects, but the rest of the sequence goes on.
  it('without a user record opens no socket, still fetches the counts and opens the home tab', async () => {
    const entry = await openEntry({ script: (fakes) => fakes.http.on(USER_INFO, httpBody({ code: 500, msg: '服务繁忙' })) })
    await entry.tick()
    await entry.tap('本机号码一键登录')
    expect(entry.fakes.socket.connections).toEqual([])
    expect(entry.fakes.im.clients.flatMap((client) => client.connects)).toEqual([])
    // the sign-in's count, then the relaunched home tab's
    expect(entry.fakes.http.requestsTo(ORDER_COUNT)).toHaveLength(2)
    expect(stack()).toEqual([HOME_TAB])
  })
})

describe('WeChat and Apple sign-in', () => {
  // `asked` is what the OAuth call receives and `body` what the server gets. WeChat on Android
  // asks for authorisation alone and sends its code as type 1, while WeChat on iOS and Apple send
  // an open id, as types 5 and 2.
  it.each([
    {
      case: 'WeChat on iOS',
      platform: 'ios' as const,
      button: '微信登录',
      asked: { provider: 'weixin' },
      body: { oauthCode: 'wx-openid', type: 5 },
    },
    {
      case: 'WeChat on Android',
      platform: 'android' as const,
      button: '微信登录',
      asked: { provider: 'weixin', onlyAuthorize: true },
      body: { oauthCode: 'wx-code', type: 1 },
    },
    { case: 'Apple', platform: 'ios' as const, button: '通过Apple登录', asked: { provider: 'apple' }, body: { oauthCode: 'apple-open-id', type: 2 } },
  ])('$case posts $body as JSON without bearer and signs in', async ({ platform, button, asked, body }) => {
    const entry = await openEntry({ platform })
    await entry.tick()
    await entry.tap(button)
    expect(entry.fakes.oauth.logins).toEqual([asked])
    const [request] = entry.fakes.http.requestsTo(OAUTH)
    expect(request.method).toBe('POST')
    expect(JSON.parse(request.data!)).toEqual(body)
    expect(request.header).toEqual(JSON_HEADER)
    expect(entry.fakes.prompt.loadingHistory).toEqual([{ title: '登录中...', mask: true }])
    expect(entry.fakes.prompt.loading).toBeNull()
    expect(stack()).toEqual([HOME_TAB])
  })

  // Code -2 is neither success nor refusal: the user must first bind a phone number, so the
  // temporary token is handed to the next page and not stored as a signed-in one.
  it.each(['微信登录', '通过Apple登录'])('%s answered -2 opens the phone-binding page with the temporary token, signed out', async (button) => {
    // The characters +, / and = can be misread in a page address without encoding, so this token
    // shows that it arrives whole. The expiry, 30 minutes ahead, arrives as a string because page
    // options are text.
    const temporary = { code: -2, msg: '请绑定手机号', token: 'tmp+token/=', expireTime: NOW + 1_800_000 }
    const entry = await openEntry({ script: (f) => f.http.on(OAUTH, httpBody(temporary)) })
    await entry.tick()
    await entry.tap(button)
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      [AUTH, {}],
      ['/pages_auth/auth/third', { token: 'tmp+token/=', expireTime: String(temporary.expireTime) }],
    ])
    expect(storedToken(entry.fakes)).toBeUndefined()
    expect(entry.fakes.prompt.loading).toBeNull()
    expect(entry.fakes.http.requestsTo(USER_INFO)).toEqual([])
  })

  it.each([
    { case: 'a refusal with another code', reply: httpBody({ code: 500, msg: '授权失败，请重新授权' }), toast: '授权失败，请重新授权' },
    { case: 'a failed call', reply: transferFailure, toast: '请求出错' },
  ])('shows the words of $case and stays on the page', async ({ reply, toast }) => {
    const entry = await openEntry({ script: (f) => f.http.on(OAUTH, reply) })
    await entry.tick()
    await entry.tap('微信登录')
    expect(entry.fakes.prompt.lastToast()).toBe(toast)
    expect(entry.fakes.prompt.loading).toBeNull()
    expect(stack()).toEqual([AUTH])
  })

  // On iOS the sign-in ends as soon as authorisation is refused, and a user who cancelled sees no
  // toast. Android goes on to the server, as the next test shows.
  it('a refused WeChat authorisation on iOS sends nothing and says nothing', async () => {
    const entry = await openEntry({ script: (f) => (f.oauth.answers.login = { reject: { errMsg: 'login:fail cancel' } }) })
    await entry.tick()
    await entry.tap('微信登录')
    expect(entry.fakes.http.requestsTo(OAUTH)).toEqual([])
    expect(entry.fakes.prompt.toasts).toEqual([])
  })

  it('a refused WeChat authorisation on Android still asks the server, without a code, and shows its answer', async () => {
    const entry = await openEntry({
      platform: 'android',
      script: (f) => {
        f.oauth.answers.login = { reject: { errMsg: 'login:fail cancel' } }
        f.http.on(OAUTH, httpBody({ code: 500, msg: '授权码不能为空' }))
      },
    })
    await entry.tick()
    await entry.tap('微信登录')
    // With no code to send, the key is absent from the JSON and not sent as null, leaving only the
    // type.
    expect(JSON.parse(entry.fakes.http.requestsTo(OAUTH)[0].data!)).toEqual({ type: 1 })
    expect(entry.fakes.prompt.lastToast()).toBe('授权码不能为空')
  })

  // Each row stops before the server call, and the words depend on where it stops. A refusal
  // appends the whole error object as JSON, a missing openId or user record gives the fixed 登录失败,
  // and a failed read of the record gives no toast.
  it.each([
    {
      case: 'the authorisation is refused',
      script: (f: Fakes) => (f.oauth.answers.login = { reject: { errMsg: 'login:fail cancel', errCode: 1001 } }),
      toasts: ['授权失败{"errMsg":"login:fail cancel","errCode":1001}'],
    },
    { case: 'the user record has no openId', script: (f: Fakes) => (f.oauth.answers.userInfo = { resolve: { errMsg: 'getUserInfo:ok', userInfo: {} } }), toasts: ['登录失败'] },
    { case: 'there is no user record', script: (f: Fakes) => (f.oauth.answers.userInfo = { resolve: { errMsg: 'getUserInfo:ok' } }), toasts: ['登录失败'] },
    { case: 'the user record cannot be read', script: (f: Fakes) => (f.oauth.answers.userInfo = { reject: { errMsg: 'getUserInfo:fail' } }), toasts: [] },
  ])('Apple: when $case, shows $toasts and sends nothing', async ({ script, toasts }) => {
    const entry = await openEntry({ script })
    await entry.tick()
    await entry.tap('通过Apple登录')
    expect(entry.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(entry.fakes.http.requestsTo(OAUTH)).toEqual([])
  })
})
