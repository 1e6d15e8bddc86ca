/*
 * Opens the artisan and firm profiles over another page and follows them from the first requests
 * to the links, popups and buttons a customer taps. `openProfile` sets up default replies for
 * every endpoint the page asks on opening, and a test's `Script` replaces just the ones it cares
 * about. The first block runs every case for both kinds; the two after it cover the artisan's
 * schedule, equipment and gender icon, and the firm's albums. Because the clock is fixed, the
 * expected URLs and schedule dates can be written out in full.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/lib/store'
import { httpBody, neverReply, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import { openOver, PAGE_BELOW } from '@/testing/open-over'
import type { ServiceUserDetail } from './profile-records'

// 2026-12-30 10:00 in Shanghai
const NOW = Date.UTC(2026, 11, 30, 2, 0)
const SIGNED_IN = { __token__: { data: 'access-7', expireTime: 0 } }

const CONFIG = 'api/common/categoryConfig'
const VIDEOS = 'api/video/list'
const COMMENTS = 'api/server/evaluateList'
const FAVOURITE = 'api/server/editFavorite'
const SCHEDULE = 'api/userCentre/getUserSchedule'

const PATH = { name: '家庭维修', id: 1, level: 1, child: { name: '水电维修', id: 101, level: 2, child: { name: '水管维修', id: 10101, level: 3 } } }
/**
 * Type 1 makes a category bookable, and an id other than 11 keeps the equipment hidden. This is
 * the default reply for the settings.
 */
const VISIT_DAY = { id: 12, type: 1, timeType: 2, brokerage: 5 }
/**
 * Id 11 is what brings up the equipment; type 1 keeps the category bookable as well.
 */
const EQUIPMENT = { id: 11, type: 1, timeType: 1, brokerage: 8 }
/**
 * Any type but 1 cannot be booked, so the profile offers the phone call in place of the order.
 */
const CALL_ONLY = { id: 14, type: 2, timeType: 2, brokerage: 5 }

/**
 * The space in the address shows whether the links encode it: the opened pages must receive it
 * back unchanged.
 */
const AVATAR = 'https://cdn.example/avatar 1004.png'
/**
 * One record serves both kinds, with the firm's fields filled in for the artisan too. A test can
 * thus tell that a profile leaves out what is not meant for its kind, such as the invoice note.
 */
const DETAIL: ServiceUserDetail = {
  userId: 1004,
  avatar: AVATAR,
  userName: '王建军',
  sex: 0,
  level: 7,
  orderOrClickNum: 120,
  isHealth: 1,
  isCashPledge: 1,
  introduction: '专业疏通、检漏、改管。',
  categoryNames: ['水管维修', '电路维修', '马桶疏通'],
  serverImgUrls: ['https://cdn.example/work-1.png', 'https://cdn.example/work-2.png'],
  serverVideoUrl: 'https://cdn.example/work.mp4',
  driveImgUrls: ['https://cdn.example/drill.png'],
  rates: '上门检测费30元；水管维修80元起。',
  isFavorite: 0,
  contactsNumber: 13912345678,
  firmImgUrls: ['https://cdn.example/office.png'],
  certificateQualificationImgUrls: ['https://cdn.example/licence.png', 'https://cdn.example/permit.png'],
  honorImgUrls: [],
  invoiceExplain: '可开具增值税普通发票。',
}
/**
 * Carries more fields than the preview link hands on: `described` and the like and favourite
 * fields must not turn up in that page's data.
 */
const VIDEO = {
  id: 14,
  title: '洗衣机排水故障排查',
  described: '先看排水管',
  breviaryImgUrl: 'https://cdn.example/cover-14.png',
  videoUrl: 'https://cdn.example/video-14.mp4',
  userId: 1004,
  userName: '王建军',
  avatar: AVATAR,
  like: 0,
  likeCount: 3,
  favorite: 0,
  favoriteCount: 1,
}
const COMMENT = { userImg: 'https://cdn.example/li.png', userName: '李女士', content: '师傅很准时。', imgs: ['https://cdn.example/shot.png'], createTime: '2026-12-28 14:20:00' }

const ok = (data: unknown) => httpBody({ code: 200, msg: '操作成功', data })
/**
 * The total can be set apart from the rows. The videos reply uses this to send one row of two, as
 * the profile's button shows the total and not the number of rows received.
 */
const paged = (rows: unknown[], total = rows.length) => httpBody({ code: 200, msg: '查询成功', rows, total })

/**
 * `userType` is text here because it is compared with the opened page's query options, which
 * arrive as strings.
 */
interface Kind {
  kind: string
  route: string
  detailPath: string
  userType: string
  commentsPage: string
}

const ARTISAN: Kind = {
  kind: 'artisan',
  route: '/pages_service/service/employee/employee',
  detailPath: 'api/server/artisanUserServerDetail',
  userType: '2',
  commentsPage: '/pages_service/service/employee/comment',
}
const FIRM: Kind = {
  kind: 'firm',
  route: '/pages_service/service/company/company',
  detailPath: 'api/server/firmUserServerDetail',
  userType: '1',
  commentsPage: '/pages_service/service/company/comment',
}

/**
 * Every field is optional, and one left out falls back to a signed-in customer, no chosen city and
 * successful replies.
 */
interface Script {
  /** the path handed over in `cateInfo`; null leaves the key out */
  path?: unknown
  config?: FakeHttpReply
  detail?: FakeHttpReply
  schedule?: FakeHttpReply
  signedIn?: boolean
  city?: { id: number; name: string }
}

async function openProfile(kind: Kind, script: Script = {}) {
  // Leaving `path` out gives the full three-level path, while null drops `cateInfo` from the
  // query. An empty object is neither: it is sent as `{}`, as a banner does.
  const path = script.path === undefined ? PATH : script.path
  const query = `id=1004${path === null ? '' : `&cateInfo=${encodeURIComponent(JSON.stringify(path))}`}`
  const opened = await openOver(`${kind.route}?${query}`, {
    storage: script.signedIn === false ? {} : SIGNED_IN,
    clock: NOW,
    // These replies stand for the whole test. A reply queued later with `once` is used ahead of
    // them for the next request to the same path.
    beforeOpen(fakes) {
      fakes.http.on(CONFIG, script.config ?? ok(VISIT_DAY))
      fakes.http.on(kind.detailPath, script.detail ?? ok(DETAIL))
      fakes.http.on(VIDEOS, paged([VIDEO], 2))
      fakes.http.on(COMMENTS, paged([COMMENT], 12))
      fakes.http.on(SCHEDULE, script.schedule ?? ok([{ time: '2026-12-30', type: 1 }, { time: '2026-12-31', type: 0 }, { time: '2026-12-31', type: 1 }]))
    },
    // The city has to be in the store before the profile opens, since the artisan's video request
    // reads it while the page loads.
    beforeNavigate() {
      if (script.city) useAppStore().setRegionInfo({ regionInfo: { city: script.city } })
    },
  })
  const element = () => opened.element()
  const sent = (path: string) => opened.fakes.http.requestsTo(path).map((request) => request.url.slice(request.url.indexOf('api/')))
  const button = (text: string) => [...element().querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === text)
  // Throws on a missing target, so a button that was not drawn fails at the tap and not in a later
  // check. Advancing by 0 ms lets the click take effect without moving time on, which keeps `NOW`
  // valid in the URLs sent afterwards.
  const tap = async (target: Element | null | undefined) => {
    if (!target) throw new Error('nothing to tap')
    ;(target as HTMLElement).click()
    await opened.clock.advance(0)
  }
  // Matches the title exactly and gives undefined when the section is not drawn; the tests use
  // that to check that one is absent.
  const section = (title: string) =>
    [...element().querySelectorAll('.profile-section')].find((candidate) => candidate.querySelector('.profile-section__title')?.textContent === title)
  const top = () => getCurrentPages().at(-1)!
  return { ...opened, element, sent, button, tap, section, top }
}

const iconName = (image: Element | null | undefined) => image?.getAttribute('src')?.split('/').pop()

describe.each([ARTISAN, FIRM])('the $kind profile', (kind) => {
  it('asks for the category settings without a token, and for the detail, the videos and the first comment with it', async () => {
    const opened = await openProfile(kind, { city: { id: 340100, name: '合肥市' } })
    // 10101 is the third level of `PATH`: the settings belong to the deepest category, not to the
    // first.
    expect(opened.sent(CONFIG)).toEqual([`api/common/categoryConfig?_=${NOW}&id=10101`])
    expect(opened.sent(kind.detailPath)).toEqual([`${kind.detailPath}?_=${NOW}&userId=1004`])
    // `describe.each` passes the very objects listed, so comparing by identity works. The firm's
    // request has no `cityId` key at all.
    const cityId = kind === ARTISAN ? '&cityId=340100' : ''
    expect(opened.sent(VIDEOS)).toEqual([`api/video/list?_=${NOW}&pageSize=10&pageNum=1&userId=1004${cityId}`])
    expect(opened.sent(COMMENTS)).toEqual([`api/server/evaluateList?_=${NOW}&pageSize=1&pageNum=1&userId=1004`])
    const tokens = opened.fakes.http.journal.map((request) => [request.path, request.header.Authorization])
    expect(tokens).toContainEqual([CONFIG, undefined])
    // Checks every request but the settings one, so a request added to the page later must carry
    // the token as well.
    expect(tokens.filter(([path]) => path !== CONFIG).every(([, token]) => token === 'Bearer access-7')).toBe(true)
    expect(opened.fakes.prompt.loading).toBeNull()
  })

  it('shows the provider, the past work, the videos, the first comment and the prices', async () => {
    const opened = await openProfile(kind)
    const header = opened.element().querySelector('.profile-header')!
    expect(header.querySelector('.profile-header__name')?.textContent).toBe('王建军')
    expect(header.querySelector('.profile-header__orders')?.textContent).toBe('已接120单')
    const badges = [...header.querySelectorAll('[data-testid="profile-badge"]')].map((badge) => badge.textContent?.trim())
    // The record has `isHealth` 1 for both kinds, but the health badge belongs to artisans alone.
    expect(badges).toEqual(kind === ARTISAN ? ['健康证已认证', '已缴纳保证金'] : ['已缴纳保证金'])
    expect([...header.querySelectorAll('.profile-header__tag')].map((tag) => tag.textContent)).toEqual(['水管维修', '电路维修', '马桶疏通'])

    const work = opened.section('往期服务内容')!
    expect(work.querySelectorAll('[data-testid="image-tile"]')).toHaveLength(2)
    // The tile's still picture is the video's own address with a frame query added, so no separate
    // cover is needed in the detail.
    expect(work.querySelector('[data-testid="video-tile"] img')?.getAttribute('src')).toBe('https://cdn.example/work.mp4?vframe/jpg/offset/1/w/400/h/400')
    await opened.tap(work.querySelectorAll('[data-testid="image-tile"]')[1])
    expect(opened.fakes.media.previews).toEqual([{ current: 'https://cdn.example/work-2.png', urls: DETAIL.serverImgUrls }])

    const videos = opened.section('我的筑邻视频')!
    expect(videos.querySelector('.profile-videos__title')?.textContent).toBe('洗衣机排水故障排查')
    expect(opened.button('查看全部2个视频')).toBeDefined()
    const comment = opened.section('客户评价')!
    expect(comment.querySelector('.comment-row__content')?.textContent).toBe('师傅很准时。')
    // The comment does have a picture; the profile shows the text only and leaves the images to
    // the comments page.
    expect(comment.querySelector('[data-testid="comment-images"]')).toBeNull()
    expect(opened.section('收费明细')?.textContent).toContain('上门检测费30元；水管维修80元起。')
    expect(opened.section('服务说明')?.textContent).toContain('专业疏通、检漏、改管。')
    // An artisan has no such section, so the chain gives undefined and `?? false` turns it into a
    // value `toBe` can compare.
    expect(opened.section('发票服务说明')?.textContent?.includes('可开具增值税普通发票。') ?? false).toBe(kind === FIRM)
  })

  it(`orders a provider of a bookable category on the order form, as user type ${kind.userType}`, async () => {
    const opened = await openProfile(kind)
    // The two buttons exclude each other: a bookable category offers the order and no call.
    expect(opened.button('一键拨号')).toBeUndefined()
    await opened.tap(opened.button('立即下单'))
    expect(opened.top().route).toBe('/pages_service/service/demand/demand')
    const { cateInfo, ...rest } = opened.top().options
    // The order form gets the whole path, not just the deepest level. It is parsed first, so the
    // order of keys in the text does not matter.
    expect(JSON.parse(cateInfo)).toEqual(PATH)
    expect(rest).toEqual({ usersId: '1004', userType: kind.userType })
  })

  // The last column is the number of settings requests. Without a usable path there is no category
  // id to ask about, so the profile must not ask at all.
  it.each<[string, Script, number]>([
    ['a category that cannot be booked', { config: ok(CALL_ONLY) }, 1],
    ['refused category settings', { config: httpBody({ code: 500, msg: '该分类暂无配置' }) }, 1],
    ['no category path', { path: null }, 0],
    ['the empty path of a banner', { path: {} }, 0],
  ])('calls the provider after %s', async (_case, script, settingsAsked) => {
    const opened = await openProfile(kind, script)
    expect(opened.sent(CONFIG)).toHaveLength(settingsAsked)
    expect(opened.button('立即下单')).toBeUndefined()
    await opened.tap(opened.button('一键拨号'))
    // The detail holds the number as a number, while the phone call takes text.
    expect(opened.fakes.phone.calls).toEqual(['13912345678'])
    // Refused settings count as a category that cannot be booked, and the server's message is not
    // shown.
    expect(opened.fakes.prompt.toasts).toEqual([])
  })

  it.each([
    ['a refusal', httpBody({ code: 500, msg: '师傅不存在' })],
    ['a failed transfer', transferFailure],
  ])('goes back without a word after %s of the detail', async (_case, detail) => {
    const opened = await openProfile(kind, { detail })
    // Only the page below is left on the stack, so the profile has closed itself.
    expect(getCurrentPages().map((page) => page.route)).toEqual([PAGE_BELOW])
    expect(opened.fakes.prompt.toasts).toEqual([])
    expect(opened.fakes.prompt.loading).toBeNull()
  })

  it('keeps the provider as a favourite and lets go again, by what the server accepts, one request at a time', async () => {
    const opened = await openProfile(kind)
    const favourite = () => opened.element().querySelector('[data-testid="profile-fav"]')!
    expect(iconName(favourite().querySelector('img'))).toBe('fav.png')

    // Keeps the reply open: `answer` becomes the promise's resolver once the request arrives. The
    // empty function only gives the variable a value until then.
    let answer: (reply: FakeHttpReply) => void = () => {}
    opened.fakes.http.once(FAVOURITE, () => new Promise((resolve) => (answer = resolve)))
    await opened.tap(favourite())
    // This tap falls while the first request is still unanswered and must be ignored. The request
    // count further down proves it.
    await opened.tap(favourite())
    expect(opened.fakes.prompt.loading).toBe('')
    answer(ok(1))
    await flushPromises()
    // The icon follows the value the server sends back: 1 puts the mark on, the 0 queued next
    // takes it off.
    expect(iconName(favourite().querySelector('img'))).toBe('fav-act.png')
    expect(favourite().classList).toContain('is-on')

    opened.fakes.http.once(FAVOURITE, ok(0), httpBody({ code: 500, msg: '操作太频繁' }))
    await opened.tap(favourite())
    expect(iconName(favourite().querySelector('img'))).toBe('fav.png')
    await opened.tap(favourite())
    expect(iconName(favourite().querySelector('img'))).toBe('fav.png')

    // Four taps lead to three requests, because the second one came while the first was pending.
    // All three URLs are alike: the request does not say whether the mark goes on or off.
    expect(opened.sent(FAVOURITE)).toEqual(Array(3).fill(`api/server/editFavorite?favoriteId=1004&_=${NOW}`))
    expect(opened.fakes.http.requestsTo(FAVOURITE).map((request) => [request.method, request.header.Authorization])).toEqual(Array(3).fill(['PUT', 'Bearer access-7']))
    // a refused toggle changes nothing and says nothing
    expect(opened.fakes.prompt.toasts).toEqual([])
    expect(opened.fakes.prompt.loading).toBeNull()
  })

  // Each row gives the element to tap, the page it must open, a reader for that page's options and
  // the value expected from it. The reader is needed because some links pass plain query values
  // and others JSON.
  it.each<[string, (opened: Awaited<ReturnType<typeof openProfile>>) => Element | null | undefined, string, (options: Record<string, string>) => unknown, unknown]>([
    ['聊天室', (opened) => opened.button('聊天室'), '/pages/message/message', (options) => options, { user: '1004', avatar: AVATAR, nickname: '王建军' }],
    [
      'a video',
      (opened) => opened.element().querySelector('[data-testid="profile-video"]'),
      '/pages/video/user/preview',
      (options) => [JSON.parse(options.data), JSON.parse(options.uinfo)],
      [{ id: 14, avatar: AVATAR, breviaryImgUrl: VIDEO.breviaryImgUrl, title: VIDEO.title, userName: '王建军', videoUrl: VIDEO.videoUrl, userId: 1004 }, { userId: 1004 }],
    ],
    ['查看全部', (opened) => opened.button('查看全部2个视频'), '/pages/video/user/index', (options) => JSON.parse(options.data), { avatar: AVATAR, userName: '王建军', userId: 1004, sex: 0 }],
    ['查看更多评价', (opened) => opened.button('查看更多评价'), kind.commentsPage, (options) => options, { id: '1004' }],
  ])('%s opens its page with the provider', async (_case, target, route, read, expected) => {
    const opened = await openProfile(kind)
    await opened.tap(target(opened))
    expect(opened.top().route).toBe(route)
    expect(read(opened.top().options)).toEqual(expected)
  })

  it('plays the video of past work in the popup, and drops the player when it closes', async () => {
    const opened = await openProfile(kind)
    // Looked up afresh on each call, as the element is created when the popup opens and removed
    // when it closes.
    const player = () => opened.element().querySelector<HTMLVideoElement>('[data-testid="service-video"]')
    expect(player()).toBeNull()
    await opened.tap(opened.element().querySelector('[data-testid="video-tile"]'))
    expect(player()?.getAttribute('src')).toBe('https://cdn.example/work.mp4')
    expect(player()?.getAttribute('controlslist')).toBe('nofullscreen')
    await opened.tap(document.querySelector('.pop__close'))
    expect(player()).toBeNull()
  })

  it('gives a guest the not-logged-in dialog and an empty page', async () => {
    const opened = await openProfile(kind, { signedIn: false })
    expect(opened.fakes.prompt.modals.map((modal) => modal.content)).toEqual(['未登录，请先登录'])
    // The settings request is the only one that goes out, as it needs no token. The detail, videos
    // and comment requests never reach the server.
    expect(opened.fakes.http.journal.map((request) => request.path)).toEqual([CONFIG])
    expect(opened.element().querySelector('.provider-profile')).toBeNull()
    expect(opened.fakes.prompt.loading).toBeNull()
    // The dialog has been waiting for an answer since the page opened; declining it ends that wait
    // before the test is over.
    opened.fakes.prompt.answerModal(false)
  })
})

describe('the artisan profile', () => {
  // Wraps the opened page with readers and scroll moves for the schedule strip. Days and halves
  // are read again on every call, so they follow taps and later loads.
  const strip = (opened: Awaited<ReturnType<typeof openProfile>>) => ({
    days: () => [...opened.element().querySelectorAll('[data-testid="schedule-day"]')],
    halves: () => [...opened.element().querySelectorAll('[data-testid="schedule-half"]')].map((half) => half.textContent),
    async scrollToEnd() {
      const row = opened.element().querySelector('[data-testid="schedule-days"]') as HTMLElement
      // 5625 + 375 is exactly 6000, the strip's end. These sizes are fixed by hand and do not
      // follow the number of tiles drawn.
      Object.defineProperties(row, {
        scrollWidth: { value: 6000, configurable: true },
        clientWidth: { value: 375, configurable: true },
        scrollLeft: { value: 5625, configurable: true },
      })
      row.dispatchEvent(new Event('scroll'))
      await flushPromises()
    },
    async scrollBack() {
      const row = opened.element().querySelector('[data-testid="schedule-days"]') as HTMLElement
      // Only the position changes; the sizes set by `scrollToEnd` stay. It must therefore run
      // after that, and it leaves the strip 5625 px from its end.
      Object.defineProperty(row, 'scrollLeft', { value: 0, configurable: true })
      row.dispatchEvent(new Event('scroll'))
      await flushPromises()
    },
  })

  it('marks the booked halves of 30 days from today and adds 30 more at the strip\'s end, one load at a time', async () => {
    const opened = await openProfile(ARTISAN)
    const schedule = strip(opened)
    // Both ends count: two days in December and 28 in January make the 30 days.
    expect(opened.sent(SCHEDULE)).toEqual([`api/userCentre/getUserSchedule?_=${NOW}&startDay=2026-12-30&endDay=2027-01-28&userId=1004`])
    expect(schedule.days()).toHaveLength(30)
    expect(schedule.days()[0].textContent).toBe('今天2026-12-30')
    expect(schedule.halves()).toEqual(['上午可约', '下午约满'])
    await opened.tap(schedule.days()[1])
    expect(schedule.halves()).toEqual(['上午约满', '下午约满'])

    let answer: (reply: FakeHttpReply) => void = () => {}
    opened.fakes.http.once(SCHEDULE, () => new Promise((resolve) => (answer = resolve)))
    await schedule.scrollToEnd()
    // Going back and forth makes the strip report its end a second time while the first load is
    // still open. The profile has to drop that second report, or two requests would add their
    // days.
    await schedule.scrollBack()
    await schedule.scrollToEnd()
    answer(ok([{ time: '2027-02-27', type: 0 }]))
    await flushPromises()
    // The start stays at today and only the end moves, 30 days on from 28 January to 27 February.
    // The second request thus covers all 60 days.
    expect(opened.sent(SCHEDULE)[1]).toBe(`api/userCentre/getUserSchedule?_=${NOW}&startDay=2026-12-30&endDay=2027-02-27&userId=1004`)
    expect(opened.sent(SCHEDULE)).toHaveLength(2)
    expect(schedule.days()).toHaveLength(60)
    // Counts the different tile texts, so a day added twice would make the set smaller than 60.
    expect(new Set(schedule.days().map((day) => day.textContent)).size).toBe(60)
    // The second reply does not mention 31 December, yet its halves stay booked and it stays
    // chosen: a later load adds to the marks and does not replace them.
    expect(schedule.halves()).toEqual(['上午约满', '下午约满'])
    await opened.tap(schedule.days()[59])
    expect(schedule.halves()).toEqual(['上午约满', '下午可约'])
    expect(opened.fakes.prompt.loading).toBeNull()
  })

  it('is drawn once the detail is in, before the schedule, and a failed schedule leaves the days unmarked', async () => {
    // The schedule never answers here, so the header can only be there if drawing it does not wait
    // for the schedule.
    const waiting = await openProfile(ARTISAN, { schedule: neverReply })
    expect(waiting.element().querySelector('.profile-header__name')?.textContent).toBe('王建军')
    expect(strip(waiting).days()).toHaveLength(0)

    const failed = await openProfile(ARTISAN, { schedule: httpBody({ code: 500, msg: '日期范围有误' }) })
    expect(strip(failed).days()).toHaveLength(30)
    // The days are made on the client, so they appear even when the server refuses. With no
    // bookings known, both halves of today read as free.
    expect(strip(failed).halves()).toEqual(['上午可约', '下午可约'])
    expect(failed.fakes.prompt.toasts).toEqual([])
  })

  it('asks for its videos with an empty city before a city is chosen', async () => {
    const opened = await openProfile(ARTISAN)
    // The key is sent with nothing after it; it is not left out as it is for a firm.
    expect(opened.sent(VIDEOS)).toEqual([`api/video/list?_=${NOW}&pageSize=10&pageNum=1&userId=1004&cityId=`])
  })

  it('asks for the schedule in a category that cannot be booked, but shows no strip', async () => {
    const opened = await openProfile(ARTISAN, { config: ok(CALL_ONLY) })
    // The schedule request does not wait on whether the category is bookable. That only decides
    // whether the strip is drawn.
    expect(opened.sent(SCHEDULE)).toHaveLength(1)
    expect(opened.element().querySelector('.schedule')).toBeNull()
  })

  it.each<[string, object, Partial<ServiceUserDetail>, boolean]>([
    ['a category of equipment', EQUIPMENT, {}, true],
    ['another category', VISIT_DAY, {}, false],
    ['a category of equipment without pictures of it', EQUIPMENT, { driveImgUrls: [] }, false],
  ])('shows the equipment for %s only when there are pictures', async (_case, config, fields, shown) => {
    // `fields` is spread last, so its empty `driveImgUrls` replaces the picture in `DETAIL`.
    const opened = await openProfile(ARTISAN, { config: ok(config), detail: ok({ ...DETAIL, ...fields }) })
    expect(opened.section('设备') !== undefined).toBe(shown)
  })

  // The number in the icon's name runs opposite to the field: 0, male, shows `gender-1.png` and 1
  // shows `gender-0.png`. A missing value is drawn like 0.
  it.each([
    [0, 'gender-1.png'],
    [1, 'gender-0.png'],
    [undefined, 'gender-1.png'],
  ])('shows sex %s with the cards\' icon %s', async (sex, icon) => {
    const opened = await openProfile(ARTISAN, { detail: ok({ ...DETAIL, sex }) })
    expect(iconName(opened.element().querySelector('[data-testid="profile-gender"]'))).toBe(icon)
  })

  it('folds the served categories to their first rows until "展开"', async () => {
    const opened = await openProfile(ARTISAN)
    const tags = () => opened.element().querySelector('[data-testid="profile-tags"]')!
    expect(tags().classList).not.toContain('is-open')
    await opened.tap(opened.button('展开'))
    expect(tags().classList).toContain('is-open')
    await opened.tap(opened.button('收起'))
    expect(tags().classList).not.toContain('is-open')
  })
})

describe('the firm profile', () => {
  it.each<[string, object, string[]]>([
    ['another category', VISIT_DAY, ['公司相册', '资质证书', '荣誉墙']],
    ['a category of equipment', EQUIPMENT, ['公司相册', '资质证书', '荣誉墙', '设备']],
  ])('shows one album at a time in %s', async (_case, config, tabs) => {
    const opened = await openProfile(FIRM, { config: ok(config) })
    const tabButtons = () => [...opened.element().querySelectorAll<HTMLElement>('[role="tab"]')]
    const current = () => tabButtons().filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent)
    // The tiles lie beside the tab row and not inside it, so the search starts from the parent
    // they share.
    const album = () => [...opened.element().querySelector('.albums')!.parentElement!.querySelectorAll('[data-testid="image-tile"] img')].map((image) => image.getAttribute('src'))
    expect(tabButtons().map((tab) => tab.textContent)).toEqual(tabs)
    expect([current(), album()]).toEqual([['公司相册'], DETAIL.firmImgUrls])

    await opened.tap(tabButtons()[1])
    // A second tap on the chosen tab must keep its album open and not fold it away.
    await opened.tap(tabButtons()[1])
    expect([current(), album()]).toEqual([['资质证书'], DETAIL.certificateQualificationImgUrls])
    await opened.tap(opened.element().querySelector('.albums')!.parentElement!.querySelectorAll('[data-testid="image-tile"]')[1])
    // The preview gets the pictures of the chosen album only, and starts on the one tapped.
    expect(opened.fakes.media.previews).toEqual([{ current: 'https://cdn.example/permit.png', urls: DETAIL.certificateQualificationImgUrls }])
    await opened.tap(tabButtons()[2])
    // An empty album keeps its tab and can be chosen; it just draws no tiles.
    expect([current(), album()]).toEqual([['荣誉墙'], []])
  })

  it('shows no equipment strip of its own and asks for no schedule', async () => {
    // Id 11 and type 1 would give an artisan both an equipment section and a schedule. For a firm
    // the equipment is one of the album tabs, and the schedule is not asked for even though the
    // category is bookable.
    const opened = await openProfile(FIRM, { config: ok(EQUIPMENT) })
    expect(opened.section('设备')).toBeUndefined()
    expect(opened.sent(SCHEDULE)).toEqual([])
  })
})
