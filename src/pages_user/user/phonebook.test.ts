/*
 * Opens the phone book page over another page and checks its paged requests, its rows and the
 * dialling of a number. Replies are queued and used up in the order given, so a test lists the
 * outcome of the first page, the next attempt and so on. The city comes from the app store and has
 * to be set before navigation, since the first request already carries its id.
 */
import { describe, expect, it } from 'vitest'
import { useAppStore, type CityRef, type RegionNode } from '@/lib/store'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { openOver } from '@/testing/open-over'
import { scrollToBottom } from '@/testing/scroll'

const PHONE_BOOK = 'api/index/convenient'
const NOW = Date.UTC(2026, 11, 30, 2, 0)
/**
 * The token is still sent as the bearer token with `expireTime` 0, so 0 does not count as expired.
 */
const SIGNED_IN = { __token__: { data: 'access-7', expireTime: 0 } }

/**
 * Has no `cityName`, which makes it the nationwide case with empty brackets.
 */
const police = { name: '报警电话', phone: '110' }
const hotline = { cityName: '合肥市', name: '市民服务热线', phone: '12345' }
/**
 * `entries(3, 16)` yields 号码16 to 号码18, so a second page continues the numbering of the first.
 */
const entries = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ cityName: '合肥市', name: `号码${from + i}`, phone: `0551-${from + i}` }))
/**
 * `total` counts the rows of all pages, not those in this reply; it decides whether more can be
 * loaded.
 */
const page = (rows: object[], total: number) => httpBody({ code: 200, msg: '查询成功', rows, total })

async function openPhoneBook(replies: FakeHttpReply[], city?: CityRef | RegionNode) {
  const opened = await openOver('/pages_user/user/phonebook', {
    storage: SIGNED_IN,
    clock: NOW,
    beforeOpen: (fakes) => fakes.http.once(PHONE_BOOK, ...replies),
    beforeNavigate: () => {
      if (city) useAppStore().setRegionInfo({ regionInfo: { city } })
    },
  })
  const rows = () => [...opened.element().querySelectorAll('[data-testid="phonebook-row"]')]
  // Pairs the name with the button's text, which is the phone number itself.
  const lines = () => rows().map((row) => [row.querySelector('.phonebook__name')?.textContent, row.querySelector('button')?.textContent])
  const requests = () => opened.fakes.http.requestsTo(PHONE_BOOK).map((request) => request.url.slice(request.url.indexOf('api/')))
  return { ...opened, rows, lines, requests }
}

describe('phone book', () => {
  // A located city has a `name` and a picked one a `label`, but just the id is sent; without a
  // city it is 0.
  it.each([
    ['a located city', { id: 340100, name: '合肥市' }, '340100'],
    ['a picked city', { id: 320100, label: '南京市' }, '320100'],
    ['no city yet', undefined, '0'],
  ])('asks for the numbers of %s with the bearer token', async (_case, city, cityId) => {
    const opened = await openPhoneBook([page([], 0)], city)
    expect(opened.requests()).toEqual([`api/index/convenient?_=${NOW}&pageNum=1&pageSize=15&cityId=${cityId}`])
    expect(opened.fakes.http.requestsTo(PHONE_BOOK)[0].header.Authorization).toBe('Bearer access-7')
  })

  it('names each number with its city in brackets, empty ones for a nationwide number, and dials a tapped number', async () => {
    const opened = await openPhoneBook([page([police, hotline], 2)])
    expect(opened.lines()).toEqual([
      ['[]报警电话', '110'],
      ['[合肥市]市民服务热线', '12345'],
    ])
    ;(opened.rows()[1].querySelector('button') as HTMLButtonElement).click()
    // Lets the work started by the click finish without moving the fixed time.
    await opened.clock.advance(0)
    expect(opened.fakes.phone.calls).toEqual(['12345'])
  })

  it('appends the next page at the bottom and keeps the rows when a page fails', async () => {
    // 15 of 18 rows first, then a failed attempt, then the remaining three. The failure sits in
    // the middle to show that scrolling again retries the page.
    const opened = await openPhoneBook([page(entries(15), 18), transferFailure, page(entries(3, 16), 18)], { id: 340100, name: '合肥市' })
    await scrollToBottom(opened.element())
    expect(opened.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(['请求出错'])
    expect(opened.rows()).toHaveLength(15)
    await scrollToBottom(opened.element())
    // The third request still asks for page 2: the failed attempt did not advance the page number,
    // so no rows are skipped.
    expect(opened.requests()[2]).toBe(`api/index/convenient?_=${NOW}&pageNum=2&pageSize=15&cityId=340100`)
    expect(opened.lines().at(-1)).toEqual(['[合肥市]号码18', '0551-18'])
    // 15 + 3 reaches the total of 18, which ends the list.
    expect(opened.element().textContent).toContain('没有更多了')
  })

  it('shows "暂无数据" and the message when the first page is refused', async () => {
    // A refusal in the body shows the server's own message, whereas a broken transfer shows 请求出错.
    const opened = await openPhoneBook([httpBody({ code: 500, msg: '请选择城市' })])
    expect(opened.element().querySelector('.empty')?.textContent).toContain('暂无数据')
    expect(opened.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(['请选择城市'])
  })
})
