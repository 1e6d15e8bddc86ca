import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import http from '@/core/http'
import router from '@/lib/utils/router'
import { httpBody, transferFailure, type FakeHttp, type FakeHttpReply } from '@/platform/http/fake'
import { installFakePlatform, type Fakes } from '@/testing/fakes'
import { hasSettled } from '@/testing/settled'
import UserLogin, { onLoginPrompt, onLogout, provideUserRecord, tokenRefreshFailed } from '.'

const signInPages = vi.hoisted(() => ({ login: '/pages_auth/auth/auth' }))
vi.mock('@/config/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/config/config')>()
  return { config: { ...actual.config, pages: signInPages } }
})

const NOW = Date.UTC(2024, 5, 1, 8, 0, 0)
const TWENTY_NINE_DAYS = 2_505_600_000
const REFRESH = 'api/userLogin/refreshToken'
const NOT_LOGGED_IN = '未登录，请先登录'

let fakes: Fakes
let fakeHttp: FakeHttp
let steps: string[]
const cleanups: (() => void)[] = []

function tokens(n: number, expireTime: number | string = NOW + 2 * 3600_000) {
  return { token: `access-${n}`, refreshToken: `refresh-${n}`, expireTime }
}

function refreshReply(n: number, expireTime = NOW + 2 * 3600_000) {
  return httpBody({ code: 200, msg: '操作成功', ...tokens(n, expireTime) })
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  fakes = installFakePlatform()
  fakeHttp = fakes.http
  fakeHttp.on('api/x', httpBody({ code: 200, msg: '操作成功' }))
  UserLogin.logout()
  UserLogin._hasShowLoginTip = false
  signInPages.login = '/pages_auth/auth/auth'
  steps = []
  cleanups.push(
    onLogout(() => steps.push('logout')),
    onLoginPrompt(() => steps.push('login prompt')),
  )
})

afterEach(() => {
  cleanups.splice(0).forEach((cleanup) => cleanup())
  vi.useRealTimers()
})

describe('setToken', () => {
  it('stores the refresh token for 29 days, the access token until a minute before its expiry and the back token for good', () => {
    UserLogin.setToken(tokens(1, NOW + 7200_000))
    expect(fakes.storage.snapshot()).toEqual({
      __refresh_token__: { data: 'refresh-1', expireTime: NOW + TWENTY_NINE_DAYS },
      __token__: { data: 'access-1', expireTime: NOW + 7200_000 - 60_000 },
      __back_token__: { data: 'access-1', expireTime: 0 },
    })
  })

  it.each([
    ['numeric text', String(NOW + 7200_000), NOW + 7200_000 - 60_000],
    ['missing', undefined, 0],
    ['empty text', '', 0],
    ['not a number', 'soon', 0],
  ])('reads an expiry given as %s', (_case, expireTime, stored) => {
    UserLogin.setToken({ token: 'a', refreshToken: 'r', expireTime: expireTime as string })
    expect(fakes.storage.getItem('__token__')).toEqual({ data: 'a', expireTime: stored })
  })
})

describe('getToken', () => {
  it('yields a live access token without a server call', async () => {
    UserLogin.setToken(tokens(1))
    await expect(UserLogin.getToken()).resolves.toBe('access-1')
    expect(fakeHttp.journal).toEqual([])
  })

  it('refreshes silently 61 s after a sign-in whose token lives two minutes, with the back token as bearer', async () => {
    UserLogin.setToken(tokens(1, NOW + 120_000))
    fakeHttp.on(REFRESH, refreshReply(2))
    vi.setSystemTime(NOW + 61_000)

    await http.get({ url: 'api/x', needLogin: true })

    expect(fakeHttp.journal.map(({ method, path, header, data }) => ({ method, path, header, data }))).toEqual([
      {
        method: 'POST',
        path: REFRESH,
        header: { 'Content-Type': 'application/json;charset=UTF-8', Authorization: 'Bearer access-1' },
        data: '{"refreshToken":"refresh-1"}',
      },
      { method: 'GET', path: 'api/x', header: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer access-2' }, data: undefined },
    ])
    expect(fakes.storage.getItem('__refresh_token__')).toEqual({ data: 'refresh-2', expireTime: NOW + 61_000 + TWENTY_NINE_DAYS })
  })

  it('treats the access token as gone 59 s before the server expiry', async () => {
    UserLogin.setToken(tokens(1, NOW + 59_000))
    fakeHttp.on(REFRESH, refreshReply(2))
    await expect(UserLogin.getToken()).resolves.toBe('access-2')
    expect(fakeHttp.requestsTo(REFRESH)).toHaveLength(1)
  })

  it('shares one refresh call among callers that find the token expired together', async () => {
    UserLogin.setToken(tokens(1, NOW))
    fakeHttp.on(REFRESH, refreshReply(2))
    vi.setSystemTime(NOW + 1)

    const outcomes = await Promise.all([UserLogin.getToken(), UserLogin.getToken(), UserLogin.checkIfLogin()])

    expect(outcomes).toEqual(['access-2', 'access-2', true])
    expect(fakeHttp.requestsTo(REFRESH)).toHaveLength(1)
  })

  it('keeps the tokens when the refresh fails on the network, and the waiting call completes with the failure record', async () => {
    UserLogin.setToken(tokens(1, NOW))
    vi.setSystemTime(NOW + 1)
    fakeHttp.once(REFRESH, transferFailure)

    await expect(http.get({ url: 'api/x', needLogin: true })).resolves.toEqual({ code: 0, msg: '请求出错' })
    // the expired access token is dropped by the read; the refresh and back tokens stay
    expect(fakes.storage.snapshot()).toEqual({
      __refresh_token__: { data: 'refresh-1', expireTime: NOW + TWENTY_NINE_DAYS },
      __back_token__: { data: 'access-1', expireTime: 0 },
    })
    expect(fakes.prompt.modals).toEqual([])
    expect(steps).toEqual([])

    fakeHttp.on(REFRESH, refreshReply(2))
    await expect(UserLogin.getToken()).resolves.toBe('access-2')
  })

  it('signs out when the server refuses the refresh, so the refused token is not sent again', async () => {
    UserLogin.setToken(tokens(1, NOW))
    vi.setSystemTime(NOW + 1)
    fakeHttp.on(REFRESH, httpBody({ code: 500, msg: '刷新令牌无效' }))

    const call = http.get({ url: 'api/x', needLogin: true })

    expect(await hasSettled(call)).toBe(false)
    expect(steps).toEqual(['logout'])
    expect(fakes.storage.snapshot()).toEqual({ __back_token__: { data: 'access-1', expireTime: 0 } })
    expect(fakes.prompt.modals.map((modal) => modal.content)).toEqual([NOT_LOGGED_IN])
    await expect(UserLogin.getToken()).resolves.toBeNull()
    expect(fakeHttp.requestsTo(REFRESH)).toHaveLength(1)
  })

  it('shows only the expired dialog when the refresh is answered 401', async () => {
    UserLogin.setToken(tokens(1, NOW))
    vi.setSystemTime(NOW + 1)
    fakeHttp.on(REFRESH, httpBody({ code: 401, msg: '登录已过期' }))

    void http.get({ url: 'api/x', needLogin: true })
    await flushPromises()

    expect(fakes.prompt.modals.map((modal) => modal.content)).toEqual(['登录已过期'])
  })

  it.each([
    ['accepted', refreshReply(2)],
    ['refused', httpBody({ code: 500, msg: '刷新令牌无效' })],
  ])('leaves a sign-in made while a refresh was on its way alone when that refresh is %s', async (_case, reply) => {
    UserLogin.setToken(tokens(1, NOW))
    vi.setSystemTime(NOW + 1)
    let answerRefresh: (reply: FakeHttpReply) => void = () => {}
    fakeHttp.on(REFRESH, () => new Promise((resolve) => (answerRefresh = resolve)))
    const waiting = UserLogin.getToken()
    await flushPromises()

    UserLogin.logout()
    UserLogin.setToken(tokens(3))
    answerRefresh(reply)

    await expect(waiting).resolves.toBeNull()
    expect(steps).toEqual(['logout'])
    expect(fakes.storage.snapshot()).toEqual({
      __refresh_token__: { data: 'refresh-3', expireTime: NOW + 1 + TWENTY_NINE_DAYS },
      __token__: { data: 'access-3', expireTime: NOW + 2 * 3600_000 - 60_000 },
      __back_token__: { data: 'access-3', expireTime: 0 },
    })
  })

  it('yields nothing after sign-out without a server call, although the back token is still stored', async () => {
    UserLogin.setToken(tokens(1))
    UserLogin.logout()
    await expect(UserLogin.getToken()).resolves.toBeNull()
    expect(fakes.storage.getItem('__back_token__')).toEqual({ data: 'access-1', expireTime: 0 })
    expect(fakeHttp.journal).toEqual([])
  })

  it('never completes when a refresh is needed without a back token, and a later sign-in is not held up by it', async () => {
    UserLogin.setToken(tokens(1, NOW))
    fakes.storage.removeItem('__back_token__')
    vi.setSystemTime(NOW + 1)

    expect(await hasSettled(UserLogin.getToken())).toBe(false)
    expect(steps).toEqual(['logout'])

    // a server that keeps the refresh token across sign-ins
    UserLogin.setToken({ ...tokens(2, NOW + 1), refreshToken: 'refresh-1' })
    fakeHttp.on(REFRESH, refreshReply(3))
    vi.setSystemTime(NOW + 2)
    await expect(UserLogin.getToken()).resolves.toBe('access-3')
  })

  it('yields the failure outcome when the refresh fails', async () => {
    UserLogin.setToken(tokens(1, NOW))
    vi.setSystemTime(NOW + 1)
    fakeHttp.on(REFRESH, httpBody({ code: 200 }, 503))
    await expect(UserLogin.getToken()).resolves.toBe(tokenRefreshFailed)
  })
})

describe('checkIfLogin', () => {
  it('yields true for a signed-in user', async () => {
    UserLogin.setToken(tokens(1))
    await expect(UserLogin.checkIfLogin()).resolves.toBe(true)
  })

  it.each([
    [true, [NOT_LOGGED_IN]],
    [false, []],
  ])('signs out when nobody is signed in, with the dialog flag %s showing %j', async (showTips, dialogs) => {
    await expect(UserLogin.checkIfLogin({}, showTips)).resolves.toBe(false)
    expect(steps).toEqual(['logout'])
    expect(fakes.prompt.modals.map((modal) => modal.content)).toEqual(dialogs)
  })

  it('yields false offline with an expired token, keeps both tokens and succeeds once the network is back', async () => {
    UserLogin.setToken(tokens(1, NOW))
    vi.setSystemTime(NOW + 1)
    fakeHttp.once(REFRESH, transferFailure)

    await expect(UserLogin.checkIfLogin()).resolves.toBe(false)
    expect(fakes.prompt.modals).toEqual([])
    expect(fakes.storage.getItem('__refresh_token__')).toMatchObject({ data: 'refresh-1' })

    fakeHttp.on(REFRESH, refreshReply(2))
    await expect(UserLogin.checkIfLogin()).resolves.toBe(true)
  })
})

describe('the not-logged-in dialog', () => {
  beforeEach(() => {
    vi.spyOn(router, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
  })

  it('is shown once at a time', async () => {
    UserLogin.showLoginTips()
    UserLogin.showLoginTips()
    expect(fakes.prompt.modals).toEqual([{ title: '提示', content: NOT_LOGGED_IN, confirmText: '登录', cancelText: '取消' }])

    fakes.prompt.answerModal(false)
    await flushPromises()
    UserLogin.showLoginTips()
    expect(fakes.prompt.modals).toHaveLength(2)
  })

  it('is not shown while the frozen or expired dialog is open', async () => {
    fakeHttp.on('api/x', httpBody({ code: 401, msg: '' }))
    await http.get({ url: 'api/x' })
    UserLogin.showLoginTips()
    expect(fakes.prompt.modals.map((modal) => modal.content)).toEqual(['登录已过期'])
  })

  it('opens the sign-in page on top when confirmed, after emptying the conversations and counters', async () => {
    UserLogin.showLoginTips()
    fakes.prompt.answerModal(true)
    await flushPromises()

    expect(steps).toEqual(['login prompt'])
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages_auth/auth/auth' })
    expect(UserLogin._hasShowLoginTip).toBe(false)
  })

  it('only closes when cancelled', async () => {
    UserLogin.showLoginTips()
    fakes.prompt.answerModal(false)
    await flushPromises()

    expect(steps).toEqual([])
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(UserLogin._hasShowLoginTip).toBe(false)
  })

  it('toasts "未配置登录页" when no sign-in page is configured', async () => {
    signInPages.login = ''
    UserLogin.showLoginTips()
    fakes.prompt.answerModal(true)
    await flushPromises()

    expect(fakes.prompt.lastToast()).toBe('未配置登录页')
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(UserLogin._hasShowLoginTip).toBe(false)
  })

  it('clears the flag when the dialog cannot be shown', async () => {
    vi.spyOn(fakes.prompt, 'showModal').mockRejectedValue(new Error('showModal:fail'))
    UserLogin.showLoginTips()
    await flushPromises()
    expect(UserLogin._hasShowLoginTip).toBe(false)
  })
})

describe('logout', () => {
  it('runs the sign-out steps and removes the access and refresh tokens, twice as once', () => {
    UserLogin.setToken(tokens(1))
    expect(UserLogin.logout()).toBe(true)
    const once = fakes.storage.snapshot()
    UserLogin.logout()

    expect(once).toEqual({ __back_token__: { data: 'access-1', expireTime: 0 } })
    expect(fakes.storage.snapshot()).toEqual(once)
    expect(steps).toEqual(['logout', 'logout'])
    expect(fakeHttp.journal).toEqual([])
  })

  it('finishes the sign-out when a step fails, and reports the failure afterwards', () => {
    const reported: (() => void)[] = []
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => reported.push(task))
    cleanups.push(
      onLogout(() => {
        throw new Error('socket already closed')
      }),
      onLogout(() => steps.push('after the failing step')),
    )
    UserLogin.setToken(tokens(1))

    UserLogin.logout()

    expect(steps).toEqual(['logout', 'after the failing step'])
    expect(fakes.storage.getItem('__token__')).toBeUndefined()
    expect(reported).toHaveLength(1)
    expect(reported[0]).toThrow('socket already closed')
  })
})

describe('getUserInfo', () => {
  afterEach(() => provideUserRecord(() => null))

  it.each([
    ['the signed-in user', { userId: 7, userType: 2 as const }],
    ['an empty record when nobody is signed in', {}],
  ])('yields %s without signing out', (_case, record) => {
    provideUserRecord(() => record)
    expect(UserLogin.getUserInfo()).toEqual(record)
    expect(steps).toEqual([])
  })

  it('signs out when the store holds no record at all', () => {
    provideUserRecord(() => null)
    expect(UserLogin.getUserInfo()).toEqual({})
    expect(steps).toEqual(['logout'])
  })
})
