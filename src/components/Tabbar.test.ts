/*
 * Tests the tab bar in two settings. Slots and badges are checked on a bar mounted alone, where
 * the test calls `refreshOrderDotData` itself and decides what the count requests answer.
 * Navigation is checked on real tab pages, by tapping slots and reading the page stack. The user
 * type in storage decides which slots, targets and counts apply: types 1 and 2 are providers with
 * an order hall, types 0 and 3 are customers with messages.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installAppPlugins } from '@/app-setup'
import { settings } from '@/config/settings'
import UserLogin from '@/core/login'
import { useAppStore } from '@/lib/store'
import { httpBody, transferFailure, type FakeHttpReply, type JournalEntry } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import { installFakePlatform } from '@/testing/fakes'
import { openPage } from '@/testing/page'
import Tabbar from './Tabbar.vue'
import type { TabbarApi } from './tabbar-api'

const BOOKINGS = 'api/myOrder/myOrderListTotal'
const ACCEPTED = 'api/myOrderAccept/myAcceptOrderListTotal'
const HALL_TOTAL = 'api/server/orderHallTotal'
const HALL_SEEN = 'api/index/setOrderHallHint'

// the sign-in module lives for the whole file: a dialog an earlier test left open must not hide this test's
beforeEach(() => {
  UserLogin._hasShowLoginTip = false
})

const GUEST = 'guest'
type Role = typeof GUEST | 0 | 1 | 2 | 3

/** Storage of a user signed in with the given type; a guest holds nothing. */
function storageOf(role: Role, userInfo: Record<string, unknown> = {}): Record<string, unknown> {
  // Without tokens and without a user record the bar has to treat the visitor as signed out.
  if (role === GUEST) return {}
  return {
    __token__: { data: 'access-7', expireTime: 0 },
    __refresh_token__: { data: 'refresh-7', expireTime: 0 },
    __back_token__: { data: 'access-7', expireTime: 0 },
    userInfo: { userId: 7, userType: role, userName: '张师傅', ...userInfo },
  }
}

/**
 * The code travels in the body, so 500 here is a refusal inside an answer that did arrive.
 * `transferFailure` stands for a request that got no answer.
 */
const counts = (data: unknown, code = 200): FakeHttpReply => httpBody({ code, msg: code === 200 ? '查询成功' : '统计失败', data })

/** The bar on its own, with the store and the fakes of one test. */
function mountBar(role: Role, tabIdx = 1) {
  // Installed before the mount, so the bar meets this test's storage from its first render on.
  const fakes = installFakePlatform({ storage: storageOf(role) })
  const wrapper = mount(Tabbar, { props: { tabIdx }, global: { plugins: [{ install: installAppPlugins }] } })
  const bar = wrapper.vm as unknown as TabbarApi
  // The centre button takes up slot 3, which puts the hall at 4 and the user's own tab at 5.
  const badge = (slot: string) => wrapper.find(`.tabbar__slot:nth-child(${slot === 'mine' ? 5 : 4}) .tabbar__badge`)
  return { fakes, wrapper, bar, badge }
}

/** How a count goes out: GET with the bearer token and nothing in the query but the cache-buster. */
const asked = ({ method, url, header }: JournalEntry) => ({
  method,
  address: url.replace(/\?_=\d+$/, ''),
  authorization: header.Authorization,
})
/**
 * The address has no query at all. `asked` strips the cache-buster only where it is the whole
 * query, so an extra parameter would stay in the address and fail the comparison.
 */
const countRequest = (path: string) => ({ method: 'GET', address: `${settings.apiBase}${path}`, authorization: 'Bearer access-7' })

const slotTexts = (root: Element) => [...root.querySelectorAll('.tabbar__slot')].map((slot) => slot.textContent?.trim())

describe('tab bar slots', () => {
  it.each([
    [GUEST, '消息'],
    [0, '消息'],
    [3, '消息'],
    [1, '接单大厅'],
    [2, '接单大厅'],
  ] as const)('%s sees "%s" in slot 3 and the centre button', (role, third) => {
    const { wrapper } = mountBar(role)
    // The empty text is the centre slot, which has a label for assistive tools but no caption.
    expect(slotTexts(wrapper.element)).toEqual(['首页', '商城', '', third, '我的'])
    expect(wrapper.find('[aria-label="发布需求"]').exists()).toBe(true)
  })

  it('marks the current tab with its active icon', () => {
    const { wrapper } = mountBar(0, 4)
    const icons = wrapper.findAll('.tabbar__icon').map((img) => img.attributes('src')?.split('/').pop())
    // Four icons for five slots, since the centre button has none of this class. `tabIdx` 4
    // therefore lights the last icon, that of slot 5.
    expect(icons).toEqual(['tab01.png', 'tab02.png', 'tab03.png', 'tab04-act.png'])
  })
})

describe('tab bar navigation', () => {
  const openTab = async (url: string, role: Role) => {
    const opened = await openPage(url, { storage: storageOf(role) })
    const tap = async (selector: string) => {
      ;(opened.element().querySelector(selector) as HTMLElement).click()
      await flushPromises()
      // tab pages load lazily, as chunks
      await vi.dynamicImportSettled()
      // The first flush lets the tap start its navigation, and this one lets the page mount once
      // its chunk is there. Without it `top()` could still name the old page.
      await flushPromises()
    }
    const slot = (n: number) => `.tabbar__slot:nth-child(${n})`
    return { ...opened, tap, slot, top: () => getCurrentPages().at(-1)?.route }
  }

  it('gives a guest one not-logged-in dialog however often the gated tabs are tapped', async () => {
    const tab = await openTab('/pages/tabbar/index', GUEST)
    // The dialog is left unanswered throughout, so the five later taps must notice that it is
    // already open.
    for (const n of [5, 4, 3, 5, 4, 3]) await tab.tap(tab.slot(n))
    expect(tab.fakes.prompt.modals.map((m) => m.content)).toEqual(['未登录，请先登录'])
    expect(tab.top()).toBe('/pages/tabbar/index')
  })

  it('lets a guest reach the mall and the home tab without an account', async () => {
    const tab = await openTab('/pages/tabbar/index', GUEST)
    await tab.tap(tab.slot(2))
    expect(tab.top()).toBe('/pages/tabbar/store')
    await tab.tap(tab.slot(1))
    expect(tab.top()).toBe('/pages/tabbar/index')
    expect(tab.fakes.prompt.modals).toEqual([])
  })

  it.each([
    [0, 5, '/pages/tabbar/center'],
    [0, 4, '/pages/tabbar/message'],
    [3, 4, '/pages/tabbar/message'],
    [1, 4, '/pages/tabbar/order'],
    [2, 3, '/pages/demand/demand'],
  ] as const)('user type %s tapping slot %s opens %s', async (role, n, route) => {
    // Starts on the mall because no row has it as its target, so each row needs a real change of
    // page.
    const tab = await openTab('/pages/tabbar/store', role)
    await tab.tap(tab.slot(n))
    expect(tab.top()).toBe(route)
  })

  it('tells the server that a provider has seen the order hall, and nobody else', async () => {
    const firm = await openTab('/pages/tabbar/store', 1)
    await firm.tap(firm.slot(4))
    expect(firm.fakes.http.requestsTo(HALL_SEEN)).toHaveLength(1)

    const merchant = await openTab('/pages/tabbar/store', 3)
    // The same slot opens the messages for this user type, so there is no hall to report as seen.
    await merchant.tap(merchant.slot(4))
    expect(merchant.fakes.http.requestsTo(HALL_SEEN)).toHaveLength(0)
  })

  it('does nothing for a tap on the current tab', async () => {
    const tab = await openTab('/pages/tabbar/center', 0)
    const page = getCurrentPages().at(-1)
    await tab.tap(tab.slot(5))
    expect(getCurrentPages()).toEqual([page])
  })

  it('opens the demand form once for a double tap on the centre button', async () => {
    const tab = await openTab('/pages/tabbar/index', 0)
    const centre = tab.element().querySelector('[aria-label="发布需求"]') as HTMLElement
    // Both clicks come before any flush, so the second arrives while the first navigation is still
    // under way.
    centre.click()
    centre.click()
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/tabbar/index', '/pages/demand/demand'])
  })
})

describe('tab bar badges', () => {
  it('sums a customer\'s awaiting bookings, numeric text as numbers', async () => {
    const { fakes, bar, badge } = mountBar(0)
    // Only '-1', '1' and '4' count as awaiting: 2 + 1 + 3 = 6. The 9 and the 4 are left out, and
    // the text values must be added as numbers, not joined.
    fakes.http.on(BOOKINGS, counts({ '-1': '2', '1': 1, '4': '3', '5': 9, '7': 4 }))
    await bar.refreshOrderDotData()
    await flushPromises()
    expect(badge('mine').text()).toBe('6')
    // One request in the whole journal: a customer's recount does not ask for accepted orders.
    expect(fakes.http.journal.map(asked)).toEqual([countRequest(BOOKINGS)])
  })

  it('clears a customer\'s badge silently when the count fails', async () => {
    const { fakes, bar, badge } = mountBar(3)
    // The first recount gets a count and the second a broken transfer. The badge has to show
    // first, or its disappearance would prove nothing.
    fakes.http.once(BOOKINGS, counts({ '1': 2 }), transferFailure)
    await bar.refreshOrderDotData()
    await flushPromises()
    expect(badge('mine').text()).toBe('2')
    await bar.refreshOrderDotData()
    await flushPromises()
    expect(badge('mine').exists()).toBe(false)
    expect(fakes.prompt.toasts).toEqual([])
  })

  it('adds a provider\'s open accepted orders to the bookings, reports the sum and refreshes the hall', async () => {
    const { fakes, wrapper, bar, badge } = mountBar(1)
    useAppStore().setRegionInfo({ regionInfo: { city: { id: 340100, name: '合肥市' } } })
    // The accepted orders give 2 + 1 = 3 from '1' and '55', the bookings add 1 from '-1', which
    // makes 4. The entries '7' and '2' must not count.
    fakes.http.on(ACCEPTED, counts({ '1': 2, '55': 1, '7': 9 }))
    fakes.http.on(BOOKINGS, counts({ '-1': 1, '2': 4 }))
    fakes.http.on(HALL_TOTAL, counts({ offerTotal: 2, ordinaryTotal: '3' }))
    await bar.refreshOrderDotData()
    await flushPromises()
    expect(badge('mine').text()).toBe('4')
    expect(wrapper.emitted('onOrderCount')).toEqual([[4]])
    // The hall badge adds both totals, 2 + 3, again with one of them given as text.
    expect(badge('hall').text()).toBe('5')
    // Cut to two because the hall request follows in the same journal; the accepted orders come
    // before the bookings.
    expect(fakes.http.journal.slice(0, 2).map(asked)).toEqual([countRequest(ACCEPTED), countRequest(BOOKINGS)])
  })

  it('asks for a provider\'s bookings only once the accepted orders have answered', async () => {
    const { fakes, bar } = mountBar(2)
    let answer: (reply: FakeHttpReply) => void = () => {}
    // `answer` gets its real resolver only when the request arrives, hence the flush before it is
    // called.
    fakes.http.on(ACCEPTED, () => new Promise<FakeHttpReply>((resolve) => (answer = resolve)))
    fakes.http.on(BOOKINGS, counts({}))
    const recount = bar.refreshOrderDotData()
    await flushPromises()
    expect(fakes.http.journal.map((r) => r.path)).toEqual([ACCEPTED])
    answer(counts({}))
    await recount
    expect(fakes.http.journal.map((r) => r.path)).toEqual([ACCEPTED, BOOKINGS])
  })

  it.each([
    ['the accepted orders', ACCEPTED, [ACCEPTED]],
    ['the bookings', BOOKINGS, [ACCEPTED, BOOKINGS]],
  ])('asks nothing further and shows no dialog after a sign-out while %s are counted', async (_, held, asked) => {
    const { fakes, bar } = mountBar(1)
    // A region is set, as in the test that does get a hall count, so the missing hall request here
    // comes from the sign-out.
    useAppStore().setRegionInfo({ regionInfo: { city: { id: 340100, name: '合肥市' } } })
    let answer: (reply: FakeHttpReply) => void = () => {}
    fakes.http.on(ACCEPTED, counts({ '1': 2 }))
    fakes.http.on(BOOKINGS, counts({ '1': 1 }))
    // Replaces the ready reply of one of the two paths with a held one; the other still answers at
    // once.
    fakes.http.on(held, () => new Promise<FakeHttpReply>((resolve) => (answer = resolve)))
    // Not awaited, since the recount cannot finish before `answer` is called further down.
    void bar.refreshOrderDotData()
    await flushPromises()
    UserLogin.logout()
    answer(counts({ '1': 1 }))
    await flushPromises()
    // `asked` is the row's list of paths here, not the helper of that name above. The late answer
    // must not start the next request.
    expect(fakes.http.journal.map((r) => r.path)).toEqual(asked)
    expect(fakes.prompt.modals).toEqual([])
  })

  it('leaves out a provider\'s failed accepted-order count', async () => {
    const { fakes, bar, badge } = mountBar(2)
    fakes.http.on(ACCEPTED, counts(null, 500))
    fakes.http.on(BOOKINGS, counts({ '4': 3 }))
    await bar.refreshOrderDotData()
    await flushPromises()
    // The refused count adds nothing, and the 3 bookings are shown without it.
    expect(badge('mine').text()).toBe('3')
  })

  it('keeps a provider\'s badge and tells why when the booking count fails', async () => {
    const { fakes, wrapper, bar, badge } = mountBar(1)
    fakes.http.on(ACCEPTED, counts({ '1': 2 }))
    // One reply for each of the three recounts: a count that brings the badge to 2 + 1 = 3, a
    // refusal, and a broken transfer.
    fakes.http.once(BOOKINGS, counts({ '1': 1 }), counts(null, 500), transferFailure)
    await bar.refreshOrderDotData()
    await bar.refreshOrderDotData()
    await bar.refreshOrderDotData()
    await flushPromises()
    expect(badge('mine').text()).toBe('3')
    expect(fakes.prompt.toasts.map((t) => t.title)).toEqual(['统计失败', '请求出错'])
    // Only the recount that succeeded reports a sum; the two failures leave both the badge and the
    // parent's number as they were.
    expect(wrapper.emitted('onOrderCount')).toEqual([[3]])
    // No region is set in this test, and even the successful first recount asks for no hall count.
    expect(fakes.http.requestsTo(HALL_TOTAL)).toHaveLength(0)
  })

  it.each([
    ['nobody is signed in', GUEST],
    ['the tokens are gone', 'tokens gone'],
  ] as const)('asks nothing and keeps the badge when %s', async (_, state) => {
    const { fakes, bar, badge } = mountBar(0)
    fakes.http.on(BOOKINGS, counts({ '1': 2 }))
    await bar.refreshOrderDotData()
    await flushPromises()
    // Each row removes only one of the two conditions: the user record in the store goes while the
    // tokens stay, or the other way round.
    if (state === GUEST) useAppStore().setUserInfo({ userinfo: {} })
    else ['__token__', '__refresh_token__'].forEach((key) => fakes.storage.removeItem(key))
    await bar.refreshOrderDotData()
    await flushPromises()
    // The single entry is the first recount's request; the second recount sent nothing.
    expect(fakes.http.journal).toHaveLength(1)
    expect(badge('mine').text()).toBe('2')
  })

  it('shows no hall badge before the hall counts have loaded', () => {
    const { badge } = mountBar(1)
    // The store begins with `false` in place of a number, and the bar must not draw that as a
    // badge.
    expect(useAppStore().publicOrderDot).toBe(false)
    expect(badge('hall').exists()).toBe(false)
  })
})
