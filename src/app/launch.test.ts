/*
 * Drives whole launches of the app against fakes and checks what they leave behind: stored values,
 * HTTP requests, dialogs, IM clients and sockets. launch() builds fresh fakes, lets a test prepare
 * them, mounts the shell and runs the launch; relaunch() does the same over the storage the last
 * launch left. Both replace the shared fakes variable, so a test reads it after the launch it is
 * checking. The clock is faked, and the timers of the socket guard and the location upload move
 * only when a test advances it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config/config'
import http from '@/core/http'
import UserLogin from '@/core/login'
import { useAppStore } from '@/lib/store'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'
import { AppShell, launchApp, type PageQuery } from '@/platform/runtime'
import { createFakeHost } from '@/platform/runtime/fake-host'
import type { LaunchLocation } from '@/platform/runtime/host'
import { registerPage } from '@/platform/runtime/pages'
import { resetStack } from '@/platform/runtime/stack'
import type { FakeOptions, Fakes } from '@/testing/fakes'
import { setUpApp, signIn } from './app-fixture'
import { createQingheApp } from './index'

registerPage('/pages/guide/guide', defineComponent({ render: () => h('div') }))

const USER_INFO = 'api/userCentre/userInfo'
const CHANNEL_REPORT = 'api/index/channelRecord'
const LOCATION = 'api/userLogin/userLocation'

let fakes: Fakes

beforeEach(() => {
  // The timers must be faked before a launch, or the intervals it starts would run on real time.
  // The fixed clock also lets a test compare the time in a request's "_" parameter with
  // Date.now().
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2025-03-01T08:00:00+08:00'))
})

afterEach(() => {
  vi.useRealTimers()
})

interface LaunchSetup {
  location?: Partial<LaunchLocation>
  storage?: FakeOptions['storage']
  /** runs on the fresh fakes and store before the app launches */
  prepare?: (fakes: Fakes) => void
}

async function launch({ location = {}, storage, prepare }: LaunchSetup = {}) {
  resetStack()
  fakes = setUpApp({ storage })
  // Has to come after setUpApp(), which makes the fakes and the store, and before launchApp(),
  // whose handlers already read the sign-in and the channel.
  prepare?.(fakes)
  const host = createFakeHost(location)
  const { app, lifecycle } = createQingheApp()
  mount(AppShell, { attachTo: document.body })
  await launchApp({ host, app, lifecycle })
  // onLaunch starts the channel report and the IM setup without waiting for them, so their pending
  // promises are run here before a test looks at the results.
  await flushPromises()
  return { host, app }
}

/** A new launch of the app over the storage of the last one. */
function relaunch(prepare?: LaunchSetup['prepare']) {
  // The snapshot is taken while fakes still belongs to the last launch; launch() replaces them
  // only afterwards.
  return launch({ storage: fakes.storage.snapshot(), prepare })
}

/**
 * Returns a function instead of signing in at once: the argument of launch() is evaluated before
 * setUpApp() runs, and the sign-in must land in the fresh store.
 */
const signedIn = (userId = 3) => () => signIn(userId)

describe('launch', () => {
  it.each<{ case: string; query: PageQuery; stored: string }>([
    { case: 'a share_code in the launch link replaces the stored code', query: { share_code: 'NEW77' }, stored: 'NEW77' },
    { case: 'a launch without one keeps it', query: { id: '9' }, stored: 'OLD11' },
  ])('$case', async ({ query, stored }) => {
    // Both cases start with OLD11 in storage. The query with only an id has no share_code, so
    // onLaunch never calls keepShareCode() and OLD11 stays.
    await launch({ location: { path: '/pages/guide/guide', query, isSharedLink: true }, storage: { __share_code__: 'OLD11' } })
    expect(fakes.storage.getItem('__share_code__')).toBe(stored)
  })

  it.each([
    { case: 'a link to an inner page', path: '/pages_service/service/list', preparations: 1 },
    { case: 'the start page, which does so after it', path: '/pages/guide/guide', preparations: 0 },
    { case: 'a link to the home tab, whose pictures come first', path: '/pages/tabbar/index', preparations: 0 },
  ])('gets the toasts and dialogs ready at a start by $case', async ({ path, preparations }) => {
    // onLaunch prepares the prompts only when the path is neither the home tab nor the start page,
    // so just the inner page counts 1. The count is read straight after the launch, before the
    // start page has handed over.
    await launch({ location: { path, query: {}, isSharedLink: true } })
    expect(fakes.prompt.preparations).toBe(preparations)
  })

  it('records the system information and sets the menu geometry from the safe area', async () => {
    await launch()
    const store = useAppStore()
    expect(store.systemInfo.safeArea?.top).toBe(44)
    // The top is the safe area's 44 and the height is the fixed MENU_HEIGHT of 32; the width is
    // set to 0 at launch.
    expect(store.menuInfo).toEqual({ top: 44, width: 0, height: 32 })
  })

  it('creates the IM client and connects it as the stored user when signed in', async () => {
    const { app } = await launch({ prepare: signedIn(3) })
    const client = fakes.im.last()!
    expect(app.globalData.IMInstance).toBe(client)
    // The client gets the user id as text, '3', although the sign-in used the number 3.
    expect(client.connects.map(({ id, data, token }) => ({ id, data, token }))).toEqual([
      { id: '3', data: { avatar: 'https://cdn.example/3.png', nickname: '用户3' }, token: 'token-of-3' },
    ])
  })

  it('creates the IM client without connecting it for a guest', async () => {
    await launch()
    expect(fakes.im.clients).toHaveLength(1)
    expect(fakes.im.last()!.connects).toEqual([])
  })
})

describe('socket guard', () => {
  // The user-info reply can be registered after the launch because the guard sends its first
  // request only 10 s later.
  async function signedInLaunch() {
    await launch({ prepare: signedIn(3) })
    fakes.http.on(USER_INFO, httpBody({ code: 200, msg: '', data: { userId: 3, userName: '王建国' } }))
  }

  it('first runs 10 s after launch, refreshing the user info and opening the socket for the user', async () => {
    await signedInLaunch()
    // Stops 1 ms short of the 10 s, so that the next advance shows the exact moment of the first
    // run.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(fakes.http.requestsTo(USER_INFO)).toEqual([])
    expect(fakes.socket.connections).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The clock stands still between the request and this check, so Date.now() equals the time the
    // request carries.
    expect(fakes.http.requestsTo(USER_INFO).map(({ method, url, header }) => ({ method, url, authorization: header.Authorization }))).toEqual([
      { method: 'GET', url: `${config.api}${USER_INFO}?_=${Date.now()}`, authorization: 'Bearer token-of-3' },
    ])
    expect(fakes.socket.connections.map((c) => c.url)).toEqual([`${config.wss}3`])
    // The sign-in knows user 3 by another nickname, 用户3, so this name shows that the reply reached
    // the store.
    expect(useAppStore().userInfo.userName).toBe('王建国')
  })

  it('does nothing while the socket is open', async () => {
    await signedInLaunch()
    await vi.advanceTimersByTimeAsync(10_000)
    // Opened right after the guard's first run, 10 s in. The runs of the next 30 s find it open,
    // so the one request and the one connection below both stem from that first run.
    fakes.socket.last()!.open()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(fakes.http.requestsTo(USER_INFO)).toHaveLength(1)
    expect(fakes.socket.connections).toHaveLength(1)
  })

  it('opens the socket for the stored user when the refresh fails', async () => {
    await signedInLaunch()
    // Set after the good reply of signedInLaunch(), so the refresh at 10 s meets a 502 and the
    // guard has only the stored user id 3 to go by.
    fakes.http.on(USER_INFO, httpBody({}, 502))
    await vi.advanceTimersByTimeAsync(10_000)
    expect(fakes.socket.connections.map((c) => c.url)).toEqual([`${config.wss}3`])
  })

  it('does nothing without a token', async () => {
    await launch()
    await vi.advanceTimersByTimeAsync(30_000)
    // The journal covers requests to every address, so a guest's guard sends nothing at all, not
    // just no user-info request.
    expect(fakes.http.journal).toEqual([])
    expect(fakes.socket.connections).toEqual([])
  })

  it('opens no socket when a sign-out, and another user’s sign-in, come while its user-info refresh is on the way', async () => {
    await launch({ prepare: signedIn(3) })
    let answer: (reply: FakeHttpReply) => void = () => {}
    // The reply stays pending until the test calls answer(), which leaves room for the sign-out
    // and the new sign-in while the request is under way.
    fakes.http.on(USER_INFO, () => new Promise<FakeHttpReply>((resolve) => (answer = resolve)))
    await vi.advanceTimersByTimeAsync(10_000)
    // Makes sure the request is really waiting; otherwise answer would still be the empty function
    // and the test would prove nothing.
    expect(fakes.http.requestsTo(USER_INFO)).toHaveLength(1)
    UserLogin.logout()
    signIn(1)
    // User 3's data arrives when user 1 is signed in. It must open no socket for user 3, and the
    // further 10 s show that the guard opens none for user 1 either.
    answer(httpBody({ code: 200, msg: '', data: { userId: 3, userName: '王建国' } }))
    await vi.advanceTimersByTimeAsync(10_000)
    expect(fakes.socket.connections).toEqual([])
  })

  it('stops at sign-out and stays stopped after a later sign-in until the next launch', async () => {
    await signedInLaunch()
    // Comes before the guard's first run at 10 s, so not even one refresh is expected in the 30 s
    // that follow.
    UserLogin.logout()
    signIn(3)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(fakes.http.requestsTo(USER_INFO)).toEqual([])
    expect(fakes.socket.connections).toEqual([])
  })
})

describe('install-channel attribution', () => {
  it('reports the channel at each launch until the server has answered 200 once', async () => {
    const reported: boolean[] = []
    // One entry per relaunch: an error code in the body, a failed HTTP status, a success, and null
    // for the launch that must send no report. Only the success ends the reporting, so the
    // expected list is true three times, then false.
    const answers = [httpBody({ code: 500, msg: '' }), httpBody({}, 502), httpBody({ code: 200, msg: '' }), null]
    await launch()
    for (const answer of answers) {
      await relaunch((next) => {
        // Each launch has new fakes, so the channel must be set again; only the storage carries
        // over.
        next.channel.channel = 'huawei'
        if (answer) next.http.on(CHANNEL_REPORT, answer)
      })
      // The request list starts empty with each launch, so a length of 1 means that this very
      // launch reported.
      reported.push(fakes.http.requestsTo(CHANNEL_REPORT).length === 1)
    }
    expect(reported).toEqual([true, true, true, false])
    // The mark is the number 1, while showPermission further down is the text '1'; toBe tells the
    // two apart.
    expect(fakes.storage.getItem('noFirst')).toBe(1)
  })

  it('sends the channel in the query, without a token', async () => {
    await launch({
      prepare: (next) => {
        // Signed in on purpose: a token is at hand, so its absence from the header shows that the
        // report leaves it out.
        signIn(3)
        // The space shows that the channel is encoded in the address, as xiao%20mi, but stored as
        // it is.
        next.channel.channel = 'xiao mi'
        next.http.on(CHANNEL_REPORT, httpBody({ code: 200, msg: '' }))
      },
    })
    const [report] = fakes.http.requestsTo(CHANNEL_REPORT)
    expect(report.method).toBe('GET')
    expect(report.url).toBe(`${config.api}${CHANNEL_REPORT}?_=${Date.now()}&channel=xiao%20mi`)
    expect(report.header.Authorization).toBeUndefined()
    expect(fakes.storage.getItem('dyChannel')).toBe('xiao mi')
  })

  it('stores an empty channel and never reports it', async () => {
    await launch()
    expect(fakes.storage.getItem('dyChannel')).toBe('')
    expect(fakes.http.requestsTo(CHANNEL_REPORT)).toEqual([])
  })

  // Two inputs decide the outcome: whether the permission is granted, and whether showPermission
  // records that the explanation was confirmed. The app log starts only with the permission; the
  // dialog needs both to be missing.
  it.each([
    { case: 'granted: no dialog, the app log starts', granted: true, storage: {}, dialogs: 0, appLogs: 1 },
    { case: 'not granted: the explanation', granted: false, storage: {}, dialogs: 1, appLogs: 0 },
    { case: 'refused after the explanation was confirmed: neither', granted: false, storage: { showPermission: '1' }, dialogs: 0, appLogs: 0 },
  ])('device identity $case', async ({ granted, storage, dialogs, appLogs }) => {
    await launch({ storage, prepare: (next) => (next.channel.granted = granted) })
    expect(fakes.prompt.modals).toHaveLength(dialogs)
    expect(fakes.channel.appLogStarted).toBe(appLogs)
  })

  it('asks for the permission once the explanation is confirmed, and never explains again', async () => {
    await launch({ prepare: (next) => (next.channel.granted = false) })
    expect(fakes.prompt.modals).toEqual([
      {
        title: '提示',
        content: '为保证您正常、安全地使用，需要获取设备识别码（部分手机提示为获取手机号码/拨打电话）使用权限，请允许。',
        showCancel: false,
      },
    ])
    // While the dialog is unanswered the permission must not have been requested; the request
    // follows the confirmation.
    expect(fakes.channel.permissionRequests).toBe(0)
    fakes.prompt.answerModal(true)
    await flushPromises()
    expect(fakes.channel.permissionRequests).toBe(1)
    expect(fakes.storage.getItem('showPermission')).toBe('1')
    // The new fakes have an empty list of dialogs and need the refusal set again. The stored '1'
    // from the last launch is what keeps the explanation away.
    await relaunch((next) => (next.channel.granted = false))
    expect(fakes.prompt.modals).toEqual([])
  })
})

describe('location upload', () => {
  // The position is set after the launch, so the launch's own show uploads nothing and the counts
  // start at 0, though its 300 s timer already runs. The user-info reply is for the socket guard,
  // which runs during the longer advances.
  async function signedInWithPosition() {
    const launched = await launch({ prepare: signedIn(3) })
    fakes.http.on(LOCATION, httpBody({ code: 200, msg: '' }))
    fakes.http.on(USER_INFO, httpBody({ code: 200, msg: '', data: { userId: 3 } }))
    useAppStore().setLocationInfo({ latitude: 31.82, longitude: 117.23 })
    return launched
  }

  // The shows come at 0, 50, 100, 150 and 200 s and make 5 uploads, leaving the clock at 250 s.
  // The timer started at launch adds the sixth at 300 s and the seventh at 600 s. A timer per show
  // would give more.
  it('uploads at each of five shows within five minutes, then once per 300 s', async () => {
    const { host } = await signedInWithPosition()
    for (let show = 0; show < 5; show++) {
      host.setVisible(false)
      host.setVisible(true)
      await vi.advanceTimersByTimeAsync(50_000)
    }
    expect(fakes.http.requestsTo(LOCATION)).toHaveLength(5)
    await vi.advanceTimersByTimeAsync(50_000)
    expect(fakes.http.requestsTo(LOCATION)).toHaveLength(6)
    await vi.advanceTimersByTimeAsync(300_000)
    expect(fakes.http.requestsTo(LOCATION)).toHaveLength(7)
  })

  it('sends the position in the query with the token', async () => {
    const { host } = await signedInWithPosition()
    host.setVisible(true)
    await flushPromises()
    const [upload] = fakes.http.requestsTo(LOCATION)
    expect(upload.method).toBe('PUT')
    // The position travels in the query even though this is a PUT.
    expect(upload.url).toBe(`${config.api}${LOCATION}?lat=31.82&lng=117.23&_=${Date.now()}`)
    expect(upload.header.Authorization).toBe('Bearer token-of-3')
  })

  it('sends nothing without a position', async () => {
    await launch({ prepare: signedIn(3) })
    fakes.http.on(USER_INFO, httpBody({ code: 200, msg: '', data: { userId: 3 } }))
    // Long enough for the upload timer to fire twice, at 300 s and 600 s; both times the missing
    // position stops the upload.
    await vi.advanceTimersByTimeAsync(600_000)
    expect(fakes.http.requestsTo(LOCATION)).toEqual([])
  })

  it('sends nothing without a token', async () => {
    const { host } = await launch()
    // With a position present, the missing token is the only thing that can hold the upload back.
    useAppStore().setLocationInfo({ latitude: 31.82, longitude: 117.23 })
    host.setVisible(true)
    await vi.advanceTimersByTimeAsync(600_000)
    expect(fakes.http.journal).toEqual([])
  })
})

describe('a start by a link to the home tab', () => {
  it('asks for the banner before the tab asks, and sends it once', async () => {
    const banner = 'api/index/banner'
    const asked: string[] = []
    // An empty page in place of the home tab asks for no banner itself, so the request counted
    // below comes from the launch.
    registerPage('/pages/tabbar/index', defineComponent({ render: () => h('div') }))
    await launch({
      location: { path: '/pages/tabbar/index', query: {}, isSharedLink: true },
      // The handler notes each address before it answers, so asked counts the banner requests that
      // were really sent.
      prepare: (fakes) => fakes.http.on(banner, (request) => (asked.push(request.url), httpBody({ code: 200, msg: '', data: [{ imgUrl: 'https://cdn.example/b.png' }] }))),
    })
    expect(asked).toHaveLength(1)
    // Plays the part of the tab: the call gets the banner data, yet asked stays at 1, because the
    // answer fetched ahead is used.
    expect((await http.call('indexBanner')).data).toEqual([{ imgUrl: 'https://cdn.example/b.png' }])
    expect(asked).toHaveLength(1)
  })
})
