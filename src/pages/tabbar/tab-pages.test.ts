/*
 * Opens each tab page as a signed-in customer and checks which entry its bar marks and what its
 * badge counts. Leaving the tab and returning with a changed reply shows that the count is fetched
 * again on show.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { httpBody } from '@/platform/http/fake'
import { switchTab } from '@/platform/runtime'
import { openPage } from '@/testing/page'

const BOOKINGS = 'api/myOrder/myOrderListTotal'

const signedInCustomer = {
  __token__: { data: 'access-7', expireTime: 0 },
  __refresh_token__: { data: 'refresh-7', expireTime: 0 },
  userInfo: { userId: 7, userType: 0, userName: '李女士' },
}

async function visit(url: string) {
  await switchTab({ url })
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('tab pages', () => {
  // For this customer the order page marks 消息, the same entry as the message page.
  it.each([
    ['/pages/tabbar/index', '首页'],
    ['/pages/tabbar/store', '商城'],
    ['/pages/tabbar/message', '消息'],
    ['/pages/tabbar/order', '消息'],
    ['/pages/tabbar/center', '我的'],
  ])('%s marks "%s" in its bar and recounts the badge on every show', async (url, current) => {
    const tab = await openPage(url, {
      storage: signedInCustomer,
      beforeOpen: (fakes) => fakes.http.on(BOOKINGS, httpBody({ code: 200, msg: '', data: { '1': 2 } })),
    })
    const bar = () => tab.element().querySelector('nav.tabbar') as HTMLElement
    expect(bar().querySelector('.is-current .tabbar__text')?.textContent).toBe(current)
    expect(bar().querySelector('.tabbar__badge')?.textContent).toBe('2')

    // Has to be a different tab from the one under test, or the page would never be hidden and
    // shown again.
    const elsewhere = url === '/pages/tabbar/store' ? '/pages/tabbar/index' : '/pages/tabbar/store'
    await visit(elsewhere)
    // The badge adds up the counts: 2 + 3 = 5.
    tab.fakes.http.on(BOOKINGS, httpBody({ code: 200, msg: '', data: { '1': 2, '4': 3 } }))
    await visit(url)
    // the my page reads the booking counts for its own rows too; the bar's badge is what counts here
    expect(bar().querySelector('.tabbar__badge')?.textContent).toBe('5')
  })
})
