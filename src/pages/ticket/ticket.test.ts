/*
 * Checks the list of completed orders from which a customer picks those to invoice, along with the
 * text for an order's working time. Each test opens the list with a prepared reply and works
 * through helpers that find rows and buttons in the rendered page, so ticks, sums and navigation
 * are checked as the customer sees them. The expected sums follow from the price fields each test
 * sets, since the row builder leaves just one price filled by default.
 */
import { describe, expect, it } from 'vitest'
import { queryOf, topPage } from '@/pages_service/service/shared/discovery-fixtures'
import { booking, rowsReply, signedIn } from '@/pages_user/user/order/bookings-fixtures'
import type { Order } from '@/lib/utils/order'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'
import { registerBlankPages } from '@/testing/blank-pages'
import { navigateBack } from '@/platform/runtime'
import { openPage } from '@/testing/page'
import { settle } from '@/testing/settled'
import { timeRangeText } from './invoice-record'

const LIST = 'api/myOrder/myOrderList'
const NOW = Date.UTC(2024, 4, 1, 2, 0)

registerBlankPages('/pages/ticket/form', '/pages/ticket/info', '/pages_user/user/order/detail')

/**
 * With the other three price fields undefined, a row's total is its `subscriptionPrice` alone,
 * 30.00 unless a test changes it.
 */
const completed = (id: number, fields: Partial<Order> = {}) =>
  booking({ id, orderStatus: 7, subscriptionPrice: '30.00', payOrderPrice: undefined, urgentPrice: undefined, offerPrice: undefined, invoiceStatus: null, ...fields })

async function openList(list: FakeHttpReply) {
  const opened = await openPage('/pages/ticket/ticket', { storage: signedIn, clock: NOW, beforeOpen: (fakes) => fakes.http.on(LIST, list) })
  const root = () => opened.element()
  const click = async (element: Element | null | undefined) => {
    ;(element as HTMLElement).click()
    await settle()
  }
  const rows = () => [...root().querySelectorAll('[data-testid="ticket-row"]')]
  // `within` matters because "申请开票" is both a tab and a row's button; without it the first match
  // in the page is taken.
  const byText = (text: string, within: ParentNode = root()) => [...within.querySelectorAll('button')].find((button) => button.textContent?.trim() === text)
  return {
    ...opened,
    rows,
    tick: (index: number) => click(rows()[index].querySelector('[aria-label="选择"]')),
    tapAll: () => click(byText('全选')),
    // Gives the attribute's text, so the tests compare with 'true' and 'false' rather than
    // booleans.
    allMarked: () => byText('全选')?.getAttribute('aria-pressed'),
    sum: () => root().querySelector('[data-testid="ticked-sum"]')?.textContent,
    tap: (text: string, within?: ParentNode) => click(byText(text, within)),
    asked: () => opened.fakes.http.requestsTo(LIST).map(queryOf),
  }
}

describe('invoice list', () => {
  it('asks for the completed orders of the tab, ten at a time, and the other tab once on a change', async () => {
    const page = await openList(rowsReply([completed(1)]))
    // This tab is already the active one, so tapping it must not ask again; the two expected
    // requests are the opening one and the change to the other tab.
    await page.tap('申请开票', page.element().querySelector('[role="tablist"]')!)
    await page.tap('开票记录')
    expect(page.asked()).toEqual(['invoice=0&status=7&pageSize=10&pageNum=1', 'invoice=1&status=7&pageSize=10&pageNum=1'])
  })

  it('shows each row\'s status, time and total, and its own button', async () => {
    const page = await openList(
      rowsReply([
        completed(1, { payOrderPrice: '120.5', urgentPrice: 20, offerPrice: '0.1', subscriptionPrice: '0.2' }),
        completed(2, { invoice: 1, invoiceStatus: 2, timeType: 1, timePeriod: '2024-05-01##2024-05-03' }),
      ]),
    )
    // Runs of whitespace become one space so that line breaks in the markup cannot break the
    // comparisons.
    const [first, second] = page.rows().map((row) => row.textContent?.replace(/\s+/g, ' '))
    expect(first).toContain('未申请')
    expect(first).toContain('[上门时间] 2024-05-03 上午')
    // 120.5 + 0.2 + 20 + 0.1 = 140.80, from a mix of texts and a number.
    expect(first).toContain('实付￥140.80')
    expect(first).toContain('申请开票')
    expect(second).toContain('拒绝')
    expect(second).toContain('[施工周期] 2024-05-01至2024-05-03')
    expect(second).toContain('查看发票')
    await page.tap('查看发票', page.rows()[1])
    expect(topPage()).toEqual({ route: '/pages/ticket/info', options: { orderIds: '2' } })
  })

  // The last case holds the word "null" on both sides of "##"; any period containing it leaves the
  // text after the label empty.
  it.each([
    [{ timeType: 2, startDay: '2024-05-03', timePoint: 1 }, '[上门时间] 2024-05-03 下午'],
    [{ timeType: 1, timePeriod: '2024-05-01##2024-05-03' }, '[施工周期] 2024-05-01至2024-05-03'],
    [{ timeType: 1, timePeriod: 'null##null' }, '[施工周期] '],
  ])('writes the time of %j as %j', (order, text) => {
    expect(timeRangeText(order)).toBe(text)
  })

  it('adds the ticked rows\' totals exactly, and 全选 ticks all or clears all', async () => {
    const page = await openList(rowsReply([completed(1, { subscriptionPrice: '0.1' }), completed(2, { subscriptionPrice: '0.2' }), completed(3, { subscriptionPrice: '100' })]))
    // With nothing ticked the sum is the plain '0' of an empty list, not '0.00'.
    expect([page.sum(), page.allMarked()]).toEqual(['￥0', 'false'])
    await page.tick(0)
    await page.tick(1)
    // Floating-point addition of 0.1 and 0.2 would give 0.30000000000000004, so this fails if the
    // totals are ever added as plain numbers.
    expect(page.sum()).toBe('￥0.30')
    await page.tick(1)
    expect(page.sum()).toBe('￥0.10')
    await page.tapAll()
    // One row was still ticked, so "全选" completes a partial choice instead of clearing it: 0.10 +
    // 0.20 + 100.00 = 100.30.
    expect([page.sum(), page.allMarked()]).toEqual(['￥100.30', 'true'])
    await page.tapAll()
    expect([page.sum(), page.allMarked()]).toEqual(['￥0', 'false'])
  })

  it('opens the form for the ticked ids joined by ",", and refuses with none ticked', async () => {
    const page = await openList(rowsReply([completed(11), completed(12), completed(13)]))
    await page.tap('确认开票')
    expect(page.fakes.prompt.lastToast()).toBe('未选中需要开具发票的订单')
    await page.tick(2)
    await page.tick(0)
    await page.tick(1)
    await page.tap('确认开票')
    // The rows were ticked as 13, 11, 12, yet the ids go out in the order of the list.
    expect(topPage()).toEqual({ route: '/pages/ticket/form', options: { orderIds: '11,12,13' } })
  })

  it('shows 全选 unmarked on an empty list', async () => {
    const page = await openList(rowsReply([]))
    // A check that every row is ticked holds trivially for no rows, so the empty list needs its
    // own answer.
    expect([page.allMarked(), page.sum()]).toEqual(['false', '￥0'])
  })

  it('reloads page 1 each time it shows again, and keeps its rows when that fails', async () => {
    const page = await openList(rowsReply([completed(1)]))
    await page.tap('申请开票', page.rows()[0])
    expect(topPage()).toEqual({ route: '/pages/ticket/form', options: { orderIds: '1' } })
    // Registered while the form is on top, so the request made on return is the one that fails.
    page.fakes.http.on(LIST, httpBody({ code: 500, msg: '服务繁忙' }))
    await navigateBack()
    await settle()
    expect(page.asked()).toEqual(['invoice=0&status=7&pageSize=10&pageNum=1', 'invoice=0&status=7&pageSize=10&pageNum=1'])
    expect(page.rows()).toHaveLength(1)
  })
})
