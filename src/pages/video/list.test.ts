/*
 * Covers the video list with its search, and an author's page with that author's videos. Both read
 * from the same list endpoint but send different queries, so most checks compare the exact query
 * texts in the order they were sent. The tests also follow a video into the next page's route
 * options, toggle likes and favourites, and scroll past the end or into a refusal. Replies are
 * swapped between steps, so a new one must be registered before the action that asks for it.
 */
import { describe, expect, it } from 'vitest'
import { registerBlankPages } from '@/testing/blank-pages'
import { openOver } from '@/testing/open-over'
import { openPage } from '@/testing/page'
import { scrollToBottom } from '@/testing/scroll'
import { settle } from '@/testing/settled'
import { useAppStore } from '@/lib/store'
import type { RegionInfo } from '@/lib/store'
import { navigateBack } from '@/platform/runtime'
import { HEFEI, PATH, bearerOf, queryJson, queryOf, refused, rowsReply, signedIn, topPage, video } from './shared/video-fixtures'

registerBlankPages('/pages/video/preview', '/pages/video/user/previewApp')

/**
 * Ten rows fill exactly one page of the list's `pageSize=10`.
 */
const tenRows = Array.from({ length: 10 }, (_, index) => video(index + 1))

/**
 * The total of 30 promises more pages after the first ten rows, so reaching the bottom has
 * something to ask for.
 */
async function openList({ city = true, storage = {} as Record<string, unknown> } = {}) {
  const opened = await openOver('/pages/video/list', {
    storage,
    beforeOpen: (fakes) => fakes.http.on(PATH.list, rowsReply(tenRows, 30)),
    // The city goes into the store before navigation because the page's first request already
    // carries it.
    beforeNavigate: () => {
      if (city) useAppStore().setRegionInfo({ regionInfo: { city: HEFEI } as unknown as RegionInfo })
    },
  })
  const root = opened.element
  const field = () => root().querySelector('.video-search__field') as HTMLInputElement
  return {
    ...opened,
    asked: () => opened.fakes.http.requestsTo(PATH.list).map(queryOf),
    type: async (text: string) => {
      // Setting `value` alone is silent; the input event is what passes the text to the page.
      field().value = text
      field().dispatchEvent(new Event('input'))
      await settle()
    },
    // One button both starts and cancels a search, so its effect depends on the label it shows at
    // that moment.
    tapAction: async () => {
      ;(root().querySelector('[data-testid="search-action"]') as HTMLElement).click()
      await settle()
    },
    actionText: () => root().querySelector('[data-testid="search-action"]')?.textContent?.trim(),
  }
}

describe('video list', () => {
  // Without a city the parameter stays in the query with an empty value instead of being left out.
  it.each([
    ['with the chosen city', true, 'pageNum=1&pageSize=10&userId=&cityId=340100&keyWord='],
    ['with no city chosen', false, 'pageNum=1&pageSize=10&userId=&cityId=&keyWord='],
  ])('asks for page 1 %s', async (_case, city, query) => {
    const opened = await openList({ city })
    expect(opened.asked()).toEqual([query])
  })

  it('searches with the typed title, pages on, and after "取消" shows page 1 of the city alone', async () => {
    const opened = await openList()
    // The "&" would end the keyword early if it were not encoded, leaving "漏水" as a separate
    // parameter.
    await opened.type('水管&漏水')
    await opened.tapAction()
    expect(opened.actionText()).toBe('取消')
    await scrollToBottom(opened.element())
    await opened.tapAction()
    expect(opened.actionText()).toBe('搜索')
    expect(opened.asked()).toEqual([
      'pageNum=1&pageSize=10&userId=&cityId=340100&keyWord=',
      `pageNum=1&pageSize=10&userId=&cityId=340100&keyWord=${encodeURIComponent('水管&漏水')}`,
      `pageNum=2&pageSize=10&userId=&cityId=340100&keyWord=${encodeURIComponent('水管&漏水')}`,
      'pageNum=1&pageSize=10&userId=&cityId=340100&keyWord=',
    ])
    // The search had gathered page 1 and page 2. Ten cards, not more, show that cancelling
    // replaces the rows instead of appending to them.
    expect(opened.element().querySelectorAll('[data-testid="video-card"]')).toHaveLength(10)
  })

  it('asks with the bearer token when signed in, so the flags are the user\'s', async () => {
    const [guest, user] = [await openList(), await openList({ storage: signedIn })]
    expect(bearerOf(guest.fakes.http.requestsTo(PATH.list)[0])).toBeNull()
    expect(bearerOf(user.fakes.http.requestsTo(PATH.list)[0])).toBe('Bearer access-7')
  })

  it('hands a title holding "&", "#" and "?" to the city feed intact', async () => {
    // Each of these characters has a meaning in a URL, and "%" begins an escape, so a missing or
    // doubled encoding would damage the texts.
    const tricky = video(12, { title: 'A&share_code=X#1?', described: '50% & more' })
    const opened = await openPage('/pages/video/list', { beforeOpen: (fakes) => fakes.http.on(PATH.list, rowsReply([tricky])) })
    ;(opened.element().querySelector('[data-testid="video-cover"]') as HTMLElement).click()
    await settle()
    expect(topPage().route).toBe('/pages/video/preview')
    // A second key such as `share_code` here would mean that the title had split the query.
    expect(Object.keys(topPage().options)).toEqual(['data'])
    expect(queryJson('data')).toMatchObject({ id: 12, title: 'A&share_code=X#1?', described: '50% & more' })
  })
})

describe('author page', () => {
  const author = { avatar: 'https://cdn.example/a/3.png', userName: '王建国', userId: 3 }
  // The reply gives two rows and a total of 2; the count line is checked against this.
  const openAuthor = (card: Record<string, unknown>, reply = rowsReply(tenRows.slice(0, 2), 2)) =>
    openPage(`/pages/video/user/index?data=${encodeURIComponent(JSON.stringify(card))}`, {
      storage: signedIn,
      beforeOpen: (fakes) => fakes.http.on(PATH.list, reply),
    })

  it.each([
    ['without sex', author, null],
    ['with sex 0', { ...author, sex: 0 }, 'gender-0.png'],
    ['with sex 1', { ...author, sex: 1 }, 'gender-1.png'],
  ])('shows the author %s and the count line', async (_case, card, sexIcon) => {
    const opened = await openAuthor(card)
    const sex = opened.element().querySelector('[data-testid="author-sex"]')
    // Compares just the file name, and turns a missing icon into null to match the author without
    // `sex`.
    expect(sex?.getAttribute('src')?.split('/').pop() ?? null).toBe(sexIcon)
    expect(opened.element().querySelector('[data-testid="author-count"]')?.textContent).toBe('TA共发布了2个筑邻视频')
    // The author's page sends neither a city nor a keyword, and asks for 15 rows rather than 10.
    expect(opened.fakes.http.requestsTo(PATH.list).map(queryOf)).toEqual(['pageNum=1&userId=3&pageSize=15'])
  })

  it('opens the author\'s native feed with the video and the author, and reloads page 1 on return', async () => {
    const opened = await openAuthor(author)
    ;(opened.element().querySelector('[data-testid="video-cover"]') as HTMLElement).click()
    await settle()
    expect(topPage().route).toBe('/pages/video/user/previewApp')
    expect(queryJson('uinfo')).toEqual(author)
    // Fixes the exact fields handed to the feed and their order, so a field added to the record
    // does not travel along unnoticed.
    expect(Object.keys(queryJson('data'))).toEqual(['id', 'avatar', 'breviaryImgUrl', 'title', 'userName', 'videoUrl', 'userId', 'like', 'favorite', 'favoriteCount', 'likeCount'])
    // Replaced before going back: the reload on return must find three rows, which then shows in
    // the count line.
    opened.fakes.http.on(PATH.list, rowsReply(tenRows.slice(0, 3), 3))
    await navigateBack()
    await settle()
    expect(opened.fakes.http.requestsTo(PATH.list).map(queryOf)).toEqual(['pageNum=1&userId=3&pageSize=15', 'pageNum=1&userId=3&pageSize=15'])
    expect(opened.element().querySelector('[data-testid="author-count"]')?.textContent).toBe('TA共发布了3个筑邻视频')
  })

  // The test ids do not follow the flags by name: `video-zan` toggles the favourite and
  // `video-fav` the like.
  it.each([
    ['the cover\'s button keeps it as a favourite', 'video-zan', PATH.favorite, 'favorite', 'favoriteCount'],
    ['the author row\'s button likes it', 'video-fav', PATH.like, 'like', 'likeCount'],
  ] as const)('%s; a missing count shows 1, undoing it 0, a refusal changes nothing', async (_case, button, path, flag, count) => {
    const opened = await openAuthor(author, rowsReply([video(1, { [count]: undefined })]))
    // Reads the rows from the page instance, since an undefined count and a count of 0 could not
    // be told apart with certainty from the rendered text.
    const page = opened.page as unknown as { videos: { rows: Record<string, unknown>[] } }
    const tap = async () => {
      ;(opened.element().querySelector(`[data-testid="${button}"]`) as HTMLElement).click()
      await settle()
    }
    opened.fakes.http.on(path, refused('操作太频繁'))
    await tap()
    // After the refusal the count is still undefined, not 0, so nothing was written before the
    // server agreed.
    expect([page.videos.rows[0][flag], page.videos.rows[0][count], opened.fakes.prompt.toasts.at(-1)?.title]).toEqual([0, undefined, '操作太频繁'])
    opened.fakes.http.on(path, rowsReply([]))
    await tap()
    // The missing count is taken as 0, so the first accepted tap gives flag 1 and count 1; the
    // next one takes both back to 0.
    expect([page.videos.rows[0][flag], page.videos.rows[0][count]]).toEqual([1, 1])
    await tap()
    expect([page.videos.rows[0][flag], page.videos.rows[0][count]]).toEqual([0, 0])
    // Setting and undoing send the same request; no parameter says which of the two is meant.
    expect(opened.fakes.http.requestsTo(path).map(queryOf)).toEqual(['id=1', 'id=1', 'id=1'])
  })
})

describe('video list and author page, their end and their failures', () => {
  const authorRoute = `/pages/video/user/index?data=${encodeURIComponent(JSON.stringify({ avatar: '', userName: '王建国', userId: 3 }))}`
  // The last entry is the toasts expected when a further page is refused: the video list stays
  // silent, the author's page shows the server's message.
  const lists = [
    ['the video list', '/pages/video/list', []],
    ['the author page', authorRoute, ['系统繁忙']],
  ] as const
  const openTwo = (route: string) => openPage(route, { beforeOpen: (fakes) => fakes.http.on(PATH.list, rowsReply(tenRows.slice(0, 2))) })
  const cards = (opened: Awaited<ReturnType<typeof openTwo>>) => opened.element().querySelectorAll('[data-testid="video-card"]')

  it.each(lists)('%s: past the last page asks one page more at each bottom reach, and the empty replies append nothing', async (_case, route) => {
    const opened = await openTwo(route)
    opened.fakes.http.on(PATH.list, rowsReply([], 2))
    await scrollToBottom(opened.element())
    await scrollToBottom(opened.element())
    // The page number moves on even after an empty reply, so the second bottom reach asks for page
    // 3 and not for page 2 again.
    expect(opened.fakes.http.requestsTo(PATH.list).map((entry) => new URLSearchParams(queryOf(entry)).get('pageNum'))).toEqual(['1', '2', '3'])
    expect(cards(opened)).toHaveLength(2)
  })

  it.each(lists)('%s: a refused next page keeps the cards and toasts %j', async (_case, route, toasts) => {
    const opened = await openTwo(route)
    opened.fakes.http.on(PATH.list, refused('系统繁忙'))
    await scrollToBottom(opened.element())
    expect(cards(opened)).toHaveLength(2)
    expect(opened.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(toasts)
  })
})
