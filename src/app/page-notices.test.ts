/*
 * Checks that socket frames reach the pages listening for them, and which frames count as a change
 * of an order. Each test starts from a signed-in app at a home page with an open socket. The page
 * tests then stack two order pages on top, push raw frames and read what each page recorded in
 * `reloadsFor`. The last block calls `isOrderChange` directly, without a page.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { AppShell, getApp, getCurrentPages, navigateBack, navigateTo, reLaunch, type PageVm } from '@/platform/runtime'
import { registerPage } from '@/platform/runtime/pages'
import type { FakeSocketTask } from '@/platform/socket/fake'
import { setUpApp, signIn } from './app-fixture'
import { isOrderChange, type SocketNotice } from './notice-frames'
import { initSocket } from './notice-socket'
import { onPageNotice } from './page-notices'

const HOME = '/pages/tabbar/index'
const BOOKING = '/pages_user/user/order/detail'
const WORK = '/pages/worker/order/detail'

/** An order page as the order details are: it reloads on a change of its own order. */
const OrderPage = defineComponent({
  data: () => ({ orderId: '', reloadsFor: [] as SocketNotice['id'][] }),
  onLoad(query) {
    this.orderId = query.id
    onPageNotice(this, (notice) => {
      // Keeps the id just as the frame carried it, so the tests can tell the text '7' from the
      // number 7.
      if (isOrderChange(notice, this.orderId)) this.reloadsFor.push(notice.id)
    })
  },
  render: () => h('p'),
})

type OrderVm = PageVm & { reloadsFor: SocketNotice['id'][] }

let socket: FakeSocketTask

beforeEach(async () => {
  const fakes = setUpApp()
  signIn(3)
  registerPage(HOME, defineComponent({ render: () => h('p') }))
  registerPage(BOOKING, OrderPage)
  registerPage(WORK, OrderPage)
  mount(AppShell, { attachTo: document.body })
  await reLaunch({ url: HOME })
  initSocket(3)
  // Has to follow `initSocket`, so that `last()` is the socket this test started; frames are
  // pushed to it only after `open()`.
  socket = fakes.socket.last()!
  socket.open()
  await flushPromises()
})

async function openOrderPages(): Promise<[OrderVm, OrderVm]> {
  await navigateTo({ url: `${BOOKING}?id=7` })
  await navigateTo({ url: `${WORK}?id=8` })
  await flushPromises()
  // The skipped first entry is the home page; the other two stand in the order they were opened.
  const [, booking, work] = getCurrentPages()
  return [booking.$vm as OrderVm, work.$vm as OrderVm]
}

describe('notices for a page', () => {
  it('reach each open page, which picks its own order by value, text or number alike', async () => {
    const [booking, work] = await openOrderPages()
    socket.push({ status: '3', id: '7' })
    socket.push({ status: 3, id: 8 })
    // Status 1 and plain text are no order change, so neither may add to `reloadsFor`.
    socket.push({ status: 1, not_read_num: 2 })
    socket.push('not a notice')
    expect([booking.reloadsFor, work.reloadsFor]).toEqual([['7'], [8]])
  })

  it('stop reaching a page once it unloads, and its listener is gone', async () => {
    const [booking, work] = await openOrderPages()
    // Closes the work page on top: the frame for order 8 then finds no taker, while the booking
    // page below still gets 7.
    await navigateBack()
    socket.push({ status: 3, id: 8 })
    socket.push({ status: 3, id: 7 })
    expect([booking.reloadsFor, work.reloadsFor]).toEqual([[7], []])

    await navigateBack()
    expect(getApp().globalData.socketListeners?.size).toBe(0)
  })
})

describe('isOrderChange', () => {
  it.each([
    { notice: { status: 3, id: 12 }, orderId: '12', changed: true },
    { notice: { status: '3', id: '12' }, orderId: 12, changed: true },
    { notice: { status: 3, id: 13 }, orderId: 12, changed: false },
    { notice: { status: 3 }, orderId: 12, changed: false },
    // a list reloads on any order's change
    { notice: { status: 3, id: 13 }, orderId: undefined, changed: true },
    { notice: { status: 1, id: 12 }, orderId: 12, changed: false },
  ])('$notice for order $orderId: $changed', ({ notice, orderId, changed }) => {
    expect(isOrderChange(notice, orderId)).toBe(changed)
  })
})
