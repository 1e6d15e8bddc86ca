/*
 * Checks the coupon list page: which status each tab asks for, how a card is drawn, and where its
 * button leads. `openCoupons` opens the page signed in with a fixed clock and a fake that answers
 * by the status in the request, so switching tabs brings different coupons. The page is then read
 * as plain rows of text and image names, which ties the expectations to the order of elements in a
 * card.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/components/coupon-record'
import { registerBlankPages } from '@/testing/blank-pages'
import { settle } from '@/testing/settled'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import { openPage } from '@/testing/page'
import { signedIn } from './order/bookings-fixtures'

const COUPONS = 'api/share/list'
/**
 * Fixed because each request carries the current time as its `_` parameter, and the expected
 * addresses include it.
 */
const NOW = Date.UTC(2024, 4, 1, 2, 0)

registerBlankPages('/pages/tabbar/index')

/**
 * An unused coupon that came from another user; tests override the fields they care about.
 */
const coupon = (id: number, fields: Partial<Coupon> = {}): Coupon => ({
  id,
  couponPrice: '20.5',
  conditionPrice: '100',
  expiration: '2024-06-30',
  status: 0,
  registrantId: 12,
  registrantName: '张三',
  ...fields,
})
const rowsOf = (...rows: Coupon[]): FakeHttpReply => httpBody({ code: 200, msg: '查询成功', rows })
/**
 * Coupon 2 has an empty `registrantId` and coupon 4 a null one. Both are drawn as "首单红包" instead
 * of naming a person.
 */
const byStatus: Record<string, Coupon[]> = {
  '0': [coupon(1), coupon(2, { registrantId: '', registrantName: '', couponPrice: '10' })],
  '1': [coupon(3, { status: 1 })],
  '2': [coupon(4, { status: 2, registrantId: null })],
}

/**
 * The default reply looks up the `status` parameter. The base address lets a relative request
 * address be parsed as well.
 */
async function openCoupons(reply: FakeHttpReply = (request) => rowsOf(...byStatus[new URL(request.url, 'http://x/').searchParams.get('status')!])) {
  const opened = await openPage('/pages_user/user/coupon', { storage: signedIn, clock: NOW, beforeOpen: (fakes) => fakes.http.on(COUPONS, reply) })
  const root = opened.element
  const click = async (element: Element | undefined) => {
    ;(element as HTMLElement).click()
    await settle()
  }
  const cards = () => [...root().querySelectorAll('[data-testid="coupon-card"]')]
  return {
    ...opened,
    cards,
    // One row per card: whether it is greyed, then its texts in document order, then the file
    // names of its images. The images come last wherever they stand in the card.
    lines: () =>
      cards().map((card) => [
        card.classList.contains('is-spent'),
        ...[...card.querySelectorAll('span, strong, button')].map((node) => node.textContent?.trim()),
        ...[...card.querySelectorAll('img')].map((img) => img.getAttribute('src')?.split('/').pop()),
      ]),
    marked: () => [...root().querySelectorAll('[role="tab"][aria-selected="true"]')].map((tab) => tab.textContent?.trim()),
    tapTab: (label: string) => click([...root().querySelectorAll('[role="tab"]')].find((tab) => tab.textContent?.trim() === label)),
    click,
    // Cuts off whatever precedes the path, so the expectations do not depend on the host.
    asked: () => opened.fakes.http.requestsTo(COUPONS).map((entry) => entry.url.slice(entry.url.indexOf('api/'))),
  }
}

describe('coupons page', () => {
  it('opens on 未使用 with one request of its status, and draws each card', async () => {
    const page = await openCoupons()
    expect(page.asked()).toEqual([`api/share/list?_=${NOW}&status=0`])
    expect(page.fakes.http.requestsTo(COUPONS)[0].header.Authorization).toBe('Bearer access-7')
    expect(page.marked()).toEqual(['未使用'])
    expect(page.lines()).toEqual([
      [false, '分享红包', '来自"张三"', '有效期至2024-06-30', '￥20.5', '满100可用', '去使用', 'coupon-icon.png'],
      [false, '分享红包', '首单红包', '有效期至2024-06-30', '￥10', '满100可用', '去使用', 'coupon-icon.png'],
    ])
  })

  it.each([
    ['已使用', 1, [[true, '分享红包', '来自"张三"', '有效期至2024-06-30', '￥20.5', '满100可用', '去使用', 'coupon-use.png', 'coupon-icon.png']]],
    ['已失效', 2, [[true, '分享红包', '首单红包', '有效期至2024-06-30', '￥20.5', '满100可用', '去使用', 'coupon-fail.png', 'coupon-icon.png']]],
  ])('the tab %s asks for status %i and stamps its greyed cards', async (label, status, lines) => {
    const page = await openCoupons()
    await page.tapTab(label)
    expect(page.asked().at(-1)).toBe(`api/share/list?_=${NOW}&status=${status}`)
    expect(page.marked()).toEqual([label])
    // A spent card has one image more, the stamp, which comes before the usual icon. Its "去使用"
    // button is still drawn.
    expect(page.lines()).toEqual(lines)
  })

  it('asks nothing again for a tap on the marked tab', async () => {
    const page = await openCoupons()
    await page.tapTab('未使用')
    expect(page.asked()).toHaveLength(1)
  })

  it('shows the placeholder and no card for an empty tab', async () => {
    const page = await openCoupons(rowsOf())
    expect(page.cards()).toEqual([])
    expect(page.element().querySelector('.empty')?.textContent).toContain('暂无数据')
  })

  it.each([
    ['a refusal', httpBody({ code: 500, msg: '系统繁忙' }), '系统繁忙'],
    ['a failed call', transferFailure, '请求出错'],
  ])('after %s toasts it and keeps the coupons it showed', async (_case, reply, toast) => {
    const page = await openCoupons()
    // The fake is replaced after opening, so the first list has loaded and there are cards to
    // keep.
    page.fakes.http.on(COUPONS, reply)
    await page.tapTab('已使用')
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    // These are the two unused coupons, still on screen although another tab was tapped.
    expect(page.cards()).toHaveLength(2)
  })

  it('relaunches the home tab from "去使用" of any coupon, while a tap on the card does nothing', async () => {
    const page = await openCoupons()
    await page.click(page.cards()[0])
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['/pages_user/user/coupon'])
    // Uses an expired coupon on purpose: its button works like that of an unused one.
    await page.tapTab('已失效')
    await page.click(page.cards()[0].querySelector('button')!)
    // The coupon page is gone from the stack, so this is a relaunch and not a page opened on top.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['/pages/tabbar/index'])
  })
})
