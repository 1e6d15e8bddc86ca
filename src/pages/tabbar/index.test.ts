/*
 * Checks the home tab as a whole, apart from the city: categories, banners, floating buttons,
 * videos and image shares, for guests and for signed-in users. Each test opens the tab through
 * `openHome` with the replies it is about, taps elements and then reads what the fakes recorded or
 * which page is on top. Requests are compared as method, address and authorization, which shows
 * where a token goes along and where it must not. Test data comes from the fixture, so many
 * expected values repeat its ids and texts.
 */
import { Swipe } from 'vant'
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import UserLogin from '@/core/login'
import { useAppStore } from '@/lib/store'
import { transferFailure, type FakeHttpReply, type JournalEntry } from '@/platform/http/fake'
import { navigateBack, switchTab } from '@/platform/runtime'
import { registerBlankPages } from '@/testing/blank-pages'
import BannerSwiper from './home/BannerSwiper.vue'
import {
  ACCESS_TOKEN,
  BANNERS,
  CUSTOMER,
  PATH,
  SHARE_IMAGE,
  firstCategories,
  ok,
  openHome,
  refused,
  rows,
  settle,
  video,
} from './home/home-fixture'

// the video pages greet a guest with their own dialog; here only where the home tab leads counts
registerBlankPages('/pages/video/previewApp', '/pages/video/user/index')

/**
 * The one dialog text that tells a guest's blocked tap from other dialogs.
 */
const NOT_LOGGED_IN = '未登录，请先登录'

// the sign-in module lives for the whole file: a dialog an earlier test left open must not hide this test's
beforeEach(() => {
  UserLogin._hasShowLoginTip = false
})

/** A request as sent, without its cache-buster's value. */
const sent = ({ method, url, header }: JournalEntry) => ({
  method,
  url: url.replace(/_=\d+/, '_=*'),
  authorization: header.Authorization,
})

/**
 * An absent option parses to null, so the comparison fails with a readable difference instead of a
 * parse error.
 */
const queryOf = (value: string | undefined) => JSON.parse(value ?? 'null')

describe('home tab categories', () => {
  // With 13 categories the first page takes 12, as 4 and 8, and the second holds one in its top
  // row. The lower block is drawn even when empty, hence `[1, 0]`; no categories give no page.
  it.each([
    [13, [[4, 8], [1, 0]]],
    [12, [[4, 8]]],
    [5, [[4, 1]]],
    [0, []],
  ])('cuts %i first-level categories into pages of a top row and a block below: %j', async (count, pages) => {
    const home = await openHome({ replies: { [PATH.firstCategories]: ok(firstCategories(count)) } })
    // Counts the buttons of each block, page by page.
    const drawn = home.findAll('[data-testid="category-page"]').map((page) =>
      [...page.querySelectorAll('.category-pages__block')].map((block) => block.querySelectorAll('button').length),
    )
    expect(drawn).toEqual(pages)
    // The strip in the header is not cut into pages; it lists every category in the server's
    // order.
    expect(home.findAll('.home-header__strip-item').map((item) => item.textContent?.trim())).toEqual(
      firstCategories(count).map((category) => category.name),
    )
  })

  it('opens the chooser with the tapped category, from the pages and from the strip, without asking for an account', async () => {
    // Opened as a guest, so the empty dialog list below has a meaning.
    const home = await openHome()
    const expected = { id: 13, level: 1, name: '分类13', timeType: 2, type: 1, imgUrl: 'https://cdn.example/cate/13.png' }
    // Index 12 counts across the pages: it is the 13th category, alone on the second page.
    await home.tap(home.findAll('[data-testid="category-page"] button')[12])
    expect(home.top().route).toBe('/pages_service/service/service')
    // Parsed before comparing, so the order of the keys in the address does not matter.
    expect(queryOf(home.top().options.optionsCate)).toEqual(expected)
    expect(home.fakes.prompt.modals).toEqual([])
  })
})

describe('home tab banners', () => {
  // `interval` is the configured time, while `autoplay` is what the swipe component receives: the
  // same time when turning is on, 0 when it is off.
  const swipers = (home: Awaited<ReturnType<typeof openHome>>) =>
    home.wrapper.findAllComponents(BannerSwiper).map((banner) => ({
      kind: banner.props('kind'),
      interval: banner.props('interval'),
      autoplay: banner.findComponent(Swipe).props('autoplay'),
    }))

  it('asks for the share image and both banners\' settings in one call without a token', async () => {
    // Signed in on purpose: with a guest, a missing token would prove nothing.
    const home = await openHome({ user: CUSTOMER })
    // The list holds exactly one entry, so a second settings call would fail too. The commas
    // between the keys are percent-encoded.
    expect(home.fakes.http.requestsTo(PATH.settings).map(sent)).toEqual([
      { method: 'GET', url: `${settings.apiBase}${PATH.settings}?_=*&keys=17%2C19%2C20%2C22%2C23`, authorization: undefined },
    ])
  })

  // Keys 19 and 20 govern the top banner, 22 and 23 the advertisement. Seconds become milliseconds
  // and only 1 turns autoplay on: '3' with '0' gives an interval of 3000 and autoplay 0, while 6
  // with 1 gives 6000 for both.
  it.each<[string, FakeHttpReply, { top: [number, number]; advertisement: [number, number] }]>([
    ['each banner keeps its own settings', ok({ 17: SHARE_IMAGE, 19: '3', 20: '0', 22: 6, 23: 1 }), { top: [3000, 0], advertisement: [6000, 6000] }],
    ['numbers as text count', ok({ 19: '4', 20: '1', 22: '2', 23: '0' }), { top: [4000, 4000], advertisement: [2000, 0] }],
    ['a refused call keeps 5 s with autoplay', refused('服务繁忙'), { top: [5000, 5000], advertisement: [5000, 5000] }],
    ['a failed call keeps 5 s with autoplay', transferFailure, { top: [5000, 5000], advertisement: [5000, 5000] }],
  ])('%s', async (_, reply, expected) => {
    const home = await openHome({ replies: { [PATH.settings]: reply } })
    expect(swipers(home)).toEqual([
      { kind: 'top', interval: expected.top[0], autoplay: expected.top[1] },
      { kind: 'advertisement', interval: expected.advertisement[0], autoplay: expected.advertisement[1] },
    ])
  })

  // The second slide still carries level 3 from `BANNERS[0]`. Its path is missing because category
  // 202 sits on the second level of the tree, not because of what the slide says.
  it.each([
    ['with a firm and a found category path opens the firm with its path', { ...BANNERS[0] }, '/pages_service/service/company/company', true],
    ['with a firm whose category is no third level opens the firm without a path', { ...BANNERS[0], categoryId: 202 }, '/pages_service/service/company/company', false],
  ])('a slide %s, for a guest too', async (_, slide, route, withPath) => {
    // Category 10101 is reached through 1 and 101, which gives the three nested steps of the
    // expected path.
    const tree = [{ id: 1, label: '家庭维修', children: [{ id: 101, label: '水电维修', children: [{ id: 10101, label: '水管维修' }] }, { id: 202, label: '防水补漏' }] }]
    const home = await openHome({ replies: { [PATH.banner]: ok([slide]), [PATH.categoryTree]: ok(tree) } })
    await home.tap('[data-testid="banner-slide"]')
    expect(home.top().route).toBe(route)
    const path = { name: '家庭维修', id: 1, level: 1, child: { name: '水电维修', id: 101, level: 2, child: { name: '水管维修', id: 10101, level: 3 } } }
    // The firm's id 2001 is a number in the banner but arrives as text. `cateInfo` is compared as
    // text as well, so the key order `name`, `id`, `level`, `child` matters here.
    expect(home.top().options).toEqual(withPath ? { id: '2001', cateInfo: JSON.stringify(path) } : { id: '2001' })
  })

  it('a slide without a firm opens the chooser at its category, the first level when it names none', async () => {
    // The user is signed in because a guest gets the dialog for this kind of slide.
    const home = await openHome({ user: CUSTOMER, replies: { [PATH.banner]: ok([BANNERS[1]]) } })
    await home.tap('[data-testid="banner-slide"]')
    expect(home.top().route).toBe('/pages_service/service/service')
    // The slide has no `categoryLevel`, so the link falls back to 1.
    expect(queryOf(home.top().options.optionsCate)).toEqual({ id: 4, level: 1 })
  })
})

describe('a guest on the home tab', () => {
  it('sees the content but no floating buttons, no invitation and no location masks', async () => {
    // Without a `user`, storage holds neither tokens nor a user record.
    const home = await openHome()
    expect(home.findAll('[data-testid="banner-slide"]')).toHaveLength(2)
    expect(home.findAll('[data-testid="video-card"]')).toHaveLength(2)
    expect(home.find('.notice-ticker__text')?.textContent).toBe('元旦期间平台客服时间调整通知')
    expect(home.find('.floating-buttons')).toBeNull()
    expect(home.find('[data-testid="first-share"]')).toBeNull()
    expect(home.find('.location-mask')).toBeNull()
    // With no city chosen the picker shows its prompt.
    expect(home.find('[data-testid="city-picker"]')?.textContent?.trim()).toBe('请选择')
  })

  type Home = Awaited<ReturnType<typeof openHome>>
  // The last column is the route a tap opens; null means that the guest gets the dialog and stays
  // on the home tab. The two menu entries first need the menu opened, since their buttons are
  // looked up by text at that moment.
  it.each<[string, (home: Home) => Promise<void>, string | null]>([
    ['the search entry', (home) => home.tap('[data-testid="search-entry"]'), null],
    ['"更多视频"', (home) => home.tap(home.button('更多视频')), null],
    ['"便民服务"', async (home) => { await home.tap('[aria-label="更多"]'); await home.tap(home.button('便民服务')) }, null],
    ['"意见反馈"', async (home) => { await home.tap('[aria-label="更多"]'); await home.tap(home.button('意见反馈')) }, null],
    ['a banner without a firm', (home) => home.tap(home.findAll('[data-testid="banner-slide"]')[1]), null],
    ['a category', (home) => home.tap('.home-header__strip-item'), '/pages_service/service/service'],
    ['the announcements', (home) => home.tap('[data-testid="notice-ticker"]'), '/pages/notice/notice'],
    ['a video cover', (home) => home.tap('[data-testid="video-cover"]'), '/pages/video/previewApp'],
    ['a video author', (home) => home.tap('[data-testid="video-author"]'), '/pages/video/user/index'],
  ])('tapping %s opens %s', async (_, tap, route) => {
    // The default replies have none for the category tree, so an empty one is supplied for the
    // taps that ask for it.
    const home = await openHome({ replies: { [PATH.categoryTree]: ok([]) } })
    await tap(home)
    // Exactly one dialog is expected for a blocked tap and none for an open one, so a page that
    // opens and also shows the dialog fails.
    expect(home.fakes.prompt.modals.map((modal) => modal.content)).toEqual(route ? [] : [NOT_LOGGED_IN])
    expect(home.top().route).toBe(route ?? '/pages/tabbar/index')
  })

  it('asks for the videos without a token and without a city', async () => {
    const home = await openHome()
    // A guest's request still carries `userId` and `cityId`, both empty.
    expect(home.fakes.http.requestsTo(PATH.videos).map(sent)).toEqual([
      { method: 'GET', url: `${settings.apiBase}${PATH.videos}?_=*&pageNum=1&pageSize=10&userId=&cityId=`, authorization: undefined },
    ])
  })
})

describe('a signed-in user on the home tab', () => {
  it('asks for the videos with the bearer token, so the marks are the user\'s', async () => {
    const home = await openHome({ user: CUSTOMER })
    // The address is the same as a guest's, with `userId` empty; only the bearer token tells the
    // server who is asking.
    expect(home.fakes.http.requestsTo(PATH.videos).map(sent)).toEqual([
      { method: 'GET', url: `${settings.apiBase}${PATH.videos}?_=*&pageNum=1&pageSize=10&userId=&cityId=`, authorization: `Bearer ${ACCESS_TOKEN}` },
    ])
  })

  it('opens the notice socket for the stored user and asks for the unread counts at every show, the socket once', async () => {
    // The two counts differ, so a mix-up of platform and order notices would show in the store.
    const home = await openHome({ user: CUSTOMER, replies: { 'api/im/myPlatformMsgCount': ok(3), 'api/im/myOrderMsgCount': ok(5) } })
    // Going to another tab and back makes the second show.
    await switchTab({ url: '/pages/tabbar/store' })
    await switchTab({ url: '/pages/tabbar/index' })
    await settle()
    // The address ends in the stored user's id 7; a single entry after two shows means that the
    // socket was not opened again.
    expect(home.fakes.socket.connections.map((socket) => socket.url)).toEqual([`${settings.socketBase}7`])
    // One request for each of the two shows.
    expect(home.fakes.http.requestsTo('api/im/myOrderMsgCount')).toHaveLength(2)
    expect(useAppStore()).toMatchObject({ platformNoticeNum: 3, orderNoticeNum: 5 })
  })

  // Types 1 and 2 get the button for accepted orders; types 0 and 3 get joining and service.
  it.each([
    [0, ['入驻', '客服']],
    [3, ['入驻', '客服']],
    [1, ['我的接单']],
    [2, ['我的接单']],
  ])('of type %i sees the floating buttons %j', async (userType, labels) => {
    const home = await openHome({ user: { ...CUSTOMER, userType } })
    expect(home.findAll('.floating-buttons button').map((button) => button.getAttribute('aria-label'))).toEqual(labels)
  })

  it('as a provider sees the open-order count the tab bar reports on the orders button, which opens the accepted orders', async () => {
    // Both totals are supplied because the badge adds them up: 2 and 1 from the accepted orders
    // and 1 from the bookings make 4.
    const home = await openHome({
      user: { ...CUSTOMER, userType: 2 },
      replies: { [PATH.accepted]: ok({ '1': 2, '4': 1 }), [PATH.bookings]: ok({ '-1': 1 }) },
    })
    expect(home.find('.floating-buttons__badge')?.textContent).toBe('4')
    await home.tap('[aria-label="我的接单"]')
    expect(home.top().route).toBe('/pages/worker/order/order')
    // The orders page is opened without any parameter.
    expect(home.top().options).toEqual({})
  })

  // The role does not follow the row's position: the rows stand for 2, 1 and 3 in that order, and
  // the role arrives as text.
  it.each([
    ['师傅入驻', '2'],
    ['企业入驻', '1'],
    ['商家入驻', '3'],
  ])('as a customer joins through "%s" with the role %s', async (row, type) => {
    const home = await openHome({ user: CUSTOMER })
    await home.tap('[aria-label="入驻"]')
    // A row also contains its subtitle, so the title is searched within the text. No match becomes
    // null, on which the tap throws.
    await home.tap(home.findAll('.action-sheet__row').find((button) => button.textContent?.includes(row)) ?? null)
    expect(home.top().route).toBe('/pages_user/user/applyform/form')
    expect(home.top().options).toEqual({ type })
  })

  it('calls the service number from the service button', async () => {
    const home = await openHome({ user: CUSTOMER })
    await home.tap('[aria-label="客服"]')
    // The number is the one from the service telephone reply; the fake records the call.
    expect(home.fakes.phone.calls).toEqual(['400-886-5101'])
  })
})

describe('home tab videos', () => {
  it('opens the feed with the video\'s own fields and the author page with the author card', async () => {
    // 0 is a valid `sex` that a truthiness check would drop on the way to either page.
    const shown = video(3, { sex: 0 })
    // The two added fields must not reach the feed: the link carries only the video's own fields,
    // which the comparison with `shown` checks.
    const home = await openHome({ replies: { [PATH.videos]: rows([{ ...shown, cityId: 340100, createTime: '2026-12-01' }]) } })
    await home.tap('[data-testid="video-cover"]')
    expect(queryOf(home.top().options.data)).toEqual(shown)
    // Back to the home tab, where the author button of the same video is tapped next.
    await navigateBack()
    await home.tap('[data-testid="video-author"]')
    expect(queryOf(home.top().options.data)).toEqual({ avatar: shown.avatar, userName: '王师傅', userId: 1001, sex: 0 })
  })
})

describe('home tab image shares', () => {
  // Both targets share the same content and differ only in `scene`. The picture is the one
  // delivered under key 17 of the settings.
  const imageShare = (scene: string) => ({ provider: 'weixin', type: 2, scene, title: '青禾筑邻', summary: '青禾筑邻', imageUrl: SHARE_IMAGE })

  it('shares the settings\' image into a chat and onto Moments from the share pop, which only its close button closes', async () => {
    const home = await openHome()
    await home.tap('[aria-label="更多"]')
    await home.tap(home.button('一键转发'))
    // Choosing an entry closes the menu.
    expect(home.find('.home-header__menu')).toBeNull()
    await home.tap(home.button('分享到微信'))
    await home.tap(home.button('分享到朋友圈'))
    // The order of the entries is the order of the taps.
    expect(home.fakes.share.shared).toEqual([imageShare('WXSceneSession'), imageShare('WXSceneTimeline')])

    const pop = home.wrapper.findComponent({ name: 'SharePop' })
    // A tap on the overlay must leave the pop open, so its `show` prop is read before and after
    // the close button.
    await home.tap('.van-overlay')
    expect(pop.props('show')).toBe(true)
    await home.tap('.pop__close')
    expect(pop.props('show')).toBe(false)
  })

  it('shows the invitation once per user id, shares from its picture and keeps it on until its close button', async () => {
    const home = await openHome({ user: CUSTOMER })
    // The mark is already stored while the invitation is still open, so it does not depend on the
    // user closing it.
    expect(home.fakes.storage.getItem('__share_banner_user_7__')).toBe(true)
    await home.tap('[data-testid="first-share"] img[alt="分享给微信好友"]')
    expect(home.fakes.share.shared).toEqual([imageShare('WXSceneSession')])
    // A tap on the invitation itself, beside its buttons, must not close it.
    await home.tap('[data-testid="first-share"]')
    expect(home.find('[data-testid="first-share"]')).not.toBeNull()
    await home.tap('[aria-label="关闭"]')
    expect(home.find('[data-testid="first-share"]')).toBeNull()

    // A newly opened home with the mark in storage stands for the same user's next visit.
    const again = await openHome({ user: CUSTOMER, storage: { __share_banner_user_7__: true } })
    expect(again.find('[data-testid="first-share"]')).toBeNull()
    // The key contains the user id, so the mark of user 7 does not hide the invitation from user
    // 8.
    const merchant = await openHome({ user: { userId: 8, userType: 3 }, storage: { __share_banner_user_7__: true } })
    expect(merchant.find('[data-testid="first-share"]')).not.toBeNull()
  })
})

describe('home tab video toggles', () => {
  // The test ids run across the meanings: `video-zan` changes the favourite and `video-fav` the
  // like, each with its own path, flag and count.
  it.each([
    ['the cover button keeps a favourite', '[data-testid="video-zan"]', PATH.favorite, 'favorite', 'favoriteCount'],
    ['the author row\'s button likes', '[data-testid="video-fav"]', PATH.like, 'like', 'likeCount'],
  ] as const)('%s: the flag and its count change only after code 200', async (_, button, path, flag, count) => {
    // The first video has no count at all and the second is already marked with a count of 6,
    // which covers both directions of the toggle.
    const home = await openHome({
      user: CUSTOMER,
      replies: { [PATH.videos]: rows([video(3, { [count]: undefined }), video(4, { [flag]: 1, [count]: 6 })]) },
    })
    // Queued after opening and used in turn: the first tap is refused, the next two succeed.
    home.fakes.http.once(path, refused('操作太频繁'), ok(), ok())
    // A function, so that every check reads the row as it is then rather than a row captured
    // earlier.
    const card = (index: number) => home.wrapper.findComponent({ name: 'VideoList' }).props('list')[index]
    const buttons = () => home.findAll(button)

    await home.tap(buttons()[0])
    expect(home.fakes.prompt.lastToast()).toBe('操作太频繁')
    // After the refusal the missing count is still missing, not turned into 0 or 1.
    expect(card(0)).toMatchObject({ [flag]: 0, [count]: undefined })
    await home.tap(buttons()[0])
    // A missing count is taken as 0, so the first mark makes it 1.
    expect(card(0)).toMatchObject({ [flag]: 1, [count]: 1 })
    await home.tap(buttons()[1])
    // Taking the mark back lowers 6 to 5 and clears the flag.
    expect(card(1)).toMatchObject({ [flag]: 0, [count]: 5 })

    // The refused tap was sent as well, hence id 3 twice. In these requests the id stands before
    // the cache-buster.
    expect(home.fakes.http.requestsTo(path).map(sent)).toEqual(
      [3, 3, 4].map((id) => ({ method: 'PUT', url: `${settings.apiBase}${path}?id=${id}&_=*`, authorization: `Bearer ${ACCESS_TOKEN}` })),
    )
    // One loading indicator for each request, and none left open at the end, the refused one
    // included.
    expect(home.fakes.prompt.loadingHistory).toHaveLength(3)
    expect(home.fakes.prompt.loading).toBeNull()
  })

  it('gives a guest the not-logged-in dialog and sends nothing', async () => {
    const home = await openHome()
    await home.tap('[data-testid="video-zan"]')
    expect(home.fakes.prompt.modals.map((modal) => modal.content)).toEqual([NOT_LOGGED_IN])
    // The guest is stopped before a request is made, so neither a call nor a loading indicator
    // remains.
    expect(home.fakes.http.requestsTo(PATH.favorite)).toEqual([])
    expect(home.fakes.prompt.loading).toBeNull()
  })
})
