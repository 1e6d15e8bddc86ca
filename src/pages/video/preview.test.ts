/*
 * Checks the full-screen video feeds for a city, an author and a user's favourites, and the cards
 * shared from them. `openFeed` opens a feed on the video from the query, serves its pages of rows
 * and gives access to the feed component, whose handlers the tests call directly instead of
 * imitating real gestures and media events. Playback is observed through spies that record player
 * ids, and the fixed clock is moved by hand because a video starts only after a delay. The share
 * tests take apart the path of the card that was handed to the platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { registerBlankPages } from '@/testing/blank-pages'
import { openOver, PAGE_BELOW } from '@/testing/open-over'
import { settle } from '@/testing/settled'
import type { MiniProgramShare } from '@/platform/share/types'
import { useAppStore, type RegionInfo } from '@/lib/store'
import { transferFailure } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import type { Video } from '@/components/video-record'
import { HEFEI, PATH, ok, queryOf, refused, rowsReply, serveFeedPages, signedIn, topPage, video } from './shared/video-fixtures'

registerBlankPages('/pages/video/user/index')

const NOW = Date.UTC(2027, 0, 1, 9)
const CITY_FEED = '/pages/video/preview'

/**
 * The part of the feed component that the tests read or call. Renaming one of these members in the
 * component breaks the tests without a type error, because the instance is cast to this shape.
 */
interface Feed {
  list: Video[]
  videoIndex: number
  videoPage: number
  total: number
  sliderValue: number
  sliderId: Video['id'] | null
  changeComplete(index: number): void
  videoTimeUpdate(event: Event, id: Video['id']): void
  sliderChanging(): void
  sliderChange(value: number): void
  touchStart(point: { clientX: number; clientY: number }): void
  touchEnd(point: { clientX: number; clientY: number }): void
  changeTransitionEvent(dy: number): void
}

/**
 * Ids of the players in the order `play` and `pause` were called on them, emptied before each
 * test.
 */
let played: string[]
let paused: string[]

beforeEach(() => {
  played = []
  paused = []
  // A `function` and not an arrow, because `this` has to be the media element that was called.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.id)
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    paused.push(this.id)
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * The id is the text '12', while the served rows carry the number 12, so comparing ids strictly
 * would show this video twice.
 */
const opening = video('12', { title: '开场' })

/**
 * By default page 1 repeats the opening video and adds 13 and 14, so the feed ends up with three
 * rows and its last index is 2.
 */
async function openFeed({ url = CITY_FEED, data = opening as object, extra = '', storage = signedIn as Record<string, unknown>, pages = [rowsReply([video(12), video(13), video(14)], 3)] } = {}) {
  const opened = await openOver(`${url}?data=${encodeURIComponent(JSON.stringify(data))}${extra}`, {
    storage,
    clock: NOW,
    beforeOpen(fakes) {
      serveFeedPages(fakes.http, pages)
      // Each started video reports a view, so this reply is needed even in tests that do not look
      // at views.
      fakes.http.on(PATH.views, ok())
    },
    beforeNavigate: () => useAppStore().setRegionInfo({ regionInfo: { city: HEFEI } as unknown as RegionInfo }),
  })
  await settle()
  // Looks up the topmost page at each call, so it reaches the feed only while no other page covers
  // it.
  const feed = () => (getCurrentPages().at(-1)?.$vm as unknown as { $refs: { feed: Feed } }).$refs.feed
  const asked = (path: string = PATH.list) => opened.fakes.http.requestsTo(path).map(queryOf)
  return { ...opened, feed, asked, views: () => asked(PATH.views) }
}

/**
 * Carries just the two fields a time update is read for, which lets a test choose durations a real
 * player would not give on demand.
 */
function timeUpdate(currentTime: number, duration: number): Event {
  const target = { currentTime, duration }
  return { target } as unknown as Event
}

describe('web feeds', () => {
  it('opens on the video of the query and appends page 1 without repeating it, ids compared by value', async () => {
    const opened = await openFeed()
    // The text id '12' shows that the opening video kept its place and that the row numbered 12
    // was the one dropped.
    expect(opened.feed().list.map((row) => row.id)).toEqual(['12', 13, 14])
    expect(opened.feed().list[0].title).toBe('开场')
    expect(opened.asked()).toEqual(['pageNum=1&pageSize=10&userId=&cityId=340100'])
    expect(opened.fakes.http.requestsTo(PATH.list)[0].header.Authorization).toBe('Bearer access-7')
  })

  // The author's id comes out of `uinfo`, not out of the video. The favourites use their own
  // endpoint and send no user id.
  it.each([
    ['author', '/pages/video/user/preview', `&uinfo=${encodeURIComponent(JSON.stringify({ userId: 3 }))}`, PATH.list, 'pageNum=1&userId=3&pageSize=15'],
    ['favourite', '/pages_user/user/favVideos', '', PATH.favList, 'pageNum=1&pageSize=15'],
  ])('the %s feed asks for its own rows', async (_case, url, extra, path, query) => {
    const opened = await openFeed({ url, extra })
    expect(opened.asked(path)).toEqual([query])
  })

  it('plays the current row 1000 ms after stopping it at 0 and counts one view', async () => {
    const opened = await openFeed()
    // The player is paused as soon as the feed opens; the start waits until the full 1000 ms have
    // passed.
    expect(paused).toContain('video_12')
    await opened.clock.advance(999)
    expect([played, opened.views()]).toEqual([[], []])
    await opened.clock.advance(1)
    expect([played, opened.views()]).toEqual([['video_12'], ['id=12']])
  })

  // The second change comes 400 ms after the first and cancels its waiting start. Row 1 would have
  // played at 1000 ms, but only row 2 does, 1000 ms after its own change, so `video_13` appears
  // neither in the plays nor in the views.
  it('after two changes within 1000 ms plays only the row finally shown and counts only its view', async () => {
    const opened = await openFeed()
    await opened.clock.advance(1000)
    opened.feed().changeComplete(1)
    await opened.clock.advance(400)
    opened.feed().changeComplete(2)
    await opened.clock.advance(1000)
    expect(played).toEqual(['video_12', 'video_14'])
    expect(opened.views()).toEqual(['id=12', 'id=14'])
  })

  it('loads only the current video and its neighbours', async () => {
    // The opening video and these four rows make five players.
    const opened = await openFeed({ pages: [rowsReply([13, 14, 15, 16].map((id) => video(id)), 5)] })
    // A player without a `src` attribute loads nothing, so the attribute's presence tells which
    // rows may load.
    const sources = () => [...opened.element().querySelectorAll('video')].map((player) => player.getAttribute('src') !== null)
    expect(sources()).toEqual([true, true, false, false, false])
    opened.feed().changeComplete(2)
    await settle()
    // At index 2 the window is 1 to 3: row 0 gives its source up again and row 3 gets one.
    expect(sources()).toEqual([false, true, true, true, false])
  })

  it('asks for the next page on reaching the last row and says "没有更多了~" when a drag finds nothing after it', async () => {
    const opened = await openFeed()
    opened.feed().changeComplete(1)
    // The drag of 80 is long enough for the message, but row 1 still has a row after it.
    opened.feed().changeTransitionEvent(80)
    expect(opened.fakes.prompt.toasts).toEqual([])
    opened.feed().changeComplete(2)
    await settle()
    expect(opened.asked()).toEqual(['pageNum=1&pageSize=10&userId=&cityId=340100', 'pageNum=2&pageSize=10&userId=&cityId=340100'])
    // Page 2 brought no new row, and only after that does a drag on the last row give the message.
    expect(opened.feed().list).toHaveLength(3)
    opened.feed().changeTransitionEvent(50)
    expect(opened.fakes.prompt.toasts).toEqual([])
    // The limit is exclusive: 50 stays silent and 51 shows the toast.
    opened.feed().changeTransitionEvent(51)
    expect(opened.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(['没有更多了~'])
  })

  // The opening video comes from the query and not from the server, so the feed has something to
  // show even without page 1.
  it('keeps the opening video alone when page 1 fails, without a message', async () => {
    const opened = await openFeed({ pages: [transferFailure] })
    expect(opened.feed().list.map((row) => row.id)).toEqual(['12'])
    expect(opened.fakes.prompt.toasts).toEqual([])
  })

  it('pauses the video and drops the waiting start when another page covers the feed', async () => {
    const opened = await openFeed()
    await opened.clock.advance(1000)
    // Sets off the 1000 ms wait for `video_13`, which is still running when the swipe below opens
    // the author page.
    opened.feed().changeComplete(1)
    await settle()
    opened.feed().touchStart({ clientX: 300, clientY: 300 })
    // 200 px to the left is past the swipe limit, so the author page covers the feed.
    opened.feed().touchEnd({ clientX: 100, clientY: 300 })
    await settle()
    // Long enough for the waiting start to have fired had it not been dropped; `played` still
    // holds only the first video.
    await opened.clock.advance(1000)
    expect(topPage().route).toBe('/pages/video/user/index')
    expect(played).toEqual(['video_12'])
    expect(paused.at(-1)).toBe('video_13')
    expect(opened.views()).toEqual(['id=12'])
  })

  // Both directions share the exclusive limit of 150 px. The routes are listed from the bottom of
  // the stack, so going back leaves just the page below.
  it.each([
    ['150 px right does nothing', 150, [PAGE_BELOW, CITY_FEED]],
    ['151 px right goes back', 151, [PAGE_BELOW]],
    ['150 px left does nothing', -150, [PAGE_BELOW, CITY_FEED]],
    ['151 px left opens the author page', -151, [PAGE_BELOW, CITY_FEED, '/pages/video/user/index']],
  ])('a sideways swipe of %s', async (_case, dx, stack) => {
    const opened = await openFeed()
    opened.feed().touchStart({ clientX: 200, clientY: 300 })
    // The 10 px of vertical movement shows that a swipe need not be perfectly level.
    opened.feed().touchEnd({ clientX: 200 + dx, clientY: 310 })
    await settle()
    expect(getCurrentPages().map((page) => page.route)).toEqual(stack)
  })

  it('places the slider by the time (14.9 of 30 s → 50) and seeks by its release (50 → 15 s)', async () => {
    const opened = await openFeed()
    await opened.clock.advance(1000)
    const player = opened.element().querySelector('[id="video_12"]') as HTMLVideoElement
    opened.feed().videoTimeUpdate(timeUpdate(14.9, 30), '12')
    // 14.9 / 30 is 49.67 percent, rounded to 50. The id is stored beside the value to tell which
    // video the position belongs to.
    expect([opened.feed().sliderValue, opened.feed().sliderId]).toEqual([50, '12'])
    // From here until the release, time updates must not move the slider under the finger: 20 of
    // 30 s would give 67, yet it stays at 50.
    opened.feed().sliderChanging()
    opened.feed().videoTimeUpdate(timeUpdate(20, 30), '12')
    expect(opened.feed().sliderValue).toBe(50)
    // The release seeks to 50 percent of 30 s, which is 15 s, and lets time updates through again:
    // 16 / 30 then rounds to 53.
    opened.feed().sliderChange(50)
    expect(player.currentTime).toBe(15)
    opened.feed().videoTimeUpdate(timeUpdate(16, 30), '12')
    expect(opened.feed().sliderValue).toBe(53)
  })

  // A player reports NaN before its metadata is known and Infinity for an unbounded stream.
  // Neither these nor 0 can give a percentage or a position to seek to.
  it.each([NaN, Infinity, 0])('neither moves the slider nor seeks while the duration is %s', async (duration) => {
    const opened = await openFeed()
    await opened.clock.advance(1000)
    const player = opened.element().querySelector('[id="video_12"]') as HTMLVideoElement
    // Starts away from 0 so that an unwanted seek, even one to the beginning, would show.
    player.currentTime = 3
    opened.feed().videoTimeUpdate(timeUpdate(3, duration), '12')
    opened.feed().sliderChange(50)
    expect([opened.feed().sliderValue, player.currentTime]).toEqual([0, 3])
  })

  it('flips the row\'s flag and count on a toggle, and leaves both on a refusal', async () => {
    const opened = await openFeed({ data: { ...opening, likeCount: undefined } })
    const tap = async (testid: string) => {
      ;(opened.element().querySelector(`[data-testid="${testid}"]`) as HTMLElement).click()
      await settle()
    }
    // `once` answers a single request, so the refusal is spent on the first tap.
    opened.fakes.http.once(PATH.like, refused('稍后再试'))
    await tap('video-like')
    // The count is still undefined, so the refused tap left the row as it was.
    expect([opened.feed().list[0].like, opened.feed().list[0].likeCount]).toEqual([0, undefined])
    opened.fakes.http.on(PATH.like, ok())
    await tap('video-like')
    expect(opened.element().querySelector('[data-testid="video-like-count"]')?.textContent).toBe('1')
    expect(opened.feed().list[0]).toMatchObject({ like: 1, likeCount: 1 })
  })
})

describe('share cards', () => {
  const card = (opened: { fakes: { share: { shared: unknown[] } } }) => opened.fakes.share.shared.at(-1) as MiniProgramShare
  const share = async (opened: Awaited<ReturnType<typeof openFeed>>) => {
    ;(opened.element().querySelector('[data-testid="video-share"]') as HTMLElement).click()
    await settle()
  }
  // The title imitates a second parameter; encoded properly, it stays part of the JSON.
  const tricky = video(12, { title: '好&share_code=X', breviaryImgUrl: 'https://cdn.example/c/12.png' })

  it.each([
    ['signed in', signedIn, 'QH000007'],
    ['signed out', {}, null],
  ])('a %s user shares the city feed\'s video, its title kept inside the data value', async (_case, storage, code) => {
    // The same tricky video is shared with and without a login, so the two cards may differ only
    // in the share code.
    const opened = await openFeed({ data: tricky, storage })
    await share(opened)
    const shared = card(opened)
    expect(shared).toMatchObject({ type: 5, scene: 'WXSceneSession', title: '好&share_code=X', summary: '青禾筑邻', imageUrl: 'https://cdn.example/c/12.png?imageView2/1/w/400/h/400' })
    expect(shared.miniProgram.type).toBe(0)
    // The JSON is percent-encoded, so the only "?" left in the path is the one before the query,
    // although the image address could bring others.
    const [route, search] = shared.miniProgram.path.split('?')
    const query = new URLSearchParams(search)
    expect(route).toBe('pages/video/preview')
    // `share_code` is a real parameter for the signed-in user only; the one in the title must not
    // appear as a key for either.
    expect([...query.keys()]).toEqual(code ? ['data', 'share_code'] : ['data'])
    expect(query.get('share_code')).toBe(code)
    expect(JSON.parse(query.get('data') ?? '')).toMatchObject({ id: 12, title: '好&share_code=X' })
    // A signed-out user is not asked to log in and no code is requested for them.
    expect(opened.fakes.http.requestsTo(PATH.shareCode)).toHaveLength(code ? 1 : 0)
    expect(opened.fakes.prompt.modals).toEqual([])
  })

  it('shares the author feed with the author card and a failed share code leaves the code out', async () => {
    const opened = await openFeed({ url: '/pages/video/user/preview', extra: `&uinfo=${encodeURIComponent('{"userId":3}')}` })
    // Registered after opening, because the code is asked for when the user shares.
    opened.fakes.http.on(PATH.shareCode, refused('稍后'))
    await share(opened)
    const [route, search] = card(opened).miniProgram.path.split('?')
    // This feed's path begins with a slash, while the city feed's card has none; both forms are
    // fixed by these tests.
    expect(route).toBe('/pages/video/user/preview')
    // The refusal does not stop the share: the card goes out without `share_code`, and the author
    // card stays in `uinfo`.
    expect([...new URLSearchParams(search).keys()]).toEqual(['data', 'uinfo'])
    expect(new URLSearchParams(search).get('uinfo')).toBe('{"userId":3}')
    expect(topPage().route).toBe('/pages/video/user/preview')
  })
})
