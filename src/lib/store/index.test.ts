/*
 * Drives the app store against a fake platform and checks what its actions leave in the state, in
 * storage and in the journal of sent requests. Tests prepare replies by request path, run one or
 * more store actions and then read the results back. Replies held open by a promise let a test
 * stop an action midway, to check the order of requests or to sign out before the answer lands.
 * The fakes and the active Pinia are replaced before each test, so neither stored records nor
 * counters carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import userLogin from '@/core/login'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { installFakePlatform, type Fakes } from '@/testing/fakes'
import { useAppStore, type AppStore, type CenterUtil } from '.'

/**
 * The `data` text comes back as the bearer token in the Authorization header that the
 * refreshUserInfo test expects, so the two must change together.
 */
const SIGNED_IN = { __token__: { data: 'access-token', expireTime: 0 } }
const PLATFORM_COUNT = 'api/im/myPlatformMsgCount'
const ORDER_COUNT = 'api/im/myOrderMsgCount'
const TOOLS = 'api/index/listIconSort'

let fakes: Fakes

// The fake storage has to be in place before a test first calls `useAppStore`, because the store
// reads the stored user record while building its state.
beforeEach(() => {
  fakes = installFakePlatform({ storage: SIGNED_IN })
  setActivePinia(createPinia())
})

/**
 * The tag doubles as the name, so a test can recognise a cell by its tag alone. `iconGroup` takes
 * numbers and texts because grouping turns either into a text key: 2 becomes '2'.
 */
const tool = (tag: string, iconGroup: string | number): CenterUtil => ({ tag, name: tag, url: `${tag}.png`, iconGroup })

describe('initNotice', () => {
  it('asks for the order count only once the platform count has answered', async () => {
    // A placeholder until the fake receives the request and swaps in the real resolver. Calling it
    // earlier would answer nothing and leave `done` pending.
    let answerPlatform: (reply: FakeHttpReply) => void = () => {}
    fakes.http.on(PLATFORM_COUNT, () => new Promise((resolve) => (answerPlatform = resolve)))
    fakes.http.on(ORDER_COUNT, httpBody({ code: 200, data: 5 }))
    const store = useAppStore()

    const done = store.initNotice()
    // Lets the action run as far as the held reply. An order request sent without waiting would
    // already show in the journal here.
    await flushPromises()
    expect(fakes.http.journal.map((entry) => entry.path)).toEqual([PLATFORM_COUNT])

    answerPlatform(httpBody({ code: 200, data: 3 }))
    await done
    expect(fakes.http.journal.map((entry) => entry.path)).toEqual([PLATFORM_COUNT, ORDER_COUNT])
    expect([store.platformNoticeNum, store.orderNoticeNum]).toEqual([3, 5])
  })

  // Each row gives the two replies and the counters expected after starting from 7 and 9. A failed
  // reply yields no count, so only its own counter stays: a lost platform reply with an order
  // count of 5 ends as 7 and 5.
  it.each<[string, FakeHttpReply, FakeHttpReply, [number, number]]>([
    ['the platform count fails on the network', transferFailure, httpBody({ code: 200, data: 5 }), [7, 5]],
    ['the order count is refused', httpBody({ code: 200, data: 3 }), httpBody({ code: 500, msg: '系统繁忙' }), [3, 9]],
    ['the order count answers HTTP 502', httpBody({ code: 200, data: 3 }), httpBody({}, 502), [3, 9]],
  ])('keeps a counter whose reply failed: %s', async (_case, platformReply, orderReply, expected) => {
    fakes.http.on(PLATFORM_COUNT, platformReply)
    fakes.http.on(ORDER_COUNT, orderReply)
    const store = useAppStore()
    store.setPlatformNoticeNum(7)
    store.setOrderNoticeNum(9)
    await store.initNotice()
    expect([store.platformNoticeNum, store.orderNoticeNum]).toEqual(expected)
  })
})

describe('refreshCenterUtils', () => {
  it('draws numbered cards first, in number order, then named cards in order of appearance', async () => {
    // The groups appear as b, 2, a, 1. The numbered keys sort to 1, 2 and the named ones keep
    // their order, b before a. JavaScript objects list integer keys first and ascending in any
    // case, so insertion order decides only among the named keys.
    fakes.http.on(TOOLS, httpBody({ code: 200, data: { '2': [tool('coupon', 'b'), tool('vita', 2), tool('job', 'a'), tool('ticket', 1), tool('my_collect', 'b')] } }))
    const store = useAppStore()
    store.setUserInfo({ userinfo: { userId: 3, userType: 2 } })
    await store.refreshCenterUtils()
    expect(Object.keys(store.centerUtils)).toEqual(['1', '2', 'b', 'a'])
    expect(store.centerUtils.b.map((cell) => cell.tag)).toEqual(['coupon', 'my_collect'])
  })

  // A missing type counts as 0 and finds the '0' entry; type 3 finds no entry and falls back to an
  // empty list.
  it.each([
    ['a user without a type takes the customer tools', {}, ['my_order']],
    ['a type without an entry has no tools', { userType: 3 as const }, []],
  ])('%s', async (_case, userinfo, tags) => {
    fakes.http.on(TOOLS, httpBody({ code: 200, data: { '0': [tool('my_order', 1)] } }))
    const store = useAppStore()
    store.setUserInfo({ userinfo })
    await store.refreshCenterUtils()
    expect(Object.values(store.centerUtils).flat().map((cell) => cell.tag)).toEqual(tags)
  })

  // The tool list is requested once. `setUserInfo` sees the type go from 0 to 2 and regroups the
  // list kept for all types.
  it('regroups the loaded tools when a refreshed user record changes the type', async () => {
    fakes.http.on(TOOLS, httpBody({ code: 200, data: { '0': [tool('join_apply', 2)], '2': [tool('profile_employee', 2)] } }))
    fakes.http.on('api/userCentre/userInfo', httpBody({ code: 200, data: { userId: 3, userType: 2 } }))
    const store = useAppStore()
    store.setUserInfo({ userinfo: { userId: 3, userType: 0 } })
    await store.refreshCenterUtils()
    // A function, so that each call reads the groups as they are at that moment.
    const tags = () => Object.values(store.centerUtils).flat().map((cell) => cell.tag)
    expect(tags()).toEqual(['join_apply'])
    await store.refreshUserInfo()
    expect(tags()).toEqual(['profile_employee'])
  })

  it.each<[string, FakeHttpReply]>([
    ['a refused reply that still carries data', httpBody({ code: 500, msg: '系统繁忙', data: { '0': [] } })],
    ['a reply without data', httpBody({ code: 200, msg: '操作成功' })],
    ['a failed transfer', transferFailure],
  ])('keeps the tools after %s', async (_case, reply) => {
    // The two replies are served in turn: the first refresh loads the tools, the second gets the
    // failing reply and must leave them.
    fakes.http.once(TOOLS, httpBody({ code: 200, data: { '0': [tool('my_order', 1)] } }), reply)
    const store = useAppStore()
    await store.refreshCenterUtils()
    await store.refreshCenterUtils()
    expect(store.centerUtils).toEqual({ '1': [tool('my_order', 1)] })
  })
})

describe('mutation guards', () => {
  // The casts get past the type checker to reach the runtime guard, which returns before either
  // the state or the storage is written.
  it('setUserInfo without userinfo leaves the state and the stored copy alone', () => {
    const store = useAppStore()
    store.setUserInfo({ userinfo: { userId: 1 } })
    store.setUserInfo({} as never)
    store.setUserInfo('nobody' as never)
    expect(store.userInfo).toEqual({ userId: 1 })
    expect(fakes.storage.snapshot().userInfo).toEqual({ userId: 1 })
  })

  // An empty record still is an object and passes the guard; the local sign-out relies on this to
  // clear the user.
  it('setUserInfo with an empty record empties both', () => {
    const store = useAppStore()
    store.setUserInfo({ userinfo: { userId: 1 } })
    store.setUserInfo({ userinfo: {} })
    expect(store.userInfo).toEqual({})
    expect(fakes.storage.snapshot().userInfo).toEqual({})
  })

  it('setSessions without a list leaves an empty list; setLocationInfo ignores a text', () => {
    const store = useAppStore()
    store.setSessions([{ id: 'a' }])
    store.setSessions()
    store.setLocationInfo('31.8,117.2' as never)
    expect(store.sessions).toEqual([])
    expect(store.locationInfo).toBeNull()
  })

  it('starts from the stored user record', () => {
    installFakePlatform({ storage: { userInfo: { userId: 4, userType: 3 } } })
    setActivePinia(createPinia())
    expect(useAppStore().userInfo).toEqual({ userId: 4, userType: 3 })
  })
})

describe('refreshPublicOrderDot', () => {
  it('sends nothing before a city has been chosen', async () => {
    const store = useAppStore()
    await store.refreshPublicOrderDot()
    expect(fakes.http.journal).toEqual([])
    expect(store.publicOrderDot).toBe(false)
  })

  // The second refresh gets the refused reply, which must not overwrite the counts of the first.
  it('asks for the chosen city and keeps the counts of a code 200 reply only', async () => {
    fakes.http.once('api/server/orderHallTotal', httpBody({ code: 200, data: { offerTotal: 2, ordinaryTotal: 3 } }), httpBody({ code: 500, msg: '系统繁忙' }))
    const store = useAppStore()
    store.setRegionInfo({ regionInfo: { city: { id: 340100, name: '合肥市' } } })
    await store.refreshPublicOrderDot()
    await store.refreshPublicOrderDot()
    // Query values are text, hence '340100' for the numeric id.
    expect(new URL(fakes.http.journal[0].url).searchParams.get('cityId')).toBe('340100')
    expect(store.publicOrderDot).toEqual({ offerTotal: 2, ordinaryTotal: 3 })
  })
})

describe('refreshUserInfo', () => {
  it.each<[string, FakeHttpReply, object]>([
    ['takes the record of a code 200 reply', httpBody({ code: 200, data: { userId: 2, userType: 1 } }), { userId: 2, userType: 1 }],
    ['keeps the record after a refused reply', httpBody({ code: 500, msg: '系统繁忙' }), { userId: 1 }],
  ])('%s, in the state and in storage', async (_case, reply, expected) => {
    fakes.http.on('api/userCentre/userInfo', reply)
    const store = useAppStore()
    store.setUserInfo({ userinfo: { userId: 1 } })
    await store.refreshUserInfo()
    expect(store.userInfo).toEqual(expected)
    expect(fakes.storage.snapshot().userInfo).toEqual(expected)
    expect(fakes.http.journal[0].header.Authorization).toBe('Bearer access-token')
  })
})

// The store registers its own sign-out callback when its module loads, so `logout` reaches it
// without a direct call. The region is not part of what that callback clears.
it('the local sign-out empties the user, the conversations and both counters', () => {
  const store = useAppStore()
  store.setUserInfo({ userinfo: { userId: 1 } })
  store.setSessions([{ id: 'a' }])
  store.setPlatformNoticeNum(2)
  store.setOrderNoticeNum(4)
  store.setRegionInfo({ regionInfo: { city: { id: 1, name: '合肥市' } } })
  userLogin.logout()
  expect(store.$state).toMatchObject({ userinfo: {}, sessions: [], platformNoticeNum: 0, orderNoticeNum: 0 })
  expect(store.regionInfo).toEqual({ city: { id: 1, name: '合肥市' } })
  expect(fakes.storage.snapshot().userInfo).toEqual({})
})

// Both actions note the sign-out counter before sending and drop their result if it has moved. In
// the second row the platform count of 3 has already arrived, yet it is dropped too, because
// `initNotice` writes neither counter until both replies are in.
it.each<[string, string, unknown, (store: AppStore) => Promise<void>]>([
  ['the user record', 'api/userCentre/userInfo', { userId: 1, nickName: '张三' }, (store) => store.refreshUserInfo()],
  ['the unread counts', ORDER_COUNT, 5, (store) => store.initNotice()],
])('keeps %s out of the store when the reply arrives after a sign-out', async (_case, heldPath, data, run) => {
  fakes.http.on(PLATFORM_COUNT, httpBody({ code: 200, data: 3 }))
  let answer: (reply: FakeHttpReply) => void = () => {}
  fakes.http.on(heldPath, () => new Promise((resolve) => (answer = resolve)))
  const store = useAppStore()
  store.setUserInfo({ userinfo: { userId: 1 } })
  const done = run(store)
  // The held request must be out before the sign-out; otherwise `answer` would still be the empty
  // function and `done` would never settle.
  await flushPromises()

  userLogin.logout()
  answer(httpBody({ code: 200, data }))
  await done

  expect(store.$state).toMatchObject({ userinfo: {}, platformNoticeNum: 0, orderNoticeNum: 0 })
  expect(fakes.storage.snapshot().userInfo).toEqual({})
})
