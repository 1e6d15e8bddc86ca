/*
 * Tests the my page for each user type: header, VIP card, wallet, order row, bell and tool grid.
 * Nearly every test calls openCenter, which stores a signed-in user, lets script register a reply
 * for each endpoint, applies the test's own overrides and then opens the page. The stored user and
 * the one the server returns can differ, and several tests rely on that to show which of the two a
 * part of the screen follows. Later shows are imitated by calling the page's refresh directly,
 * after changing a reply or the chat client's state.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/lib/store'
import { httpBody } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import type { Fakes } from '@/testing/fakes'
import { openPage } from '@/testing/page'

const CENTER = '/pages/tabbar/center'
const USER_INFO = 'api/userCentre/userInfo'
const HEALTH = 'api/userCentre/getUserHealthStatus'
const BOOKINGS = 'api/myOrder/myOrderListTotal'
const ACCEPTED = 'api/myOrderAccept/myAcceptOrderListTotal'
const WALLET = 'api/noteCase/myNoteCase'
const TOOLS = 'api/index/listIconSort'
const SERVICE_TEL = 'api/index/appComplaintTelephone'

/**
 * The four users cover userType 0 to 3. The firm's cashPledge of '0' counts as no deposit, and the
 * artisan is the one stored as a VIP member, so tests about membership or deposits start from
 * these two.
 */
const customer: UserInfo = { userId: 1, userType: 0, nickName: '李女士', userName: '李晓雯', avatar: 'https://cdn.example/a.png' }
const firm: UserInfo = { userId: 2, userType: 1, nickName: '安居装饰', userName: '合肥安居装饰工程有限公司', cashPledge: '0' }
const artisan: UserInfo = { userId: 3, userType: 2, nickName: '王师傅', userName: '王建国', cashPledge: '500.00', isVip: 1, vipExpireTime: '2099-12-31' }
const merchant: UserInfo = { userId: 4, userType: 3, nickName: '筑材五金', userName: '筑材五金建材店' }

const ok = (data: unknown) => httpBody({ code: 200, msg: '', data })
/**
 * The name falls back to the tag, so a grid test can expect tags as the visible names. The group
 * may be a string or a number because the grid has to treat both alike.
 */
const tool = (tag: string, iconGroup: string | number, name = tag) => ({ tag, name, url: `https://cdn.example/${tag}.png`, iconGroup })

/**
 * An omitted field still gets a reply from script: an empty object for counts, wallet and tools, a
 * refusal for the health certificate and the service phone, and the stored user for fresh.
 */
interface Script {
  health?: boolean
  bookings?: Record<string, unknown>
  accepted?: Record<string, unknown>
  wallet?: Record<string, unknown>
  tools?: Record<string, unknown[]>
  serviceTel?: string
  fresh?: UserInfo
}

function script(fakes: Fakes, user: UserInfo, given: Script) {
  fakes.http.on(USER_INFO, ok(given.fresh ?? user))
  // The certificate is told by the reply's code alone: a certified user gets 200 with null data,
  // so testing the data for a value would lose the badge.
  fakes.http.on(HEALTH, given.health ? ok(null) : httpBody({ code: 500, msg: '未认证' }))
  fakes.http.on(BOOKINGS, ok(given.bookings ?? {}))
  fakes.http.on(ACCEPTED, ok(given.accepted ?? {}))
  fakes.http.on(WALLET, ok(given.wallet ?? {}))
  fakes.http.on(TOOLS, ok(given.tools ?? {}))
  // Compares with undefined rather than testing for truth, so an empty string would still be sent
  // as a successful answer.
  fakes.http.on(SERVICE_TEL, given.serviceTel === undefined ? httpBody({ code: 500, msg: '' }) : ok(given.serviceTel))
  // These counts start at zero so that the bell is unmarked unless a test registers other values.
  fakes.http.on('api/im/myPlatformMsgCount', ok(0))
  fakes.http.on('api/im/myOrderMsgCount', ok(0))
  fakes.http.on('api/server/orderHallTotal', ok({ offerTotal: 0, ordinaryTotal: 0 }))
}

/**
 * Opens the page for a signed-in user. The optional callback runs after script, so a reply it
 * registers for the same path takes the place of the default, and it can also alter the chat fake
 * before the page creates a client.
 */
async function openCenter(user: UserInfo, given: Script = {}, beforeOpen?: (fakes: Fakes) => void) {
  const opened = await openPage(CENTER, {
    storage: { __token__: { data: 'access-1', expireTime: 0 }, __refresh_token__: { data: 'refresh-1', expireTime: 0 }, userInfo: user },
    beforeOpen: (fakes) => {
      script(fakes, user, given)
      beforeOpen?.(fakes)
    },
  })
  await flushPromises()
  const el = () => opened.element()
  // Returns null for an absent element and '' for an empty one, which lets a test tell a part that
  // is not drawn from one without text.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? null
  // Icon buttons have no text of their own, so the aria-label is accepted too. The match is exact
  // after trimming, and the result is undefined when no button fits.
  const button = (label: string) => [...el().querySelectorAll('button')].find((b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label)
  // Pairs each cell's label with its badge text, or with null where no badge is drawn, in screen
  // order.
  const cells = () =>
    [...el().querySelectorAll('[data-testid="order-row"] .center__cell')].map((cell) => [
      cell.querySelector('.center__cell-label')?.textContent,
      cell.querySelector('.center__count')?.textContent ?? null,
    ])
  // Accepts undefined so that the result of button can be passed straight in; a missing button
  // then throws at the click. The imports are awaited before the flush because opening a page may
  // load its code lazily.
  const tap = async (element: Element | undefined) => {
    ;(element as HTMLElement).click()
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  // Looks the stack up on each call, since a tap may have pushed a page after openCenter returned.
  const top = () => getCurrentPages()[getCurrentPages().length - 1]
  return { ...opened, el, text, button, cells, tap, top }
}

describe('my page by user type', () => {
  it.each([
    ['a customer', customer, { bell: false, second: false, vip: false, wallet: false, row: '我的预约' }],
    ['a firm', firm, { bell: true, second: true, vip: true, wallet: true, row: '我的接单' }],
    ['an artisan', artisan, { bell: true, second: true, vip: true, wallet: true, row: '我的接单' }],
    ['a merchant', merchant, { bell: true, second: true, vip: false, wallet: false, row: '我的预约' }],
    ['a user without a type', { userId: 9, nickName: '新用户' } as UserInfo, { bell: false, second: false, vip: false, wallet: false, row: '我的接单' }],
  ])('%s sees the header, VIP card, wallet and order row of the type', async (_, user, shows) => {
    const page = await openCenter(user)
    expect(page.text('[data-testid="nickname"]')).toBe(user.nickName)
    expect(Boolean(page.el().querySelector('.center__top [aria-label="消息"]'))).toBe(shows.bell)
    expect(Boolean(page.button('设置'))).toBe(true)
    expect(page.text('[data-testid="username"]')).toBe(shows.second ? user.userName : null)
    expect(Boolean(page.el().querySelector('[data-testid="vip-card"]'))).toBe(shows.vip)
    expect(Boolean(page.el().querySelector('[data-testid="wallet"]'))).toBe(shows.wallet)
    expect(page.text('[data-testid="order-row"] .center__card-title')).toBe(shows.row)
    // A hidden wallet is not requested either: exactly one request for the firm and the artisan,
    // none for the others.
    expect(page.fakes.http.requestsTo(WALLET)).toHaveLength(shows.wallet ? 1 : 0)
  })

  // The certificate badge belongs to artisans: the firm in the first row is certified too, yet
  // shows the deposit badge alone. A cashPledge of '0' earns nothing, while '500.00' and '1000.00'
  // do. The order of the badges is checked as well.
  it.each([
    ['a firm with a deposit and a health certificate', { ...firm, cashPledge: '1000.00' }, true, ['已缴纳保证金']],
    ['a firm without a deposit', firm, true, []],
    ['an artisan with both', artisan, true, ['健康证已认证', '已缴纳保证金']],
    ['an artisan with the certificate only', { ...artisan, cashPledge: '0' }, true, ['健康证已认证']],
    ['an artisan with the deposit only', artisan, false, ['已缴纳保证金']],
  ])('%s shows the badges it has earned', async (_, user, health, badges) => {
    const page = await openCenter(user, { health })
    expect([...page.el().querySelectorAll('.center__badge')].map((badge) => badge.textContent?.trim())).toEqual(badges)
  })

  it.each([
    ['a member', artisan, '到期时间：2099-12-31', '立即续费'],
    ['no member', firm, 'VIP让接单、施工、找活更轻松！', '立即购买'],
  ])('the VIP card of %s', async (_, user, line, action) => {
    const page = await openCenter(user)
    expect(page.text('.center__vip-line')).toBe(line)
    expect(page.text('.center__vip-button')).toBe(action)
  })

  it('shows the VIP mark beside a member customer\'s nickname', async () => {
    const page = await openCenter({ ...customer, isVip: 1 })
    expect(page.el().querySelector('.center__vip-mark')).not.toBeNull()
  })

  // Storage and server differ in the nickname alone, so the text on screen shows which one was
  // drawn.
  it('draws the refreshed user, not the stored one', async () => {
    const page = await openCenter(customer, { fresh: { ...customer, nickName: '李晓雯女士' } })
    expect(page.text('[data-testid="nickname"]')).toBe('李晓雯女士')
  })
})

describe('my page signed out', () => {
  it('shows the not-logged-in dialog on show and refreshes nothing', async () => {
    // A stored user without a token does not count as signed in, so the dialog must appear
    // although userInfo is present.
    const opened = await openPage(CENTER, { storage: { userInfo: customer }, beforeOpen: (fakes) => script(fakes, customer, {}) })
    expect(opened.fakes.prompt.modals.map((modal) => modal.content)).toEqual(['未登录，请先登录'])
    for (const path of [USER_INFO, HEALTH, BOOKINGS, WALLET]) expect(opened.fakes.http.requestsTo(path)).toEqual([])
    // Declines the open dialog so that it is not left waiting when the test ends.
    opened.fakes.prompt.answerModal(false)
    await flushPromises()
  })
})

describe('my page order row', () => {
  it('counts the customer\'s bookings by status, with no badge for 0 or for 已完成', async () => {
    // Numbers and numeric strings are mixed on purpose. The in-progress cell shows '1', the value
    // under '5'; the 4 under '6' and the 5 under '55' are not added for a customer. The 9 under
    // '7' must not appear at all.
    const page = await openCenter(customer, { bookings: { '-1': '2', '1': 0, '4': 3, '5': '1', '6': 4, '55': 5, '7': 9 } })
    expect(page.cells()).toEqual([
      ['待付款', '2'],
      ['待接单', null],
      ['待上门', '3'],
      ['进行中', '1'],
      ['已完成', null],
    ])
    expect(page.fakes.http.requestsTo(ACCEPTED)).toEqual([])
  })

  it('adds the provider\'s in-progress counts as numbers', async () => {
    // In progress is 2 + 3 + 4 + 10 = 19, from the keys '5', '55', '6' and '65'. Two of the values
    // on either side are strings, so adding them without conversion would join digits instead of
    // summing.
    const page = await openCenter(artisan, { accepted: { '1': '1', '4': 0, '5': '2', '55': '3', '6': 4, '65': '10', '7': 8 } })
    expect(page.cells()).toEqual([
      ['待接单', '1'],
      ['待上门', null],
      ['进行中', '19'],
      ['已完成', null],
    ])
  })

  it('gives a user without a type the accepted-orders row without numbers, since it reads the booking counts', async () => {
    // Both replies hold a 4 under '1', so the missing numbers cannot come from empty replies.
    const page = await openCenter({ userId: 9, nickName: '新用户' }, { bookings: { '1': 4 }, accepted: { '1': 4 } })
    expect(page.cells().map(([, count]) => count)).toEqual([null, null, null, null])
    expect(page.fakes.http.requestsTo(ACCEPTED)).toEqual([])
  })

  // The statuses are compared as whole strings, so their order counts too: a customer's
  // in-progress list takes three, a provider's takes four, and the route differs between the two
  // sides.
  it.each([
    ['a customer', customer, '进行中', '/pages_user/user/order/order', '5,6,55'],
    ['a customer', customer, '待付款', '/pages_user/user/order/order', '-1'],
    ['a provider', firm, '进行中', '/pages/worker/order/order', '5,55,6,65'],
    ['a provider', firm, '已完成', '/pages/worker/order/order', '7'],
  ])('%s\'s cell %s opens its list with its status', async (_, user, label, route, status) => {
    const page = await openCenter(user)
    await page.tap(page.button(label))
    expect(page.top().route).toBe(route)
    expect(page.top().options.status).toBe(status)
  })

  it('opens the whole list without a status from "全部订单"', async () => {
    const page = await openCenter(customer)
    await page.tap(page.button('全部订单'))
    expect(page.top().route).toBe('/pages_user/user/order/order')
    expect(page.top().options.status).toBeUndefined()
  })

  // The stored user is a customer and the server returns an artisan. The count endpoint is chosen
  // by the old type, while the row's title and the wallet request already follow the new one.
  it('reads the counts by the type stored before the refresh', async () => {
    const page = await openCenter(customer, { fresh: { ...customer, userType: 2 } })
    expect(page.fakes.http.requestsTo(ACCEPTED)).toEqual([])
    // the screen already follows the refreshed artisan
    expect(page.text('[data-testid="order-row"] .center__card-title')).toBe('我的接单')
    expect(page.fakes.http.requestsTo(WALLET)).toHaveLength(1)
  })
})

describe('my page wallet', () => {
  // Nothing and zero both read 0.00, but other amounts are not reformatted: the number 30 stays
  // '30' and does not become '30.00'.
  it.each([
    ['nothing', {}, '0.00', '0.00'],
    ['zeros', { price: 0, freezePrice: '0' }, '0.00', '0.00'],
    ['amounts', { price: '128.50', freezePrice: 30 }, '128.50', '30'],
  ])('shows %s as the server sends it', async (_, wallet, price, frozen) => {
    const page = await openCenter(firm, { wallet })
    expect(page.text('[data-testid="price"]')).toBe(price)
    expect(page.text('[data-testid="freeze-price"]')).toBe(frozen)
  })

  // The first load fills the wallet and the counts; then both endpoints are made to fail and the
  // page refreshes. A failed reply must neither clear the old values nor raise a toast.
  it('keeps the last values and counts when a later show\'s replies fail, without a message', async () => {
    const page = await openCenter(firm, { wallet: { price: '12.00', freezePrice: '3.00' }, accepted: { '1': 2 } })
    page.fakes.http.on(WALLET, httpBody({ code: 500, msg: '钱包出错' }))
    page.fakes.http.on(ACCEPTED, httpBody({ code: 500, msg: '出错' }, 500))
    // The cast reaches a method that the page's declared type does not offer; calling it stands
    // for showing the page again.
    await (page.page as unknown as { refresh(): Promise<void> }).refresh()
    await flushPromises()
    expect(page.text('[data-testid="price"]')).toBe('12.00')
    expect(page.cells()[0]).toEqual(['待接单', '2'])
    expect(page.fakes.prompt.toasts).toEqual([])
  })
})

describe('my page bell and chat', () => {
  it.each([
    ['no unread anything', 0, 0, 0, false],
    ['an unread platform notice', 1, 0, 0, true],
    ['an unread order notice', 0, 2, 0, true],
    ['an unread chat message', 0, 0, 3, true],
  ])('marks the bell for %s', async (_, platformCount, orderCount, unreadTotal, marked) => {
    const page = await openCenter(merchant, {}, (fakes) => {
      fakes.http.on('api/im/myPlatformMsgCount', ok(platformCount))
      fakes.http.on('api/im/myOrderMsgCount', ok(orderCount))
      // The original method is taken, bound to its object, before it is replaced. Without this
      // copy the replacement would call itself without end.
      const create = fakes.im.createClient.bind(fakes.im)
      fakes.im.createClient = (options) => Object.assign(create(options), { unreadTotal })
    })
    expect(Boolean(page.el().querySelector('[data-testid="bell-mark"]'))).toBe(marked)
  })

  it('reads the unread chat count again on a later show once the first read succeeded', async () => {
    const page = await openCenter(merchant)
    expect(page.el().querySelector('[data-testid="bell-mark"]')).toBeNull()
    // Changes the client the page already uses, so the mark can appear only if refresh reads the
    // count again.
    page.fakes.im.last()!.unreadTotal = 2
    await (page.page as unknown as { refresh(): Promise<void> }).refresh()
    await flushPromises()
    expect(page.el().querySelector('[data-testid="bell-mark"]')).not.toBeNull()
  })

  it('toasts "聊天初始化失败" when the chat does not connect, and reads no conversations on later shows', async () => {
    const page = await openCenter(artisan, {}, (fakes) => {
      const create = fakes.im.createClient.bind(fakes.im)
      // The client is created as usual but given a connect error, so the failure arises on
      // connecting and not on creation.
      fakes.im.createClient = (options) => Object.assign(create(options), { connectError: { code: 1, content: 'down' } })
    })
    expect(page.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(['聊天初始化失败'])
    expect((page.page as unknown as { isInit: boolean }).isInit).toBe(false)
  })
})

describe('tool grid', () => {
  // Gives one inner list of tool names per card, so a card that is drawn without tools shows up as
  // an empty list.
  const cards = (page: Awaited<ReturnType<typeof openCenter>>) =>
    [...page.el().querySelectorAll('[data-testid="tool-card"]')].map((card) => [...card.querySelectorAll('.tool-grid__name')].map((name) => name.textContent))

  // The groups arrive in the order b, 10, '2', a. The whole-number keys come first by value, 2
  // before 10, and then b before a, as they were first met. Within a group the tools keep the
  // server's order. The list under '2' is for another user type and is ignored.
  it('draws the user type\'s groups, whole-number keys ascending first, then the others as they first appear', async () => {
    const tools = {
      '0': [tool('coupon', 'b'), tool('ticket', 10), tool('my_collect', '2'), tool('suggestion', 'a'), tool('vita', 'b'), tool('job', '2')],
      '2': [tool('work_table', 1)],
    }
    const page = await openCenter(customer, { tools })
    expect(cards(page)).toEqual([['my_collect', 'job'], ['ticket'], ['coupon', 'vita'], ['suggestion']])
  })

  it('draws the tools of the refreshed type after an approved application, not those of the stored one', async () => {
    const tools = { '0': [tool('join_apply', 2, '申请入驻')], '2': [tool('profile_employee', 2, '师傅资料')] }
    const page = await openCenter(customer, { tools, fresh: { ...customer, userType: 2 } })
    expect(page.text('[data-testid="order-row"] .center__card-title')).toBe('我的接单')
    expect(cards(page)).toEqual([['师傅资料']])
  })

  // A type without a list draws no card, while a list of unknown tags still draws its card, only
  // empty. A tag is not made unique across groups.
  it.each([
    ['no list for the type', { '2': [tool('coupon', 1)] }, []],
    ['only unknown tags', { '0': [tool('lottery', 1)] }, [[]]],
    ['the same tag in two groups', { '0': [tool('coupon', 1), tool('coupon', 2)] }, [['coupon'], ['coupon']]],
  ])('with %s', async (_, tools, expected) => {
    const page = await openCenter(customer, { tools })
    expect(cards(page)).toEqual(expected)
  })

  it.each([
    ['a loaded number', '400-800-1234', true],
    ['no number', undefined, false],
  ])('draws the service phone only with %s', async (_, serviceTel, drawn) => {
    const page = await openCenter(customer, { tools: { '0': [tool('service_tel', 1, '客服电话')] }, serviceTel })
    expect(cards(page)).toEqual([drawn ? ['客服电话'] : []])
    // Without a number there is no button to tap, so the rest applies to the drawn case alone.
    if (!drawn) return
    await page.tap(page.button('客服电话'))
    // The fake records a call in either of two lists; joining them accepts both ways but still
    // demands exactly one call.
    expect([...page.fakes.phone.calls, ...page.fakes.phone.dialled.map((call) => call.phoneNumber)]).toEqual(['400-800-1234'])
  })

  // The sum is 1 + 2 + 3 = 6, with the first two sent as strings; the 7 under '5' stays out. An
  // artisan is used because his order row does not show the bookings.
  it('badges the bookings tool with the numeric sum of "-1", "1" and "4", whatever the user type', async () => {
    const page = await openCenter(artisan, { tools: { '2': [tool('my_order', 1, '我的预约')] }, bookings: { '-1': '1', '1': '2', '4': 3, '5': 7 } })
    expect(page.text('.tool-grid__badge')).toBe('6')
  })

  it('shows no bookings badge for a sum of 0', async () => {
    const page = await openCenter(customer, { tools: { '0': [tool('my_order', 1, '我的预约')] }, bookings: { '5': 2 } })
    expect(page.el().querySelector('.tool-grid__badge')).toBeNull()
  })

  // The options come back from a URL, so the profile's numeric type 2 is expected as the string
  // '2'.
  it.each([
    ['my_collect', '/pages_user/user/fav', {}],
    ['profile_employee', '/pages_user/user/profile/profile', { type: '2' }],
    ['ticket', '/pages/ticket/ticket', {}],
    ['my_recruit', '/pages/company/myRecruit', {}],
  ])('%s opens %s', async (tag, route, query) => {
    const page = await openCenter(customer, { tools: { '0': [tool(tag, 1, 'tool')] } })
    await page.tap(page.button('tool'))
    expect(page.top().route).toBe(route)
    expect(page.top().options).toEqual(query)
  })

  // Each row expects either a dialog or a toast and undefined for the other, so a tool that shows
  // both fails.
  it.each([
    ['insurance', () => ({ modal: '功能开发中！', toast: undefined })],
    ['classroom', () => ({ modal: undefined, toast: '程序猿正在马不停蹄的开发中，请耐心等待' })],
    ['certificate', () => ({ modal: undefined, toast: '程序猿正在马不停蹄的开发中，请耐心等待' })],
  ])('%s never leaves the page', async (tag, expected) => {
    const page = await openCenter(customer, { tools: { '0': [tool(tag, 1, 'tool')] } })
    await page.tap(page.button('tool'))
    expect(getCurrentPages()).toHaveLength(1)
    expect(page.fakes.prompt.modals[0]?.content).toBe(expected().modal)
    if (expected().modal) expect(page.fakes.prompt.modals[0].showCancel).toBe(false)
    expect(page.fakes.prompt.lastToast()).toBe(expected().toast)
  })

  it('opens the join sheet without a login check and the chosen role\'s form after one', async () => {
    const page = await openCenter(customer, { tools: { '0': [tool('join_apply', 1, '入驻')] } })
    // the login has expired meanwhile: the sheet still opens
    page.fakes.storage.removeItem('__token__')
    page.fakes.storage.removeItem('__refresh_token__')
    await page.tap(page.button('入驻'))
    expect(page.el().textContent).toContain('企业入驻')
    // Searches by part of the text because the row's button may hold more than this label.
    await page.tap([...page.el().querySelectorAll('button')].find((b) => b.textContent?.includes('企业入驻')))
    expect(page.fakes.prompt.modals.map((modal) => modal.content)).toEqual(['未登录，请先登录'])
    expect(getCurrentPages()).toHaveLength(1)
    page.fakes.prompt.answerModal(false)
    await flushPromises()
  })

  it('opens the form of the sheet row tapped by a signed-in user', async () => {
    const page = await openCenter(customer, { tools: { '0': [tool('join_apply', 1, '入驻')] } })
    await page.tap(page.button('入驻'))
    await page.tap([...page.el().querySelectorAll('button')].find((b) => b.textContent?.includes('商家入驻')))
    expect(page.top().route).toBe('/pages_user/user/applyform/form')
    expect(page.top().options).toEqual({ type: '3' })
  })
})
