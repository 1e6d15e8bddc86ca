/*
 * Checks the order and platform notice lists against a fake server that pages its rows by the
 * request's own fields. openList registers the reply, opens a starting page, sets both notice
 * counters and only then navigates to the list, so a test can see what the list's opening does to
 * the counters. After that, tests scroll or tap and compare the drawn rows, the page numbers asked
 * for, the toasts and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/lib/store'
import { httpBody, neverReply, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import type { HttpRequest } from '@/platform/http/types'
import { getCurrentPages, navigateTo } from '@/platform/runtime'
import { registerBlankPages } from '@/testing/blank-pages'
import { openPage } from '@/testing/page'
import { scrollToBottom } from '@/testing/scroll'
import { settle } from '@/testing/settled'
import { ORDER_FEED, PLATFORM_FEED, signedInAs } from './shared/message-fixtures'

const START = '/pages/message/index'
registerBlankPages(START, '/pages/order/order', '/pages/worker/order/detail', '/pages_user/user/order/detail')

const NOW = Date.UTC(2026, 11, 30, 2, 0)
/**
 * Dealt out in turn, so the long feed mixes the three types that lead to a page with type 5, which
 * opens none.
 */
const TYPES = [0, 1, 2, 5]
const orderNotices = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, msg: `订单${i + 1}有新进展`, type: TYPES[i % 4], orderId: 100 + i }))

/** The server's paging over a list of rows, by the request's own pageNum and pageSize. */
function pagesOf(rows: unknown[]): FakeHttpReply {
  return (request: HttpRequest) => {
    const query = new URL(request.url).searchParams
    const size = Number(query.get('pageSize'))
    // Page numbers start at 1. For 45 rows, page 3 of size 20 starts at 40 and holds the last 5;
    // page 4 starts at 60 and is an empty success, not an error.
    const start = (Number(query.get('pageNum')) - 1) * size
    return httpBody({ code: 200, msg: '查询成功', rows: rows.slice(start, start + size), total: rows.length })
  }
}

// Opened over a page as from the message centre, with both counters set by the notice socket.
async function openList(route: string, path: string, reply: FakeHttpReply) {
  const opened = await openPage(START, { storage: signedInAs(3, 2), clock: NOW, beforeOpen: (fakes) => fakes.http.on(path, reply) })
  const store = useAppStore()
  // Two different non-zero values, so a test can tell which counter was zeroed and that the other
  // was left alone.
  store.setOrderNoticeNum(6)
  store.setPlatformNoticeNum(4)
  await navigateTo({ url: route })
  await settle()
  const rows = () => [...opened.element().querySelectorAll<HTMLElement>('[data-testid="notice-row"]')]
  // Pairs of size and page number in the order asked, as strings because they are read from the
  // URL.
  const asked = () => opened.fakes.http.requestsTo(path).map((entry) => {
    const query = new URL(entry.url).searchParams
    return [query.get('pageSize'), query.get('pageNum')]
  })
  const empty = () => opened.element().querySelector('.empty') !== null
  return { ...opened, rows, asked, empty }
}

describe('order notices', () => {
  it('zeroes the order counter at once, before the first page arrives, and leaves the platform counter', async () => {
    // With a reply that never comes, the zero can only stem from the opening itself, not from
    // loaded rows.
    const list = await openList('/pages/message/order_notice', ORDER_FEED, neverReply)
    expect([useAppStore().orderNoticeNum, useAppStore().platformNoticeNum]).toEqual([0, 4])
    expect(list.empty()).toBe(true)
  })

  it('pages by 20, appending: 20, 40, then 45 rows; past the end each bottom reach asks one page more and appends nothing', async () => {
    const list = await openList('/pages/message/order_notice', ORDER_FEED, pagesOf(orderNotices))
    expect(list.rows()).toHaveLength(20)
    await scrollToBottom(list.element())
    expect(list.rows()).toHaveLength(40)
    await scrollToBottom(list.element())
    expect(list.rows()).toHaveLength(45)
    await scrollToBottom(list.element())
    await scrollToBottom(list.element())
    expect(list.rows()).toHaveLength(45)
    // One request from the opening and four from the scrolls. Pages 4 and 5 come back empty, yet
    // the page number still moves on after each.
    expect(list.asked()).toEqual([
      ['20', '1'],
      ['20', '2'],
      ['20', '3'],
      ['20', '4'],
      ['20', '5'],
    ])
    expect(list.rows()[44].textContent?.trim()).toBe('订单45有新进展，点击查看>')
  })

  it.each([
    [0, '/pages_user/user/order/detail'],
    [1, '/pages/order/order'],
    [2, '/pages/worker/order/detail'],
  ])('a notice of type %i opens %s with its order id', async (type, route) => {
    const list = await openList('/pages/message/order_notice', ORDER_FEED, pagesOf([{ id: 1, msg: '有新进展', type, orderId: 88 }]))
    // A tap on the text must do nothing: the stack stays at two pages, the start page and the
    // list. Only the button opens the order.
    list.rows()[0].querySelector('p')!.click()
    await settle()
    expect(getCurrentPages()).toHaveLength(2)
    list.rows()[0].querySelector('button')!.click()
    await settle()
    const top = getCurrentPages().at(-1)!
    // The order id went in as the number 88 and arrives as a string, having travelled in the
    // page's URL.
    expect([top.route, top.options]).toEqual([route, { id: '88' }])
  })

  it.each([5, ''])('a notice of type "%s" opens nothing and says "订单已被接收"', async (type) => {
    const list = await openList('/pages/message/order_notice', ORDER_FEED, pagesOf([{ id: 1, msg: '有新进展', type, orderId: 88 }]))
    list.rows()[0].querySelector('button')!.click()
    await settle()
    expect(getCurrentPages()).toHaveLength(2)
    expect(list.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(['订单已被接收'])
  })
})

describe('both notice feeds', () => {
  it.each([
    ['/pages/message/order_notice', ORDER_FEED, 'a refusal', httpBody({ code: 500, msg: '系统繁忙' })],
    ['/pages/message/platform_notice', PLATFORM_FEED, 'a failed transfer', transferFailure],
  ])('%s: %s of a later page keeps the rows, says nothing, and the next bottom reach asks that page again', async (route, path, _case, failure) => {
    // Carries both msg and text so that one feed serves both lists. 25 rows make a full first page
    // and a second one of 5.
    const feed = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, msg: `订单${i + 1}`, text: `通知${i + 1}`, type: 1, orderId: i + 1 }))
    const list = await openList(route, path, pagesOf(feed))
    // Queued after the opening, so page 1 has loaded and only the next request fails; later ones
    // get the paged reply again.
    list.fakes.http.once(path, failure)
    await scrollToBottom(list.element())
    expect(list.rows()).toHaveLength(20)
    expect(list.fakes.prompt.toasts).toEqual([])
    await scrollToBottom(list.element())
    expect(list.rows()).toHaveLength(25)
    // Page 2 appears twice: a failed page does not advance the number, otherwise rows 21 to 25
    // would be skipped.
    expect(list.asked().map(([, pageNum]) => pageNum)).toEqual(['1', '2', '2'])
  })
})

describe('platform notices', () => {
  it('shows each text with its time as sent, as text, and zeroes only the platform counter', async () => {
    // Markup in a notice text has to appear letter by letter; the missing img element below proves
    // it was not parsed.
    const rows = [{ id: 1, text: '<img src=x onerror=alert(1)>维护通知', createTime: '2026-12-28 09:00:00' }]
    const list = await openList('/pages/message/platform_notice', PLATFORM_FEED, pagesOf(rows))
    expect(list.rows().map((row) => [...row.querySelectorAll('p')].map((line) => line.textContent))).toEqual([['<img src=x onerror=alert(1)>维护通知', '2026-12-28 09:00:00']])
    expect(list.rows()[0].querySelector('img')).toBeNull()
    expect([useAppStore().orderNoticeNum, useAppStore().platformNoticeNum]).toEqual([6, 0])
    expect(list.asked()).toEqual([['20', '1']])
  })

  // The three replies look the same to the user: the placeholder without a toast.
  it.each([
    ['an empty feed', pagesOf([])],
    ['a refusal', httpBody({ code: 500, msg: '系统繁忙' })],
    ['a failed transfer', transferFailure],
  ])('shows the placeholder and says nothing for %s', async (_case, reply) => {
    const list = await openList('/pages/message/platform_notice', PLATFORM_FEED, reply)
    expect(list.empty()).toBe(true)
    expect(list.fakes.prompt.toasts).toEqual([])
  })
})
