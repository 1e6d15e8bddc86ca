/*
 * Tests the store detail page by opening it for store 4001 over fake HTTP replies and reading the
 * rendered DOM. Each test goes through openStore, which registers the detail and goods replies,
 * opens the page above another one and returns helpers that click or read the screen. The click
 * helpers wait for the page to settle, so an assertion can follow directly. Results are checked in
 * the DOM, in the requests and prompts the fakes recorded, and in the page stack.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import { openOver, PAGE_BELOW } from '@/testing/open-over'
import { registerBlankPages } from '@/testing/blank-pages'

const DETAIL = 'api/shop/userShopDetail'
const GOODS = 'api/shop/listGoods'
const FAV = 'api/server/editFavorite'
/**
 * The favourite test expects this token in the Authorization header, so an expireTime of 0 must
 * still count as signed in.
 */
const SIGNED_IN = { __token__: { data: 'access-1', expireTime: 0 }, userInfo: { userId: 1, userType: 0 } }

registerBlankPages('/pages/store/form/form', '/pages/message/message')

/**
 * One hundred different characters from U+4E00 onwards, so a cut one place too early or too late
 * gives a different string.
 */
const hundred = Array.from({ length: 100 }, (_, n) => String.fromCharCode(0x4e00 + n)).join('')
/**
 * The extra fields are spread last and so override a default, as with a null introduction or an
 * empty merchantVideoUrl.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  userName: 'A&B五金',
  address: '长江西路1号',
  latitude: '31.81',
  longitude: '117.22',
  businessHours: '08:00 - 18:00',
  businessScopeNames: '五金工具,水暖管件',
  introduction: hundred,
  merchantImgUrls: ['https://cdn.example/1.png', 'https://cdn.example/2.png', 'https://cdn.example/3.png'],
  merchantVideoUrl: 'https://cdn.example/v.mp4',
  isFavorite: 0,
  ...extra,
})
/**
 * Odd ids carry the price as a number and even ids as a string; the first two rows must both read
 * ¥12.5.
 */
const goods = (id: number) => ({ id, userId: 4001, name: `商品${id}`, content: '好', price: id % 2 ? 12.5 : '12.5', imgUrl: '' })

async function openStore(options: { detail?: FakeHttpReply; storage?: Record<string, unknown>; clock?: number } = {}) {
  const opened = await openOver('/pages/store/store?id=4001', {
    storage: options.storage ?? SIGNED_IN,
    clock: options.clock,
    beforeOpen: (fakes) => {
      fakes.http.on(DETAIL, options.detail ?? httpBody({ code: 200, msg: '', data: detail() }))
      // Fifteen rows of a total of 20: one full page at the requested pageSize of 15, with five
      // goods left over.
      fakes.http.on(GOODS, httpBody({ code: 200, msg: '', rows: Array.from({ length: 15 }, (_, n) => goods(n + 1)), total: 20 }))
    },
  })
  const el = () => opened.element()
  // A click may start a lazy import whose code then starts promises, so imports are awaited before
  // the promise queue is flushed.
  const settle = async () => {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  const tap = async (selector: string) => {
    ;(el().querySelector(selector) as HTMLElement).click()
    await settle()
  }
  const button = async (text: string) => {
    ;([...el().querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === text) as HTMLElement).click()
    await settle()
  }
  // Reads the first child node alone, so text in later siblings does not get into the comparison.
  const intro = () => el().querySelector('[data-testid="store-intro"]')!.firstChild!.textContent!.trim()
  return { ...opened, el, tap, button, intro, settle }
}

describe('store detail', () => {
  it('loads the store and page 1 of its goods without a token', async () => {
    const page = await openStore({ storage: {} })
    const [info] = page.fakes.http.requestsTo(DETAIL)
    const [list] = page.fakes.http.requestsTo(GOODS)
    expect(Object.fromEntries(new URL(info.url).searchParams)).toMatchObject({ userId: '4001' })
    // Compares the entries as an ordered list, so the parameters and their order are both fixed;
    // the key _ is left out of the comparison.
    expect([...new URL(list.url).searchParams].filter(([key]) => key !== '_')).toEqual([['keyWord', ''], ['userId', '4001'], ['pageNum', '1'], ['pageSize', '15']])
    expect([info.header.Authorization, list.header.Authorization]).toEqual([undefined, undefined])
    expect(page.el().querySelectorAll('[data-testid="shop-goods-row"]')).toHaveLength(15)
    expect([...page.el().querySelectorAll('[data-testid="goods-price"]')].slice(0, 2).map((price) => price.textContent)).toEqual(['¥12.5', '¥12.5'])
    expect(page.el().textContent).toContain('经营范围：五金工具,水暖管件')
  })

  it('cuts the introduction to 79 characters and "...", and shows it whole when expanded', async () => {
    const page = await openStore()
    expect(page.intro()).toBe(`${hundred.slice(0, 79)}...`)
    await page.button('展开')
    expect(page.intro()).toBe(hundred)
    await page.button('收起')
    expect(page.intro()).toBe(`${hundred.slice(0, 79)}...`)
  })

  // The dots do not depend on the length: a text far below 79 characters still gets them, and null
  // gives the dots alone.
  it.each([
    ['a short introduction', '二十个字的简介', '二十个字的简介...'],
    ['none', null, '...'],
  ])('adds "..." to %s', async (_case, introduction, shown) => {
    const page = await openStore({ detail: httpBody({ code: 200, msg: '', data: detail({ introduction }) }) })
    expect(page.intro()).toBe(shown)
  })

  it('counts the pictures from 1 and follows the carousel', async () => {
    const page = await openStore()
    const counter = () => page.el().querySelector('[data-testid="picture-counter"]')?.textContent
    expect(counter()).toBe('1/3')
    // the carousel reports each swipe and each automatic advance as a change
    page.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await page.settle()
    // The carousel's index starts at 0, so the emitted 2 is the third picture.
    expect(counter()).toBe('3/3')
  })

  it('switches the favourite by the server\'s answer, and keeps it on a refusal', async () => {
    const page = await openStore()
    // Selects the image that no inline display: none hides, so the result is the icon the user
    // sees.
    const icon = () => (page.el().querySelector('[data-testid="store-fav"] img:not([style*="display: none"])') as HTMLImageElement).src
    expect(icon()).toMatch(/\/fav\.png$/)
    // Three answers for three taps: data 1 turns the favourite on, the 500 leaves it on, and data
    // 0 turns it off.
    page.fakes.http.once(FAV, httpBody({ code: 200, msg: '', data: 1 }), httpBody({ code: 500, msg: '出错了' }), httpBody({ code: 200, msg: '', data: 0 }))
    await page.tap('[data-testid="store-fav"]')
    expect(icon()).toMatch(/fav-act\.png$/)
    const [sent] = page.fakes.http.requestsTo(FAV)
    expect([sent.method, new URL(sent.url).searchParams.get('favoriteId'), sent.header.Authorization]).toEqual(['PUT', '4001', 'Bearer access-1'])
    await page.tap('[data-testid="store-fav"]')
    expect(icon()).toMatch(/fav-act\.png$/)
    expect(page.fakes.prompt.toasts).toEqual([])
    await page.tap('[data-testid="store-fav"]')
    expect(icon()).toMatch(/\/fav\.png$/)
  })

  it('asks a guest to sign in for the favourite only', async () => {
    const page = await openStore({ storage: {} })
    await page.tap('[data-testid="store-fav"]')
    expect(page.fakes.prompt.modals.map((modal) => modal.content)).toEqual(['未登录，请先登录'])
    expect(page.fakes.http.requestsTo(FAV)).toEqual([])

    await page.button('导航')
    // The reply holds the coordinates as the strings '31.81' and '117.22', but the map has to
    // receive numbers.
    expect(page.fakes.location.opened).toEqual([{ latitude: 31.81, longitude: 117.22, name: 'A&B五金', address: '长江西路1号' }])
    await page.button('需求提交')
    expect([getCurrentPages().at(-1)!.route, getCurrentPages().at(-1)!.options]).toEqual(['/pages/store/form/form', { id: '4001' }])
  })

  it('opens the chat with the plain merchant id, the first picture and the store name', async () => {
    const page = await openStore()
    await page.button('在线聊天')
    const top = getCurrentPages().at(-1)!
    // The & in the store name would end the query value early if it went into the URL unencoded.
    expect([top.route, top.options]).toEqual(['/pages/message/message', { user: '4001', avatar: 'https://cdn.example/1.png', nickname: 'A&B五金' }])
  })

  it('goes back at once, without a toast, from a store the server does not know', async () => {
    const page = await openStore({ detail: httpBody({ code: 500, msg: '商家不存在' }) })
    expect(getCurrentPages().map((record) => record.route)).toEqual([PAGE_BELOW])
    expect(page.fakes.prompt.toasts).toEqual([])
  })

  it('starts the video a second after the pop-up opens, and not at all when it closes first', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const page = await openStore({ clock: Date.UTC(2026, 11, 1) })
    await page.tap('[data-testid="store-video"]')
    // 999 ms is one short of the delay, and the next single millisecond completes it.
    await page.clock.advance(999)
    expect(play).not.toHaveBeenCalled()
    await page.clock.advance(1)
    expect(play).toHaveBeenCalledTimes(1)

    await page.tap('.pop__close')
    await page.tap('[data-testid="store-video"]')
    await page.tap('.pop__close')
    // Runs well past the second opening's delay; the count stays at 1, so closing has to cancel
    // the pending start.
    await page.clock.advance(2000)
    expect(play).toHaveBeenCalledTimes(1)
  })

  it('shows no video tile for a store without a video', async () => {
    const page = await openStore({ detail: httpBody({ code: 200, msg: '', data: detail({ merchantVideoUrl: '' }) }) })
    expect(page.el().querySelector('[data-testid="store-video"]')).toBeNull()
  })
})
