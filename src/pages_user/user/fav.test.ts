/*
 * Covers the favourites page: its four tabs, paging and reloading, and the pages that a favourite
 * opens. `openFav` opens it with a category tree, one page of people and one video, and returns
 * helpers that tap and then wait for lazy imports and promises. Tests swap a fake after opening to
 * shape the next reply, so the swap has to come before the tap or scroll that sends the request.
 * People's tabs share one path and differ by `userType`; videos have a path of their own.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { httpBody, neverReply, transferFailure } from '@/platform/http/fake'
import { getCurrentPages, navigateBack } from '@/platform/runtime'
import { registerPage } from '@/platform/runtime/pages'
import { openPage } from '@/testing/page'
import { scrollToBottom } from '@/testing/scroll'

const FAV = '/pages_user/user/fav'
const TREE = 'api/common/categoryTree'
const USERS = 'api/userCentre/userFavorite'
const VIDEOS = 'api/video/myListFavorite'

// the pages a favourite opens stand still here, whatever they would load
for (const route of ['/pages_service/service/employee/employee', '/pages_service/service/company/company', '/pages/store/store']) {
  registerPage(route, defineComponent({ render: () => h('div') }))
}

// 1 > 11 > {111, 112}, 1 > 12 (a leaf second level); 2 without children
const tree = [
  { id: 2, label: '空', children: [] },
  {
    id: 1,
    label: '家电维修',
    children: [
      { id: 11, label: '空调', children: [{ id: 111, label: '空调加氟' }, { id: 112, label: '空调清洗' }] },
      { id: 12, label: '冰箱' },
    ],
  },
]

/**
 * `categoryIds` accepts numbers and strings, since the profile path has to be found from either.
 */
const artisan = (userId: number, categoryIds: (number | string)[]) => ({ userId, userName: `师傅${userId}`, avatar: '', categoryIds })
const video = {
  id: 9,
  title: '修空调',
  described: '教程',
  breviaryImgUrl: 'https://cdn.example/v.jpg',
  videoUrl: 'https://cdn.example/v.mp4',
  userId: 3,
  userName: '王师傅',
  avatar: 'https://cdn.example/a.png',
  sex: 0,
  like: 1,
  likeCount: 4,
  favorite: 1,
  favoriteCount: 2,
}
/**
 * `total` defaults to the number of rows, which says there is no further page; a test passes a
 * larger one to announce more.
 */
const paged = (rows: unknown[], total = rows.length) => httpBody({ code: 200, msg: '', rows, total })

async function openFav(rows: unknown[] = [artisan(1001, [111])], options: { tree?: unknown; total?: number } = {}) {
  const opened = await openPage(FAV, {
    storage: { __token__: { data: 'access-1', expireTime: 0 } },
    beforeOpen: (fakes) => {
      fakes.http.on(TREE, options.tree === undefined ? httpBody({ code: 200, msg: '', data: tree }) : (options.tree as never))
      fakes.http.on(USERS, paged(rows, options.total))
      fakes.http.on(VIDEOS, paged([video]))
    },
  })
  const el = () => opened.element()
  // A tap may open a page that is imported on demand, so the imports have to settle before the
  // promises are flushed and the stack is read.
  const tap = async (element: Element | null | undefined) => {
    ;(element as HTMLElement).click()
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  const tab = (title: string) => tap([...el().querySelectorAll('[role="tab"]')].find((button) => button.textContent?.trim() === title))
  const top = () => getCurrentPages()[getCurrentPages().length - 1]
  // Query values are always strings, hence '2' and '15' in the expectations.
  const queryOf = (request: { url: string }) => Object.fromEntries(new URL(request.url).searchParams)
  return { ...opened, el, tap, tab, top, queryOf }
}

type Fav = Awaited<ReturnType<typeof openFav>>

describe('favourites lists', () => {
  it('opens on 师傅 with page 1 of userType 2, and asks for the next page at the bottom', async () => {
    // A full page of 15 out of 16, which leaves one row for page 2.
    const page = await openFav(Array.from({ length: 15 }, (_, n) => artisan(1000 + n, [111])), { total: 16 })
    const [first] = page.fakes.http.requestsTo(USERS)
    expect(page.queryOf(first)).toMatchObject({ userType: '2', pageNum: '1', pageSize: '15' })
    expect(first.header.Authorization).toBe('Bearer access-1')
    expect(page.el().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('师傅')

    page.fakes.http.on(USERS, paged([artisan(2000, [111])], 16))
    await scrollToBottom(page.el())
    expect(page.queryOf(page.fakes.http.requestsTo(USERS)[1])).toMatchObject({ userType: '2', pageNum: '2' })
    // The second page is appended: 15 rows and 1 more.
    expect((page.page as unknown as { list: { rows: unknown[] } }).list.rows).toHaveLength(16)
  })

  it.each([
    ['公司', USERS, '1'],
    ['商家', USERS, '3'],
    ['视频', VIDEOS, '4'],
  ])('switching to %s asks %s for userType %s, page 1', async (title, path, userType) => {
    const page = await openFav()
    await page.tab(title)
    const requests = page.fakes.http.requestsTo(path)
    // Takes the last request, because opening the page has already sent one to the people's path
    // for `userType` 2.
    expect(page.queryOf(requests[requests.length - 1])).toMatchObject({ userType, pageNum: '1', pageSize: '15' })
    expect(requests[requests.length - 1].header.Authorization).toBe('Bearer access-1')
  })

  it('a tap on the chosen tab sends nothing', async () => {
    const page = await openFav()
    await page.tab('师傅')
    expect(page.fakes.http.requestsTo(USERS)).toHaveLength(1)
  })

  it('clears the rows on a tab switch and drops a late reply of the tab left', async () => {
    const page = await openFav()
    // No reply ever arrives, so the rows can have gone only through the switch itself.
    page.fakes.http.on(USERS, neverReply)
    await page.tab('公司')
    expect(page.el().querySelectorAll('.provider-row')).toHaveLength(0)

    let answer: (rows: unknown[]) => void = () => {}
    // The reply is held back: the fake stores its resolver in `answer`, and the test lets it go
    // when it chooses.
    page.fakes.http.on(USERS, () => new Promise((resolve) => (answer = (rows) => resolve(paged(rows)))) as never)
    await page.tab('商家')
    const merchantReply = answer
    await page.tab('视频')
    // The merchants' reply arrives when 视频 is already chosen. Taking it in would add or put in
    // place a row without an id, and the list below would no longer be [9].
    merchantReply([{ userId: 4, userName: '筑材五金', avatar: '', address: '长江西路' }])
    await flushPromises()
    const rows = (page.page as unknown as { list: { rows: { id?: number }[] } }).list.rows
    expect(rows.map((row) => row.id)).toEqual([9])
  })

  it('reloads page 1 of the chosen tab when the user comes back', async () => {
    const page = await openFav()
    await page.tap(page.el().querySelector('.provider-row'))
    // Opening a profile does not reload the list; the second request comes from the return.
    expect(page.fakes.http.requestsTo(USERS)).toHaveLength(1)
    page.fakes.http.on(USERS, paged([]))
    await navigateBack()
    await flushPromises()
    expect(page.fakes.http.requestsTo(USERS)).toHaveLength(2)
    expect(page.queryOf(page.fakes.http.requestsTo(USERS)[1])).toMatchObject({ pageNum: '1' })
    // The empty reply replaces the row shown before, so a reload starts the list afresh instead of
    // appending to it.
    expect((page.page as unknown as { list: { rows: unknown[] } }).list.rows).toEqual([])
  })

  it.each([
    ['师傅', USERS, '.provider-row'],
    ['视频', VIDEOS, '.video-card'],
  ])('%s: past the last page asks one page more at each bottom reach, and the empty replies append nothing', async (title, path, row) => {
    const page = await openFav()
    await page.tab(title)
    // 视频 has sent its first request by now, and so has 师傅, where the tap on the chosen tab sends
    // nothing. Slicing from here leaves the requests made by scrolling.
    const before = page.fakes.http.requestsTo(path).length
    page.fakes.http.on(path, paged([]))
    await scrollToBottom(page.el())
    await scrollToBottom(page.el())
    // `total` does not stop the paging: the page number rises with each reach of the bottom, even
    // after an empty reply.
    expect(page.fakes.http.requestsTo(path).slice(before).map((request) => page.queryOf(request).pageNum)).toEqual(['2', '3'])
    expect(page.el().querySelectorAll(row)).toHaveLength(1)
  })

  it.each([
    ['a refused next page', httpBody({ code: 500, msg: '系统繁忙' }), (page: Fav) => scrollToBottom(page.el())],
    ['a failed reload on coming back', transferFailure, async (page: Fav) => {
      await page.tap(page.el().querySelector('.provider-row'))
      await navigateBack()
      await flushPromises()
    }],
  ])('%s keeps the rows and says nothing', async (_case, failure, load) => {
    const page = await openFav()
    // Set after the first load, so there is one row to keep. The failures concern a later page and
    // a reload, and neither may raise a toast.
    page.fakes.http.on(USERS, failure)
    await load(page)
    expect([page.el().querySelectorAll('.provider-row').length, page.fakes.prompt.toasts]).toEqual([1, []])
  })

  it('shows nothing below the tabs for an empty list', async () => {
    const page = await openFav([])
    // An empty list shows no placeholder here, neither the element nor its text.
    expect(page.el().querySelector('.empty')).toBeNull()
    expect(page.el().textContent).not.toContain('暂无数据')
  })

  it('draws the videos without their like and favourite buttons', async () => {
    const page = await openFav()
    await page.tab('视频')
    expect(page.el().querySelectorAll('[data-testid="video-cover"]')).toHaveLength(1)
    expect(page.el().querySelectorAll('.video-card button, .video-card [role="button"]')).toHaveLength(0)
  })
})

describe('opening a favourite', () => {
  it.each([
    ['a level-2 id before a level-3 one', [11, 112], { name: '家电维修', id: 1, level: 1, child: { name: '空调', id: 11, level: 2, child: { name: '空调清洗', id: 112, level: 3 } } }],
    ['an unknown first id and a level-3 second', [999, '111'], { name: '家电维修', id: 1, level: 1, child: { name: '空调', id: 11, level: 2, child: { name: '空调加氟', id: 111, level: 3 } } }],
    ['only a leaf second level', [12], { name: '家电维修', id: 1, level: 1, child: { name: '冰箱', id: 12, level: 2 } }],
    ['only ids absent from the tree', [998, 999], null],
    ['no categories', [], null],
  ])('an artisan with %s opens the profile with the path it has', async (_, categoryIds, path) => {
    const page = await openFav([artisan(1001, categoryIds)])
    await page.tap(page.el().querySelector('.provider-row'))
    expect(page.top().route).toBe('/pages_service/service/employee/employee')
    expect(page.top().options.id).toBe('1001')
    // A third-level id wins over a second-level one that stands before it: [11, 112] gives the
    // path 1 > 11 > 112. The string '111' finds the number 111, and unknown ids are passed over.
    // Leaf 12 gives a path that ends at level 2. Without a match `cateInfo` is left out
    // altogether, which is read as null here.
    expect(page.top().options.cateInfo === undefined ? null : JSON.parse(page.top().options.cateInfo!)).toEqual(path)
  })

  it('a firm opens the firm profile; without a tree it opens without a path', async () => {
    // Category 111 would have a path in the default tree, so its absence below comes from the
    // refused tree request.
    const page = await openFav([artisan(2001, [111])], { tree: httpBody({ code: 500, msg: '' }) })
    await page.tab('公司')
    await page.tap(page.el().querySelector('.provider-row'))
    expect(page.top().route).toBe('/pages_service/service/company/company')
    expect(page.top().options).toEqual({ id: '2001' })
  })

  it('a merchant opens its store page', async () => {
    const page = await openFav()
    // Swapped once the first tab has loaded, so this row answers the merchants' request. Merchants
    // are drawn as `.store-row`, unlike the people in the other tabs.
    page.fakes.http.on(USERS, paged([{ userId: 4, userName: '筑材五金', avatar: '', address: '长江西路', browseNum: 3 }]))
    await page.tab('商家')
    await page.tap(page.el().querySelector('.store-row'))
    expect(page.top().route).toBe('/pages/store/store')
    expect(page.top().options).toEqual({ id: '4' })
  })

  it('a video cover opens the favourites feed with the video, and its author row the author page without sex', async () => {
    const page = await openFav()
    await page.tab('视频')
    await page.tap(page.el().querySelector('[data-testid="video-cover"]'))
    expect(page.top().route).toBe('/pages_user/user/favVideosApp')
    // `sex` is the one field not handed on; the rest of the video has to arrive unchanged.
    const { sex: _sex, ...shown } = video
    expect(JSON.parse(page.top().options.data!)).toEqual(shown)

    // The feed has to be left first, because the author row is on the favourites page below it.
    await navigateBack()
    await flushPromises()
    await page.tap(page.el().querySelector('[data-testid="video-author"]'))
    expect(page.top().route).toBe('/pages/video/user/index')
    // The author page gets three fields, not the whole video.
    expect(JSON.parse(page.top().options.data!)).toEqual({ avatar: video.avatar, userName: '王师傅', userId: 3 })
  })
})
