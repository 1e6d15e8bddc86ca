/*
 * Drives the goods need form, its goods chooser and the completion page through the DOM, the way a
 * customer would. `openForm` signs a user in, opens the form above another page and returns
 * helpers that click or type and then wait until the page is quiet. They look the page up anew at
 * each use, so the same helpers work on whichever of the three pages is on top. The cases then
 * compare toasts, sent requests and the page stack.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { httpBody } from '@/platform/http/fake'
import { getCurrentPages, navigateBack } from '@/platform/runtime'
import { registerBlankPages } from '@/testing/blank-pages'
import { openOver, PAGE_BELOW } from '@/testing/open-over'
import { scrollToBottom } from '@/testing/scroll'

const GOODS = 'api/shop/listGoods'
const SUBMIT = 'api/shop/saveGoodsNeed'
const SIGNED_IN = { __token__: { data: 'access-1', expireTime: 0 }, userInfo: { userId: 1, userType: 0 } }

registerBlankPages('/pages/tabbar/index')

const goods = (id: number) => ({ id, userId: 4001, name: `商品${id}`, content: '', price: '10', imgUrl: '' })
/**
 * The total of 100 stays far above the rows given, so the list does not count as complete; the
 * search case needs this to be asked for pages 2 and 3 after replies of one row each.
 */
const paged = (ids: number[]) => httpBody({ code: 200, msg: '', rows: ids.map(goods), total: 100 })

async function openForm() {
  const opened = await openOver('/pages/store/form/form?id=4001', {
    storage: SIGNED_IN,
    beforeOpen: (fakes) => {
      fakes.http.on(GOODS, paged([1, 2, 3]))
      fakes.http.on(SUBMIT, httpBody({ code: 200, msg: '' }))
    },
  })
  // A function rather than a stored element, because navigation puts another page's element on top
  // and a kept reference would go on pointing at the old page.
  const el = () => opened.element()
  const settle = async () => {
    // Lazily imported code is awaited first; the flush then runs the promise callbacks that such
    // code has started. In the other order a page loaded late could still have work pending.
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  // The whole trimmed text must match, so '提交' does not hit '继续提交'. A label that is not on the
  // page makes the click throw, which fails the test at that step.
  const button = async (text: string) => {
    ;([...el().querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === text) as HTMLElement).click()
    await settle()
  }
  const fill = async (input: Element | undefined, value: string) => {
    ;(input as HTMLInputElement).value = value
    // Assigning `value` from script fires no event, so the input event is sent by hand for the
    // page's listeners to take the text over.
    input!.dispatchEvent(new Event('input'))
    await settle()
  }
  const tick = async (id: number) => {
    ;(el().querySelector(`[aria-label="选择商品${id}"]`) as HTMLElement).click()
    await settle()
  }
  // The confirm label carries the number of ticks, so this also checks the count: `choose(1, 3)`
  // looks for '确定(2)' and would throw if ticks from an earlier visit were still counted.
  const choose = async (...ids: number[]) => {
    await button('选择商家商品')
    for (const id of ids) await tick(id)
    await button(`确定(${ids.length})`)
  }
  // Gives [name, quantity] pairs in screen order. The quantity is read from the `value` property,
  // since typed text does not show up in the attribute.
  const chosen = () => [...el().querySelectorAll('[data-testid="chosen-row"]')].map((row) => [row.querySelector('.need-form__name')?.textContent, (row.querySelector('input') as HTMLInputElement).value])
  const toasts = () => opened.fakes.prompt.toasts.map((toast) => toast.title)
  const route = () => getCurrentPages().at(-1)!.route
  return { ...opened, el, settle, button, fill, tick, choose, chosen, toasts, route }
}

describe('goods need form', () => {
  it('asks for a goods first, then reports a chosen goods before a typed row', async () => {
    const form = await openForm()
    await form.button('提交')
    expect(form.toasts()).toEqual(['请添加商品'])

    await form.button('添加自定义商品')
    await form.choose(1)
    await form.button('提交')
    // the chosen goods is tested first: its quantity is missing, the typed row's name too
    expect(form.toasts().at(-1)).toBe('请填写需求数量')
    // '0' is enough to pass the quantity check: it is a non-empty string and so truthy, as in the
    // `!item.needNumber` test of `firstNeedFault`. The next fault is then the empty name of the
    // typed row.
    await form.fill(form.el().querySelector('[data-testid="chosen-row"] input') ?? undefined, '0')
    await form.button('提交')
    expect(form.toasts().at(-1)).toBe('请填写商品名称')
    expect(form.fakes.http.requestsTo(SUBMIT)).toEqual([])
  })

  it('keeps earlier goods and their quantities when the chooser hands back repeats', async () => {
    const form = await openForm()
    await form.choose(1, 2)
    await form.fill(form.el().querySelector('[data-testid="chosen-row"] input') ?? undefined, '5')
    // Goods 1 is already in the form with quantity 5 and goods 3 is new. The merge must leave the
    // first untouched and append the second with an empty quantity, not rebuild the list from the
    // new choice.
    await form.choose(1, 3)
    expect(form.chosen()).toEqual([
      ['商品1', '5'],
      ['商品2', ''],
      ['商品3', ''],
    ])
    expect(form.route()).toBe('/pages/store/form/form')
  })

  it('sends the bare array, chosen goods first, and gives way to the completion page', async () => {
    const form = await openForm()
    await form.button('添加自定义商品')
    // Queried again on each call; within the row, input 0 is the name and input 1 the quantity.
    // The name holds &, # and ? to show that the JSON body carries them unchanged.
    const other = () => [...form.el().querySelectorAll('[data-testid="other-row"] input')]
    await form.fill(other()[0], 'A&B#C?D')
    await form.fill(other()[1], '2')
    await form.choose(3)
    await form.fill(form.el().querySelector('[data-testid="chosen-row"] input') ?? undefined, '1')
    await form.button('提交')

    const [sent] = form.fakes.http.requestsTo(SUBMIT)
    expect([sent.method, sent.header.Authorization, sent.header['Content-Type']]).toEqual(['POST', 'Bearer access-1', 'application/json;charset=UTF-8'])
    // The two `userId` values differ in type, and `toEqual` tells them apart: the chosen goods
    // brings the number 4001 from its record, while the typed row has the text '4001', as in the
    // page's address. An empty `goodId` marks the typed row.
    expect(JSON.parse(sent.data!)).toEqual([
      { name: '商品3', userId: 4001, needNumber: '1', goodId: 3, needGoodsMsg: '' },
      { name: 'A&B#C?D', userId: '4001', needNumber: '2', goodId: '', needGoodsMsg: '' },
    ])
    // The stack is still two pages high, so the completion page has taken the form's place. That
    // is why one step back lands on the page below and not on a form already sent.
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      [PAGE_BELOW, {}],
      ['/pages/store/form/complete', { id: '4001' }],
    ])
    expect(form.el().textContent).toContain('需求提交成功')

    await navigateBack()
    await form.settle()
    expect(form.route()).toBe(PAGE_BELOW)
  })

  it('toasts a refusal and keeps what was typed', async () => {
    const form = await openForm()
    // Takes the place of the success reply that `openForm` registered for the same path.
    form.fakes.http.on(SUBMIT, httpBody({ code: 500, msg: '商家不存在' }))
    await form.choose(2)
    await form.fill(form.el().querySelector('[data-testid="chosen-row"] input') ?? undefined, '3')
    await form.button('提交')
    expect(form.toasts().at(-1)).toBe('商家不存在')
    expect(form.chosen()).toEqual([['商品2', '3']])
    // The loading indicator has to be closed on the refused path too, or it would stay over the
    // form.
    expect(form.fakes.prompt.loading).toBeNull()
  })

  it('opens a new empty form from the completion page, whose back still leads to the store', async () => {
    const form = await openForm()
    await form.choose(1)
    await form.fill(form.el().querySelector('[data-testid="chosen-row"] input') ?? undefined, '1')
    await form.button('提交')
    await form.button('继续提交')
    // The new form replaces the completion page in turn. Were it pushed on top, going back would
    // show the completion page again before the store.
    expect(getCurrentPages().map((page) => page.route)).toEqual([PAGE_BELOW, '/pages/store/form/form'])
    expect(form.chosen()).toEqual([])
  })
})

describe('goods chooser', () => {
  it('toasts a confirm with nothing ticked', async () => {
    const form = await openForm()
    await form.button('选择商家商品')
    await form.button('确定(0)')
    expect(form.toasts()).toEqual(['请选择商品'])
    expect(form.route()).toBe('/pages/store/form/chooseGoods')
  })

  it('searches, pages, and on cancel shows page 1 of all goods alone, with the ticks kept', async () => {
    const form = await openForm()
    await form.button('选择商家商品')
    await form.tick(2)
    // Drops the changing `_` parameter and keeps the rest as pairs, so the comparison also covers
    // the order of the parameters.
    const asked = () => form.fakes.http.requestsTo(GOODS).map((request) => [...new URL(request.url).searchParams].filter(([key]) => key !== '_'))
    expect(asked()).toEqual([[['keyWord', ''], ['userId', '4001'], ['pageNum', '1'], ['pageSize', '15']]])
    expect(form.fakes.http.requestsTo(GOODS)[0].header.Authorization).toBe('Bearer access-1')

    // One reply each for the search and the two scrolls, used in that order. Once they are spent,
    // the standing reply with goods 1 to 3 answers again, which the cancel step below relies on.
    form.fakes.http.once(GOODS, paged([7]), paged([8]), paged([9]))
    await form.fill(form.el().querySelector('input[type="search"]') ?? undefined, '钻')
    form.el().querySelector('form')!.dispatchEvent(new Event('submit'))
    await form.settle()
    await scrollToBottom(form.el())
    await scrollToBottom(form.el())
    // `slice(1)` leaves out the load made on opening, so just the searched pages are compared.
    expect(asked().slice(1).map((query) => [Object.fromEntries(query).keyWord, Object.fromEntries(query).pageNum])).toEqual([
      ['钻', '1'],
      ['钻', '2'],
      ['钻', '3'],
    ])

    await form.button('取消')
    expect(Object.fromEntries(asked().at(-1)!)).toMatchObject({ keyWord: '', pageNum: '1' })
    // Goods 7, 8 and 9 from the search must be gone: page 1 replaces the rows here, whereas
    // scrolling adds to them.
    expect([...form.el().querySelectorAll('[data-testid="chooser-row"]')].map((row) => row.querySelector('.chooser__name')?.textContent)).toEqual(['商品1', '商品2', '商品3'])
    // Goods 2 was ticked before the search and appeared in none of its results, so the ticks have
    // to outlive the rows they were made on.
    expect(form.el().querySelector('[aria-label="选择商品2"]')?.getAttribute('aria-pressed')).toBe('true')
    expect(form.el().textContent).toContain('确定(1)')
  })
})
