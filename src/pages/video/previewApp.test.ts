/*
 * Drives the native video feed routes end to end against fake HTTP, clock, prompt and share
 * services. Each test opens a route with one video in its query, lets the feed fetch page 1, and
 * advances the fake clock by 500 ms where it needs the swiper filled. It then reads the swiper
 * items, the queries sent, the toasts or the shared card. Rows pass through two states, the feed's
 * own videoData and the swiper's copies, so a like has to show up in both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { registerBlankPages } from '@/testing/blank-pages'
import { openOver } from '@/testing/open-over'
import { settle } from '@/testing/settled'
import type { MiniProgramShare } from '@/platform/share/types'
import { useAppStore, type RegionInfo } from '@/lib/store'
import { transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import type { Video } from '@/components/video-record'
import type { SwiperItem } from './shared/swiper-items'
import { HEFEI, PATH, ok, queryOf, rowsReply, serveFeedPages, signedIn, topPage, video } from './shared/video-fixtures'

registerBlankPages('/pages/video/user/index')

const NOW = Date.UTC(2027, 0, 1, 9)

/**
 * The part of the feed instance the tests reach through refs. The swiper's items are deep copies
 * made by swiperItemsOf, so a change to one of them does not reach videoData by itself.
 */
interface Feed {
  videoData: Video[]
  videoPage: number
  $refs: { swiper: { items: SwiperItem[]; current: number } }
}

// Playback is stubbed: play resolves at once and pause does nothing, so the feeds can call both
// without real media.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * The id is the number 12, while the default page 1 carries the text '12'; the pair exercises the
 * comparison of ids by value.
 */
const opening = video(12, { title: '开场' })

/**
 * Opens a feed on the opening video. By default the user is signed in and page 1 holds 12, 13 and
 * 14 with a total of 3. It settles pending work without advancing the clock, so on return the
 * request has gone out but the swiper is still empty.
 */
async function openFeed({ url = '/pages/video/previewApp', extra = '', storage = signedIn as Record<string, unknown>, pages = [rowsReply([video('12'), video(13), video(14)], 3)] as FakeHttpReply[] } = {}) {
  const opened = await openOver(`${url}?data=${encodeURIComponent(JSON.stringify(opening))}${extra}`, {
    storage,
    clock: NOW,
    // The replies must be in place before the page opens, because the feed asks for page 1 while
    // opening.
    beforeOpen(fakes) {
      serveFeedPages(fakes.http, pages)
    },
    // The city feed reads the chosen city when it builds its request, so the region is set before
    // navigation; this is where cityId=340100 comes from.
    beforeNavigate: () => useAppStore().setRegionInfo({ regionInfo: { city: HEFEI } as unknown as RegionInfo }),
  })
  await settle()
  // Looked up anew on each call, from whichever page is on top at that moment.
  const feed = () => (getCurrentPages().at(-1)?.$vm as unknown as { $refs: { feed: Feed } }).$refs.feed
  const items = () => feed().$refs.swiper.items
  const tap = async (testid: string, index = 0) => {
    ;(opened.element().querySelectorAll(`[data-testid="${testid}"]`)[index] as HTMLElement).click()
    await settle()
  }
  return { ...opened, feed, items, tap, asked: (path: string = PATH.list) => opened.fakes.http.requestsTo(path).map(queryOf) }
}

describe('native feeds', () => {
  it('hands the opening video and page 1 to the swiper 500 ms after the page came, without repeating it', async () => {
    const opened = await openFeed()
    expect(opened.items()).toEqual([])
    await opened.clock.advance(500)
    // Page 1's '12' is dropped because String('12') equals String(12), which leaves the opening
    // video followed by 13 and 14.
    expect(opened.items().map((item) => item.id)).toEqual([12, 13, 14])
    expect(opened.items()[1]).toMatchObject({ vodUrl: 'https://cdn.example/v/13.mp4', coverImg: 'https://cdn.example/v/13.mp4?vframe/jpg/offset/1/w/400/h/400', coverShow: true, object_fit: 'contain', sliderShow: true, rotateImgShow: false, fabulousShow: false, followReally: false })
    // One request only: with three items and the first one current, the swiper is not yet at its
    // end.
    expect(opened.asked()).toEqual(['pageNum=1&pageSize=10&userId=&cityId=340100'])
  })

  // The author feed takes userId 3 from uinfo and sends an empty cityId; the favourites send
  // neither key.
  it.each([
    ['author', '/pages/video/user/previewApp', `&uinfo=${encodeURIComponent(JSON.stringify({ userId: 3, userName: '王建国' }))}`, PATH.list, 'pageNum=1&pageSize=10&userId=3&cityId='],
    ['favourite', '/pages_user/user/favVideosApp', '', PATH.favList, 'pageNum=1&pageSize=10'],
  ])('the %s feed asks for its own rows', async (_case, url, extra, path, query) => {
    const opened = await openFeed({ url, extra })
    expect(opened.asked(path)).toEqual([query])
  })

  it('keeps only the opening video when page 1 fails, and asks for page 2 next', async () => {
    // The failure answers page 1 only. fetchFeedPage turns it into no added rows, and page 2 then
    // meets the standing empty reply.
    const opened = await openFeed({ pages: [transferFailure] })
    await opened.clock.advance(500)
    expect(opened.items().map((item) => item.id)).toEqual([12])
    // the only item is the last one: the swiper asks for more at once
    expect(opened.asked()).toEqual(['pageNum=1&pageSize=10&userId=&cityId=340100', 'pageNum=2&pageSize=10&userId=&cityId=340100'])
  })

  it('says "没有更多了~" each time the swiper asks for more after the last page', async () => {
    // The opening video and 13 make two items, matching the total of 2, so index 1 is the last
    // item and nothing more can come.
    const opened = await openFeed({ pages: [rowsReply([video(13)], 2)] })
    await opened.clock.advance(500)
    expect(opened.fakes.prompt.toasts.map((toast) => toast.title)).toEqual([])
    const swiper = opened.feed().$refs.swiper as unknown as { moveTo(index: number): void }
    swiper.moveTo(1)
    await settle()
    // Stepping back to 0 makes the next move to 1 a fresh arrival at the last item, which brings
    // the second toast.
    swiper.moveTo(0)
    swiper.moveTo(1)
    await settle()
    expect(opened.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(['没有更多了~', '没有更多了~'])
    expect(opened.feed().videoPage).toBe(3)
  })

  it('lets a guest watch after the not-logged-in dialog', async () => {
    // Empty storage means no token. The city feed passes its signed-in state as needLogin, so a
    // guest's list request still goes out, without an Authorization header, and fills all three
    // items.
    const opened = await openFeed({ storage: {} })
    await opened.clock.advance(500)
    expect(opened.fakes.prompt.modals.map((modal) => modal.content)).toHaveLength(1)
    expect(opened.fakes.http.requestsTo(PATH.list)[0].header.Authorization).toBeUndefined()
    expect(opened.items()).toHaveLength(3)
  })

  it('likes through the like mark, mirrors it into the rows and keeps it through a refresh', async () => {
    const opened = await openFeed()
    await opened.clock.advance(500)
    opened.fakes.http.on(PATH.like, ok())
    await opened.tap('swiper-fabulous')
    expect(opened.asked(PATH.like)).toEqual(['id=12'])
    // The fixture starts at like 0 and likeCount 5, so one like gives 1 and 6.
    expect(opened.items()[0]).toMatchObject({ like: 1, likeCount: 6, fabulousShow: true })
    expect(opened.feed().videoData[0]).toMatchObject({ like: 1, likeCount: 6 })
    const feed = opened.feed() as unknown as { refreshData(): Promise<void> }
    // Not awaited, so that the clock can be advanced while the refresh is running. The queued page
    // 1 is used up by now, so a further list request gets empty rows, and the liked opening video
    // has to survive that.
    void feed.refreshData()
    await opened.clock.advance(2500)
    expect(opened.items()[0]).toMatchObject({ like: 1, likeCount: 6, fabulousShow: true })
  })

  // The city feed takes its type from config.shareMode, 2 here, while the favourites feed is fixed
  // at 0. The routes also differ in their leading slash.
  it.each([
    ['city', '/pages/video/previewApp', '', 'pages/video/preview', 2],
    ['favourite', '/pages_user/user/favVideosApp', '', '/pages/video/preview', 0],
  ])('the %s feed shares the record fields alone, with its version type', async (_case, url, extra, route, type) => {
    const opened = await openFeed({ url, extra })
    await opened.clock.advance(500)
    await opened.tap('swiper-share')
    const card = opened.fakes.share.shared.at(-1) as MiniProgramShare
    // Splitting at "?" is enough, because the query values are percent-encoded and cannot contain
    // a bare one.
    const [path, search] = card.miniProgram.path.split('?')
    const query = new URLSearchParams(search)
    expect([path, card.miniProgram.type, query.get('share_code')]).toEqual([route, type, 'QH000007'])
    const data = JSON.parse(query.get('data') ?? '') as Record<string, unknown>
    // recordOf must strip what swiperItemsOf and the swiper added; otherwise the card would carry
    // display state to the page it opens.
    for (const field of ['vodUrl', 'coverImg', 'coverShow', 'object_fit', 'sliderShow', 'fabulousShow', 'followReally', 'tspId', 'vodPaly', 'pauseShow']) expect(data).not.toHaveProperty(field)
    expect(data).toMatchObject({ id: 12, title: '开场' })
  })

  it('opens the author page from the avatar', async () => {
    const opened = await openFeed()
    await opened.clock.advance(500)
    await opened.tap('swiper-more')
    expect(topPage().route).toBe('/pages/video/user/index')
    // Only these four author fields travel, not the whole video; userId 3 and sex 0 are the
    // fixture's defaults.
    expect(JSON.parse(topPage().options.data)).toEqual({ avatar: opening.avatar, userName: opening.userName, userId: 3, sex: 0 })
  })
})
