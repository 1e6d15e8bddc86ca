/*
 * Tests the store search page, where one keyword serves a tab of merchants and a tab of goods.
 * `openSearch` sets the stored session, the replies and the chosen city before the page opens,
 * then returns helpers to type, submit and switch tabs. Typing alone is not a search: the cases
 * submit the form first and then read the requests each tab has made. The last cases tap a result,
 * signed in and as a guest.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/lib/store'
import { httpBody } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import { registerPage } from '@/platform/runtime/pages'
import { openOver } from '@/testing/open-over'
import { scrollToBottom } from '@/testing/scroll'

const STORES = 'api/shop/userShopList'
const GOODS = 'api/shop/listGoods'
const SIGNED_IN = { __token__: { data: 'access-1', expireTime: 0 }, userInfo: { userId: 1, userType: 0 } }

registerPage('/pages/store/store', defineComponent({ render: () => h('div') }))

const paged = (rows: unknown[]) => httpBody({ code: 200, msg: '', rows, total: 100 })
const store = (userId: number) => ({ userId, userName: `商家${userId}`, avatar: '', address: '' })
/**
 * The goods has its own id 301 and a merchant other than the one in the merchant list, so the
 * navigation case can tell which id was passed on.
 */
const goods = (id: number, userId: number) => ({ id, userId, name: `商品${id}`, content: '', price: 9, imgUrl: '' })

async function openSearch(storage: Record<string, unknown> = SIGNED_IN) {
  const opened = await openOver('/pages/store/search', {
    storage,
    beforeOpen: (fakes) => {
      fakes.http.on(STORES, paged([store(4001)]))
      fakes.http.on(GOODS, paged([goods(301, 4002)]))
    },
    // The city has to be in the store before the page opens, since the merchant query takes its
    // `cityId` 340100 from there.
    beforeNavigate: () => useAppStore().setRegionInfo({ regionInfo: { city: { id: 340100, name: '合肥市' } } }),
  })
  const el = () => opened.element()
  const settle = async () => {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  const type = async (text: string) => {
    const input = el().querySelector('input') as HTMLInputElement
    input.value = text
    input.dispatchEvent(new Event('input'))
    await settle()
  }
  const search = async () => {
    el().querySelector('form')!.dispatchEvent(new Event('submit'))
    await settle()
  }
  const tab = async (title: string) => {
    ;([...el().querySelectorAll('[role="tab"]')].find((button) => button.textContent?.trim() === title) as HTMLElement).click()
    await settle()
  }
  // Keeps the parameters as ordered pairs without the changing `_`, so the order of the query is
  // compared too.
  const query = (path: string) => opened.fakes.http.requestsTo(path).map((request) => [...new URL(request.url).searchParams].filter(([key]) => key !== '_'))
  return { ...opened, el, type, search, tab, query, settle }
}

describe('store search', () => {
  it('toasts an empty search and loads nothing, on either tab', async () => {
    const page = await openSearch()
    await page.search()
    expect(page.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(['请输入商家名称/商品名称'])
    await page.tab('商品')
    // Switching the tab would normally load its list; with no keyword it must not, and the goods
    // tab stays empty.
    expect([page.query(STORES), page.query(GOODS)]).toEqual([[], []])
    expect(page.el().textContent).toContain('暂无数据')
  })

  it('searches merchants of the city and goods of every city, each tab with its own pages', async () => {
    const page = await openSearch()
    await page.type('五金')
    await page.search()
    // The order is that of `merchantQuery`. Latitude and longitude are empty because no position
    // was set, yet they are still sent. The goods query further down has no city at all.
    expect(page.query(STORES)).toEqual([
      [['keyWord', '五金'], ['cityId', '340100'], ['shopCategoryId', ''], ['pageNum', '1'], ['pageSize', '15'], ['latitude', ''], ['longitude', '']],
    ])
    await scrollToBottom(page.el())
    expect(Object.fromEntries(page.query(STORES)[1]).pageNum).toBe('2')

    await page.tab('商品')
    expect(page.query(GOODS)).toEqual([[['keyWord', '五金'], ['userId', ''], ['pageNum', '1'], ['pageSize', '15']]])
    expect(page.el().querySelector('[data-testid="goods-price"]')?.textContent).toBe('¥9')
    await scrollToBottom(page.el())
    expect(page.query(GOODS).map((asked) => Object.fromEntries(asked).pageNum)).toEqual(['1', '2'])
    // Scrolling the goods tab must not move the merchants on: their two requests are the search
    // and the first scroll.
    expect(page.query(STORES)).toHaveLength(2)

    // back on 商家, page 1 again
    await page.tab('商家')
    // The third merchant request: after pages 1 and 2, coming back to the tab starts again at 1
    // and does not go on to 3.
    expect(Object.fromEntries(page.query(STORES)[2]).pageNum).toBe('1')
  })

  it.each([
    ['a merchant', '商家', '[data-testid="store-row"]', '4001'],
    ['goods', '商品', '[data-testid="shop-goods-row"]', '4002'],
  ])('opens the store of %s for a signed-in user', async (_case, title, row, id) => {
    const page = await openSearch()
    await page.type('灯')
    await page.search()
    // For the merchant case this tab is already the one showing; the goods case needs the switch
    // before its row exists.
    await page.tab(title)
    ;(page.el().querySelector(row) as HTMLElement).click()
    await page.settle()
    const top = getCurrentPages().at(-1)!
    // The store is opened by the merchant's `userId`, as text. For goods that is 4002, the seller,
    // and not the goods' own id 301.
    expect([top.route, top.options]).toEqual(['/pages/store/store', { id }])
  })

  it('gives a guest tapping a result the not-logged-in dialog and opens nothing', async () => {
    const page = await openSearch({})
    // Empty storage means no token and no user. The search itself still works for a guest; it is
    // the tap on a result that is stopped.
    await page.type('五金')
    await page.search()
    ;(page.el().querySelector('[data-testid="store-row"]') as HTMLElement).click()
    await page.settle()
    expect(page.fakes.prompt.modals.map((modal) => modal.content)).toEqual(['未登录，请先登录'])
    expect(getCurrentPages().at(-1)!.route).toBe('/pages/store/search')
  })
})
