/*
 * Covers the announcement list and the detail page it leads to. openList answers the announcement
 * request with a given reply under a fixed clock, and the tests read the drawn lines and the
 * request journal. The detail page makes no request of its own in these tests: the list saves the
 * tapped record in storage under NOTICE_DETAIL_KEY and the detail page draws it from there, so the
 * tests follow that path from tap to storage to page.
 */
import { describe, expect, it } from 'vitest'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages, navigateBack } from '@/platform/runtime'
import { openPage } from '@/testing/page'
import { scrollToBottom } from '@/testing/scroll'
import { NOTICE_DETAIL_KEY, type Announcement } from './announcement'

const ANNOUNCEMENTS = 'api/index/announcement'
const NOW = Date.UTC(2026, 11, 30, 2, 0)
const SIGNED_IN = { __token__: { data: 'access-7', expireTime: 0 } }

/**
 * The body holds a paragraph and a picture, so the detail test can check both the parsed text and
 * the class given to images.
 */
const holiday: Announcement = {
  id: 6,
  text: '元旦期间平台客服时间调整通知',
  createTime: '2026-12-28 09:00:00',
  otherArgs: '<p>客服时间调整</p><img src="https://cdn.example/a.png">',
}
const deposit: Announcement = { id: 5, text: '师傅入驻保证金规则更新', createTime: '2026-12-20 14:30:00', otherArgs: '<p>保证金<strong>500 元</strong></p>' }

async function openList(reply: FakeHttpReply, storage: Record<string, unknown> = {}) {
  const opened = await openPage('/pages/notice/notice', { clock: NOW, storage, beforeOpen: (fakes) => fakes.http.on(ANNOUNCEMENTS, reply) })
  const rows = () => [...opened.element().querySelectorAll<HTMLElement>('[data-testid="notice-row"]')]
  // Each row as the texts of its spans, title first and then time, so order and content are
  // compared at once.
  const lines = () => rows().map((row) => [...row.querySelectorAll('span')].map((line) => line.textContent))
  return { ...opened, rows, lines }
}

const routes = () => getCurrentPages().map((page) => page.route)

describe('announcement list', () => {
  it('asks once, with no token and no fields, even of a signed-in user, and lists the rows in the server\'s order', async () => {
    const opened = await openList(httpBody({ code: 200, msg: '查询成功', rows: [holiday, deposit], total: 2 }), SIGNED_IN)
    const [request] = opened.fakes.http.requestsTo(ANNOUNCEMENTS)
    // The "_" parameter carries the current time, which the fixed clock makes predictable. The
    // part before "api/" is cut off, so the check does not depend on the host.
    expect(request.url.slice(request.url.indexOf('api/'))).toBe(`api/index/announcement?_=${NOW}`)
    // A token is in storage here, so the missing header shows that this request leaves it out by
    // itself.
    expect(request.header.Authorization).toBeUndefined()
    expect(opened.lines()).toEqual([
      ['元旦期间平台客服时间调整通知', '2026-12-28 09:00:00'],
      ['师傅入驻保证金规则更新', '2026-12-20 14:30:00'],
    ])
    expect(opened.element().textContent).toContain('没有更多了')
  })

  it('asks nothing more at the end of a long list, whatever total the reply names', async () => {
    // Twice the page size of the message notice lists, and the reply below names no total; neither
    // may lead to a second request.
    const many = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, text: `公告${i + 1}`, createTime: '2026-12-01 09:00:00', otherArgs: '' }))
    const opened = await openList(httpBody({ code: 200, msg: '查询成功', rows: many }))
    await scrollToBottom(opened.element())
    expect(opened.fakes.http.requestsTo(ANNOUNCEMENTS)).toHaveLength(1)
    expect(opened.rows()).toHaveLength(40)
  })

  it.each([
    ['a refusal', httpBody({ code: 500, msg: '系统繁忙' })],
    ['a failed transfer', transferFailure],
  ])('stays empty and says nothing after %s', async (_case, reply) => {
    const opened = await openList(reply)
    // The failure shows only as the empty placeholder; no toast is raised.
    expect(opened.rows()).toEqual([])
    expect(opened.element().querySelector('.empty')?.textContent).toContain('暂无数据')
    expect(opened.fakes.prompt.toasts).toEqual([])
  })

  it('hands each tapped announcement to the detail page through storage, the later tap replacing the earlier', async () => {
    const opened = await openList(httpBody({ code: 200, msg: '查询成功', rows: [holiday, deposit], total: 2 }))
    // Looked up on each call, because the detail page is opened twice and an element kept from the
    // first visit would be stale.
    const detail = () => opened.element().querySelector('.notice-detail') as HTMLElement

    opened.rows()[0].click()
    // The clock is under the test's control, so it is advanced by 0 ms to let the work started by
    // the tap run before the stack is read.
    await opened.clock.advance(0)
    expect(routes()).toEqual(['/pages/notice/notice', '/pages/notice/detail'])
    expect(opened.fakes.storage.snapshot()[NOTICE_DETAIL_KEY]).toEqual(holiday)
    expect(detail().querySelector('.notice-detail__title')?.textContent).toBe('元旦期间平台客服时间调整通知')
    expect(detail().querySelector('.notice-detail__time')?.textContent).toBe('2026-12-28 09:00:00')
    const body = detail().querySelector('.u-richtext') as HTMLElement
    // The tags are gone from the text, so the body was parsed as HTML, unlike the platform
    // notices, which show markup as text.
    expect(body.textContent).toBe('客服时间调整')
    expect(body.querySelector('img')?.className).toBe('rich-img')

    await navigateBack()
    opened.rows()[1].click()
    await opened.clock.advance(0)
    // The whole second record replaces the first under the same key; nothing of the earlier
    // announcement may remain.
    expect(opened.fakes.storage.snapshot()[NOTICE_DETAIL_KEY]).toEqual(deposit)
    expect(detail().querySelector('.u-richtext strong')?.textContent).toBe('500 元')
  })
})

describe('announcement detail', () => {
  it('is blank when no announcement was tapped yet', async () => {
    // Opened directly with nothing in storage: the page draws no detail block, and the empty
    // journal shows that it does not ask the server instead.
    const opened = await openPage('/pages/notice/detail')
    expect(opened.element().querySelector('.notice-detail')).toBeNull()
    expect(opened.fakes.http.journal).toEqual([])
  })
})
