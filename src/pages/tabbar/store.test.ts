/*
 * Tests the mall tab, which lists the stores of one category page by page. openMall scripts the
 * category and store replies, opens the tab and returns helpers that scroll, tap, leave and come
 * back, and that read the queries sent and the names shown. Replies queued with once are used up
 * first, in order, and after them the standing reply answers again. Cases rely on this when a
 * reload has to bring back the first page.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/lib/store'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages, navigateBack, switchTab } from '@/platform/runtime'
import { registerPage } from '@/platform/runtime/pages'
import { openPage } from '@/testing/page'

const CATEGORIES = 'api/userCentre/getShopCategory'
const STORES = 'api/shop/userShopList'

registerPage('/pages/store/store', defineComponent({ render: () => h('div') }))

/**
 * The ids are 1 and 3, so a query built from the position in the list instead of the id would show
 * up: the second category must send 3.
 */
const categories = [
  { id: 1, name: '五金工具' },
  { id: 3, name: '灯具照明' },
]
/**
 * Has neither browseNum nor distance unless extra adds them, which stands for a store lacking
 * both.
 */
const store = (userId: number, extra: Record<string, unknown> = {}) => ({ userId, userName: `商家${userId}`, avatar: '', address: '长江西路', ...extra })
/**
 * The total is 100 however few rows are given, so it does not mark any scripted page as the last.
 */
const paged = (rows: unknown[]) => httpBody({ code: 200, msg: '', rows, total: 100 })
/**
 * One full page at pageSize=15: fifteen(100) yields the user ids 100 to 114.
 */
const fifteen = (from: number) => Array.from({ length: 15 }, (_, n) => store(from + n))

async function openMall(options: { categories?: FakeHttpReply; stores?: FakeHttpReply } = {}) {
  const opened = await openPage('/pages/tabbar/store', {
    beforeOpen: (fakes) => {
      fakes.http.on(CATEGORIES, options.categories ?? httpBody({ code: 200, msg: '', data: categories }))
      fakes.http.on(STORES, options.stores ?? paged(fifteen(100)))
    },
  })
  const el = () => opened.element()
  const settle = async () => {
    // Pages may be loaded through dynamic imports, so those are awaited first; flushing the
    // promises then lets replies and rendering finish.
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  const tap = async (element: Element | null | undefined) => {
    ;(element as HTMLElement).click()
    await settle()
  }
  // the query as sent, without the cache-buster
  const asked = () => opened.fakes.http.requestsTo(STORES).map((request) => [...new URL(request.url).searchParams].filter(([key]) => key !== '_'))
  const names = () => [...el().querySelectorAll('[data-testid="store-row"] .store-row__name')].map((name) => name.textContent)
  const scrollStores = async () => {
    const list = el().querySelector('[data-testid="mall-stores"]') as HTMLElement
    // The test DOM does no layout, so the sizes are set by hand: 1200 scrolled + 800 visible =
    // 2000, exactly the bottom. They are configurable because a case may scroll twice and define
    // them again.
    Object.defineProperties(list, { scrollHeight: { value: 2000, configurable: true }, clientHeight: { value: 800, configurable: true }, scrollTop: { value: 1200, configurable: true } })
    list.dispatchEvent(new Event('scroll'))
    await settle()
  }
  // Switching to another tab and back makes the mall show again, which is when it reloads.
  const revisit = async () => {
    await switchTab({ url: '/pages/tabbar/index' })
    await settle()
    await switchTab({ url: '/pages/tabbar/store' })
    await settle()
  }
  return { ...opened, el, tap, asked, names, scrollStores, revisit, settle }
}

describe('mall tab', () => {
  it('lists the first category of the city without a city or a position, then with both', async () => {
    const mall = await openMall()
    // The query is compared as a list of pairs, so the order of the parameters is checked along
    // with their values, and the empty ones must be present.
    expect(mall.asked()).toEqual([
      [['cityId', ''], ['shopCategoryId', '1'], ['pageNum', '1'], ['pageSize', '15'], ['latitude', ''], ['longitude', '']],
    ])
    expect(mall.el().querySelector('.mall__category.is-current')?.textContent?.trim()).toBe('五金工具')
    // No session is in storage here, and the categories are asked for without a token.
    expect(mall.fakes.http.requestsTo(CATEGORIES)[0].header.Authorization).toBeUndefined()

    useAppStore().setRegionInfo({ regionInfo: { city: { id: 320100, name: '南京市' } } })
    useAppStore().setLocationInfo({ latitude: 32.02, longitude: 118.78 })
    await mall.revisit()
    // City and position changed in the store while the tab was open; the reload on show picks up
    // both.
    expect(mall.asked().at(-1)).toEqual([['cityId', '320100'], ['shopCategoryId', '1'], ['pageNum', '1'], ['pageSize', '15'], ['latitude', '32.02'], ['longitude', '118.78']])
  })

  it('pages inside its column and, back from a store, shows page 1 again', async () => {
    const mall = await openMall()
    // Two queued replies for pages 2 and 3. The reload after coming back finds the queue empty and
    // gets the standing reply with stores 100 to 114.
    mall.fakes.http.once(STORES, paged(fifteen(200)), paged(fifteen(300)))
    await mall.scrollStores()
    await mall.scrollStores()
    expect(mall.asked().map((query) => Object.fromEntries(query).pageNum)).toEqual(['1', '2', '3'])
    // Three pages of 15 rows make 45. After the return only the 15 of page 1 are left.
    expect(mall.names()).toHaveLength(45)

    await mall.tap(mall.el().querySelector('[data-testid="store-row"]'))
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['/pages/store/store', { id: '100' }])
    await navigateBack()
    await mall.settle()
    expect(Object.fromEntries(mall.asked().at(-1)!).pageNum).toBe('1')
    expect(mall.names()).toHaveLength(15)
  })

  it('clears the rows of the category left behind and drops its late reply', async () => {
    let answerOld: (reply: unknown) => void = () => undefined
    const mall = await openMall()
    // Page 2 of the first category gets a promise that stays open until answerOld is called, so it
    // is still pending when the category changes.
    mall.fakes.http.once(STORES, () => new Promise((resolve) => (answerOld = resolve)) as never)
    await mall.scrollStores()
    // The pending request has already taken its reply, so this one goes to the new category.
    mall.fakes.http.once(STORES, paged([store(900)]))
    await mall.tap([...mall.el().querySelectorAll('.mall__category')][1])
    expect(Object.fromEntries(mall.asked().at(-1)!).shopCategoryId).toBe('3')
    answerOld(paged([store(800)]))
    await mall.settle()
    // 商家800 from the late reply must be missing, and so must the rows of the first category.
    expect(mall.names()).toEqual(['商家900'])

    const asked = mall.asked().length
    await mall.tap(mall.el().querySelector('.mall__category.is-current'))
    // A tap on the category already shown sends nothing.
    expect(mall.asked()).toHaveLength(asked)
  })

  // With no category to choose, the list is asked for once with an empty shopCategoryId. Showing
  // the tab again sends no second request, and the failed category call is not toasted.
  it('without categories sends no category once and does not reload on show', async () => {
    const mall = await openMall({ categories: httpBody({ code: 500, msg: '出错了', data: null }) })
    expect(mall.asked()).toHaveLength(1)
    expect(Object.fromEntries(mall.asked()[0]).shopCategoryId).toBe('')
    await mall.revisit()
    expect(mall.asked()).toHaveLength(1)
    expect(mall.fakes.prompt.toasts).toEqual([])
  })

  it('keeps its rows and says nothing when a page fails', async () => {
    const mall = await openMall()
    // The failure hits the reload of page 1 on show. The old rows are not cleared beforehand, so
    // all 15 are still there.
    mall.fakes.http.once(STORES, httpBody({ code: 0, msg: '请求出错' }))
    await mall.revisit()
    expect(mall.names()).toHaveLength(15)
    expect(mall.fakes.prompt.toasts).toEqual([])
  })

  it('shows the placeholder for a category without stores, and cards without views or distance', async () => {
    const mall = await openMall({ stores: paged([store(1), store(2, { browseNum: 7, distance: 1500 })]) })
    const rows = [...mall.el().querySelectorAll('[data-testid="store-row"]')]
    // A missing browseNum is shown as 0, while a missing distance renders no element, hence
    // undefined. 1500 is written as 1.5km.
    expect(rows.map((row) => [row.querySelector('[data-testid="store-views"]')?.textContent?.trim(), row.querySelector('[data-testid="store-distance"]')?.textContent?.trim()])).toEqual([
      ['0', undefined],
      ['7', '1.5km'],
    ])
    mall.fakes.http.once(STORES, paged([]))
    await mall.tap([...mall.el().querySelectorAll('.mall__category')][1])
    expect(mall.el().textContent).toContain('暂无数据')
  })
})
