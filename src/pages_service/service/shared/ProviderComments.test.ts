/*
 * Drives the two comment pages, artisan and firm, through the same cases, since both use the same
 * endpoint and row markup. Each test queues its server replies before the page opens, then scrolls
 * to the bottom to ask for further pages. Results are read from the drawn rows, the recorded
 * request URLs and the faked prompt and preview calls. Replies are used up in the order they are
 * queued, so their order in a test is the order of the page's requests.
 */
import { describe, expect, it } from 'vitest'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { openPage } from '@/testing/page'
import { scrollToBottom } from '@/testing/scroll'
import type { Comment } from './profile-records'

const COMMENTS = 'api/server/evaluateList'
/**
 * Months count from 0 in `Date.UTC`, so this is 30 December 2026, 02:00 UTC. The same value comes
 * back as the `_` parameter in the expected URLs.
 */
const NOW = Date.UTC(2026, 11, 30, 2, 0)
const SIGNED_IN = { __token__: { data: 'access-7', expireTime: 0 } }

/**
 * `n` is also the day of the month in `createTime`, padded to two digits: 1 gives 2026-12-01. It
 * has to stay within 1 to 31 to remain a real date; the highest used here is 30.
 */
const comment = (n: number, imgs: string[] = []): Comment => ({
  userImg: `https://cdn.example/u${n}.png`,
  userName: `客户${n}`,
  content: `评价${n}`,
  imgs,
  createTime: `2026-12-${String(n).padStart(2, '0')} 10:00:00`,
})
const page = (rows: Comment[], total: number) => httpBody({ code: 200, msg: '查询成功', rows, total })
/**
 * Fills exactly one page of the requested size 15: `fifteen(16)` gives comments 16 to 30.
 */
const fifteen = (from: number) => Array.from({ length: 15 }, (_, i) => comment(from + i))

async function openComments(route: string, ...replies: FakeHttpReply[]) {
  const opened = await openPage(`${route}?id=1004`, {
    storage: SIGNED_IN,
    clock: NOW,
    beforeOpen: (fakes) => fakes.http.once(COMMENTS, ...replies),
  })
  const rows = () => [...opened.element().querySelectorAll('[data-testid="comment-row"]')]
  const texts = () => rows().map((row) => row.querySelector('.comment-row__content')?.textContent)
  // Cuts off whatever stands before `api/`, so the expected URLs do not depend on the server's
  // base address.
  const requests = () => opened.fakes.http.requestsTo(COMMENTS).map((request) => request.url.slice(request.url.indexOf('api/')))
  return { ...opened, rows, texts, requests, bottom: () => scrollToBottom(opened.element()) }
}

describe.each([
  ['artisan', '/pages_service/service/employee/comment'],
  ['firm', '/pages_service/service/company/comment'],
])('the %s comment page', (_kind, route) => {
  it('asks for the first 15 comments of its provider with the bearer token and shows them in order', async () => {
    const opened = await openComments(route, page([comment(1, ['https://cdn.example/a.png', 'https://cdn.example/b.png']), comment(2)], 2))
    expect(opened.requests()).toEqual([`api/server/evaluateList?_=${NOW}&pageNum=1&userId=1004&pageSize=15`])
    expect(opened.fakes.http.requestsTo(COMMENTS)[0]).toMatchObject({ method: 'GET', header: { Authorization: 'Bearer access-7' } })
    const [first, second] = opened.rows()
    expect([first.querySelector('.comment-row__name')?.textContent, first.querySelector('.comment-row__time')?.textContent]).toEqual(['客户1', '2026-12-01 10:00:00'])
    expect(opened.texts()).toEqual(['评价1', '评价2'])
    // The second comment has an empty `imgs`, and its row must leave out the image block
    // altogether.
    expect(second.querySelector('[data-testid="comment-images"]')).toBeNull()
    expect(opened.fakes.prompt.loadingHistory).toEqual([])

    ;(first.querySelectorAll('.comment-row__image')[1] as HTMLElement).click()
    expect(opened.fakes.media.previews).toEqual([{ current: 'https://cdn.example/b.png', urls: ['https://cdn.example/a.png', 'https://cdn.example/b.png'] }])
  })

  it('appends the next page at the bottom until the last one is in, then says so and asks no more', async () => {
    // The total of 17 decides when the list ends: 15 rows leave two to fetch, and the second reply
    // brings them.
    const opened = await openComments(route, page(fifteen(1), 17), page([comment(16), comment(17)], 17))
    expect(opened.element().textContent).not.toContain('没有更多了')
    await opened.bottom()
    expect(opened.requests()[1]).toBe(`api/server/evaluateList?_=${NOW}&pageNum=2&userId=1004&pageSize=15`)
    expect(opened.texts()).toHaveLength(17)
    // Starts at the last row of page 1, so a lost or repeated comment where the pages meet would
    // show.
    expect(opened.texts().slice(14)).toEqual(['评价15', '评价16', '评价17'])
    expect(opened.element().textContent).toContain('没有更多了')
    await opened.bottom()
    expect(opened.requests()).toHaveLength(2)
  })

  it.each<[string, FakeHttpReply, string]>([
    ['a refusal', httpBody({ code: 500, msg: '服务者不存在' }), '服务者不存在'],
    ['a failed transfer', transferFailure, '请求出错'],
  ])('after %s of page 2 toasts its message, keeps the rows and asks for page 2 again', async (_case, failure, text) => {
    // With a total of 30 the list is unfinished after 15 rows. The third reply is for the retry,
    // which only fits if the page number did not move on after the failure.
    const opened = await openComments(route, page(fifteen(1), 30), failure, page(fifteen(16), 30))
    await opened.bottom()
    expect(opened.fakes.prompt.toasts.map((toast) => toast.title)).toEqual([text])
    expect(opened.texts()).toHaveLength(15)
    await opened.bottom()
    // The recorded URLs start at `api/`, and `URL` cannot parse a relative address without a base;
    // the host given here serves only that.
    expect(opened.requests().map((url) => new URL(url, 'http://x/').searchParams.get('pageNum'))).toEqual(['1', '2', '2'])
    expect(opened.texts()).toHaveLength(30)
  })

  it('shows "暂无数据" for a provider without comments, and after a failed first page', async () => {
    const none = await openComments(route, page([], 0))
    expect(none.element().querySelector('.empty')?.textContent).toContain('暂无数据')
    // Zero rows of zero is also a complete list, yet the end note must not appear next to the
    // empty notice.
    expect(none.element().textContent).not.toContain('没有更多了')

    const failed = await openComments(route, httpBody({ code: 500, msg: '系统繁忙' }))
    expect(failed.element().querySelector('.empty')?.textContent).toContain('暂无数据')
    expect(failed.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(['系统繁忙'])
  })
})
