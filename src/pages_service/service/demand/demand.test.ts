/*
 * Exercises the booking form opened for one provider, from the visit days it offers to the order
 * it sends. openBooking sets the replies, opens the page over another one and merges the opened
 * page with the form driver, so a test works through a single object. The clock is fixed as part
 * of opening, because the strip of days and its word for today are reckoned from it. The reply to
 * the submit is not part of that setup: a test that expects an answer registers it before calling
 * form.submit().
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import { categoryPathJson } from '@/lib/utils/category-path'
import { httpBuildQuery } from '@/lib/utils/query'
import { openOver, PAGE_BELOW } from '@/testing/open-over'
import { chooseHomeCity, formDriver, PATH, SCHEDULE, scriptForm, SIGNED_IN } from '@/pages/demand/demand-fixture'

const BOOK = 'api/server/submitOrder'
const DETAIL = 'api/myOrder/myOrderDetails'
const HOUR = 3_600_000
// 2026-12-30 10:00 in Shanghai
const NOW = Date.UTC(2026, 11, 30, 2, 0)

/**
 * timePoint 1 is the afternoon, so with startDay the visit row reads 2026-12-31 下午. The null
 * urgentPrice and the orderStatus matter to the submit test: the first has to go out as an empty
 * string, the second not at all.
 */
const CANCELLED_BOOKING = {
  id: 55,
  content: '水管漏水',
  imgUrls: ['https://cdn.example/leak.png'],
  attachmentUrl: [{ fileName: '图纸.pdf', fileUrl: 'https://cdn.example/plan.pdf' }],
  detailedAddress: '望江西路100号',
  contactsName: '王女士',
  backContactsName: '',
  areasId: 340100,
  lat: 31.81,
  lng: 117.22,
  startDay: '2026-12-31',
  timePoint: 1,
  isUrgent: 1,
  urgentPrice: null,
  orderStatus: 2,
}

interface Script {
  schedule?: FakeHttpReply
  /**
   * Without it no detail reply is registered. The tests that pass one also put an id in the query,
   * which is what makes the form load an order.
   */
  detail?: FakeHttpReply
  query?: Record<string, string>
  storage?: Record<string, unknown>
}

/**
 * The default schedule is a success with no busy halves, so a test that says nothing about it gets
 * a strip that is free.
 */
async function openBooking({ schedule = httpBody({ code: 200, data: [] }), detail, query = {}, storage = SIGNED_IN }: Script = {}) {
  // The test's own query is spread last, so it can add an id or replace one of the defaults.
  const url = `/pages_service/service/demand/demand?${httpBuildQuery({ usersId: '1004', userType: '2', cateInfo: categoryPathJson(PATH), ...query })}`
  const opened = await openOver(url, {
    storage,
    clock: NOW,
    // The replies go in before the page opens, because the page asks for the schedule while it is
    // opening.
    beforeOpen(fakes) {
      scriptForm(fakes)
      fakes.http.on(SCHEDULE, schedule)
      if (detail) fakes.http.on(DETAIL, detail)
    },
  })
  chooseHomeCity()
  return { ...opened, ...formDriver(opened) }
}

const routes = () => getCurrentPages().map((page) => page.route)

describe('booking a provider: the visit day', () => {
  it('asks for the provider\'s busy halves over the strip and marks them "约满"', async () => {
    // Type 0 is the morning and type 1 the afternoon, so the 30th loses its morning and the 31st
    // its afternoon.
    const form = await openBooking({ schedule: httpBody({ code: 200, data: [{ time: '2026-12-30', type: 0 }, { time: '2026-12-31', type: 1 }] }) })
    const [request] = form.fakes.http.requestsTo(SCHEDULE)
    // The range covers 30 days with both ends counted: two in December and 28 in January. The
    // first parameter changes from run to run, so the pattern checks only that it is a number.
    expect(new URL(request.url).search).toMatch(/^\?_=\d+&startDay=2026-12-30&endDay=2027-01-28&userId=1004$/)
    expect(request.header.Authorization).toBe('Bearer access-7')
    await form.openVisitDrawer()
    // today's morning is booked, so the drawer opens on the afternoon
    expect([form.chosenDay(), form.chosenHalf(), form.halves()]).toEqual(['今天 2026-12-30', '下午可约', ['上午约满', '下午可约']])
    // A booked half can be tapped but not chosen: the afternoon stays selected.
    await form.tap(form.all('[data-testid="visit-half"]')[0])
    expect(form.chosenHalf()).toBe('下午可约')
    await form.tap(form.all('[data-testid="visit-day"]')[1])
    expect(form.halves()).toEqual(['上午可约', '下午约满'])
  })

  it('opens on no day when every half is booked, and "确定" asks for a date', async () => {
    // Date.UTC carries days past the end of the month, so i = 2 gives 2027-01-01 and i = 29 gives
    // 2027-01-28, the last day the strip asks for.
    const days = Array.from({ length: 30 }, (_, i) => new Date(Date.UTC(2026, 11, 30 + i)).toISOString().slice(0, 10))
    const form = await openBooking({ schedule: httpBody({ code: 200, data: days.flatMap((time) => [{ time, type: 0 }, { time, type: 1 }]) }) })
    await form.openVisitDrawer()
    expect(form.chosenDay()).toBeNull()
    await form.tapButton('确定')
    expect(form.fakes.prompt.lastToast()).toBe('请选择日期')
  })

  it('keeps the hours of the moment the strip was built: today\'s morning still confirms after 12:00', async () => {
    // The schedule call is refused here, and the drawer still opens with today's morning free to
    // confirm.
    const form = await openBooking({ schedule: httpBody({ code: 0, msg: '请求出错' }) })
    await form.openVisitDrawer()
    // Moves the time from 10:00 to 13:00 with the drawer open. Were the halves worked out again on
    // confirm, the morning would be gone.
    await form.clock.advance(3 * HOUR)
    await form.tapButton('确定')
    expect(form.find('[data-testid="visit-row"]')?.textContent).toContain('2026-12-30 上午')
  })
})

describe('booking a provider: reopening an earlier order', () => {
  it('brings back the order\'s values, its half-day included, and reads "已选择" for the place', async () => {
    const form = await openBooking({ query: { id: '55' }, detail: httpBody({ code: 200, data: CANCELLED_BOOKING }) })
    expect(new URL(form.fakes.http.requestsTo(DETAIL)[0].url).searchParams.get('orderId')).toBe('55')
    expect([form.value('content'), form.value('detailedAddress'), form.value('contactsName')]).toEqual(['水管漏水', '望江西路100号', '王女士'])
    expect(form.all('[data-testid="photo"]')).toHaveLength(1)
    expect(form.all('[data-testid="attachment"]').map((row) => row.textContent)).toEqual([expect.stringContaining('图纸.pdf')])
    expect(form.find('[data-testid="visit-row"]')?.textContent).toContain('2026-12-31 下午')
    expect(form.find('[data-testid="place-row"]')?.textContent).toContain('已选择')
    expect(form.find('[data-testid="urgent"]')?.classList.contains('is-ticked')).toBe(true)
  })

  it.each([
    ['booked since', { startDay: '2026-12-31', timePoint: 1 }],
    ['no longer in the strip', { startDay: '2026-12-01', timePoint: 0 }],
  ])('drops a visit day %s', async (_, visit) => {
    // In the first case the schedule marks the very half the order holds, the afternoon of the
    // 31st. In the second, 1 December lies before the strip's first day, so there is no day to
    // select although nothing marks it busy.
    const form = await openBooking({
      query: { id: '55' },
      schedule: httpBody({ code: 200, data: [{ time: '2026-12-31', type: 1 }] }),
      detail: httpBody({ code: 200, data: { ...CANCELLED_BOOKING, ...visit } }),
    })
    expect(form.find('[data-testid="visit-row"]')?.textContent).toContain('请选择')
  })

  it('leaves the page after the dialog when the order cannot be loaded', async () => {
    const form = await openBooking({ query: { id: '55' }, detail: httpBody({ code: 500, msg: '订单不存在' }) })
    expect(form.fakes.prompt.modals.at(-1)).toMatchObject({ content: '订单不存在', showCancel: false })
    // The page is left on the answer to the dialog, not on the failed reply, and the flush lets
    // that navigation finish before the routes are read.
    form.fakes.prompt.answerModal(true)
    await flushPromises()
    expect(routes()).toEqual([PAGE_BELOW])
  })
})

describe('booking a provider: the submit', () => {
  it('books the provider with the publish body and its id, and only toasts a code 489', async () => {
    const form = await openBooking({ query: { id: '55' }, detail: httpBody({ code: 200, data: CANCELLED_BOOKING }) })
    form.fakes.http.on(BOOK, httpBody({ code: 489, msg: '请先完善个人信息' }))
    await form.submit()
    expect(form.fakes.prompt.lastToast()).toBe('请先完善个人信息')
    expect(form.fakes.prompt.modals).toEqual([])
    // A request without a body parses to null and fails in the matcher below, where
    // JSON.parse(undefined) would throw a less helpful error.
    const body = JSON.parse(form.fakes.http.requestsTo(BOOK)[0].data ?? 'null')
    // The order's timePoint goes out under the name timePointType. The provider's type is sent as
    // a number while its id stays the string from the query.
    expect(body).toMatchObject({ selectUserType: 2, selectUserId: '1004', categoryId: 10101, startDay: '2026-12-31', timePointType: 1, areasId: 340100, offerStatus: 0 })
    expect(body.urgentPrice).toBe('')
    // Checked apart from the matcher above, since toMatchObject lets extra keys pass.
    expect(Object.keys(body)).not.toContain('orderStatus')
  })

  it('starts a provider\'s contact name empty when it has none, and asks for it', async () => {
    // The nickname is filled in on purpose: the empty field shows that it is not used in place of
    // a missing contact name.
    const artisan = { ...SIGNED_IN, userInfo: { userType: 2, nickName: '老王', contactsName: '', phoneNumber: '13900000000' } }
    const form = await openBooking({ storage: artisan })
    expect(form.value('contactsName')).toBe('')
    expect(form.find('[data-testid="category-row"]')?.tagName).toBe('DIV')
    // The visit, the place and the address are filled in first, so that the missing name is what
    // the submit stops at.
    await form.openVisitDrawer()
    await form.tapButton('确定')
    await form.choosePlace()
    await form.type('detailedAddress', '望江西路100号')
    await form.submit()
    expect(form.fakes.prompt.lastToast()).toBe('请填写联系人姓名')
  })
})
