/*
 * Tests the merchant's goods form in its two uses: opened bare it adds a goods, opened with
 * `goodsId` and a JSON `info` it edits that one. `openForm` signs a merchant in and registers
 * replies for the categories and for both save paths. The upload service is mocked, so a case
 * decides which address a picture pick yields. Cases fill the fields, save, and then look at the
 * toast, the request body or the page left on top.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { uploadImageSingle } from '@/lib/services/upload'
import { objParseUrlAndParam } from '@/lib/utils/query'
import { httpBody } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import { openOver, PAGE_BELOW } from '@/testing/open-over'

// Just `uploadImageSingle` is replaced; the spread keeps the module's other exports real. Vitest
// hoists this call above the imports, so the form receives the mock as well.
vi.mock(import('@/lib/services/upload'), async (importOriginal) => ({
  ...(await importOriginal()),
  uploadImageSingle: vi.fn(),
}))

const CATEGORIES = 'api/userCentre/getShopCategory'
const ADD = 'api/shop/addGoods'
const SIGNED_IN = { __token__: { data: 'access-4', expireTime: 0 }, userInfo: { userId: 4, userType: 3 } }
const categories = [
  { id: 1, name: '五金工具' },
  { id: 3, name: '灯具照明' },
]
/**
 * &, #, ? and % in the texts would cut or garble an address if they were not encoded, so this
 * record shows whether the form gets them back intact.
 */
const record = { id: 7, userId: 4, name: 'A&B#C?D', content: '50%好评&包邮', price: 12, imgUrl: 'https://cdn.example/g.png', categoryId: 3, status: 0, msg: '' }

async function openForm(url = '/pages/store/manager/addGoods') {
  const opened = await openOver(url, {
    storage: SIGNED_IN,
    beforeOpen: (fakes) => {
      fakes.http.on(CATEGORIES, httpBody({ code: 200, msg: '', data: categories }))
      fakes.http.on(ADD, httpBody({ code: 200, msg: '' }))
      fakes.http.on('api/shop/editGoods/7', httpBody({ code: 200, msg: '' }))
    },
  })
  const el = () => opened.element()
  const settle = async () => {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  // Finds a field by its exact `aria-label`, looked up anew on each call.
  const field = (label: string) => el().querySelector(`[aria-label="${label}"]`) as HTMLInputElement
  const fill = async (label: string, value: string) => {
    field(label).value = value
    field(label).dispatchEvent(new Event('input'))
    await settle()
  }
  const save = async () => {
    ;([...el().querySelectorAll('button')].find((button) => button.textContent?.trim() === '保存') as HTMLElement).click()
    await settle()
  }
  // Emits the sheet's own `confirm` event instead of operating the sheet. The index points into
  // `categories`: 0 is id 1 and 1 is id 3.
  const pickCategory = async (index: number) => {
    ;(opened.wrapper.findComponent({ name: 'OptionPickerSheet' }).vm as unknown as { $emit(event: string, index: number): void }).$emit('confirm', index)
    await settle()
  }
  const upload = async (address: string) => {
    // The address is queued before the click, since the click starts the upload and would
    // otherwise get undefined from the bare mock. The selector fits a filled slot as well as an
    // empty one, so a picture can be picked again.
    vi.mocked(uploadImageSingle).mockResolvedValueOnce(address)
    ;(el().querySelector('.image-slot__picture, .image-slot__empty') as HTMLElement).click()
    await settle()
  }
  const toasts = () => opened.fakes.prompt.toasts.map((toast) => toast.title)
  return { ...opened, el, settle, field, fill, save, pickCategory, upload, toasts }
}

describe('goods form', () => {
  it('checks name, category, picture, price and introduction in that order', async () => {
    const form = await openForm()
    expect(form.fakes.http.requestsTo(CATEGORIES)[0].header.Authorization).toBe('Bearer access-4')
    // Each step mends the fault named by the toast before it and is paired with the toast expected
    // next. The price '0' counts as filled, so the check moves on to the introduction.
    const steps: [() => Promise<void>, string][] = [
      [() => form.fill('商品名称', '冲击钻'), '请选择分类'],
      [() => form.pickCategory(0), '请上传商品缩略图'],
      [() => form.upload('https://cdn.example/new.png'), '请输入价格'],
      [() => form.fill('价格', '0'), '请输入商品简介'],
    ]
    await form.save()
    expect(form.toasts()).toEqual(['请输入商品名称'])
    for (const [step, toast] of steps) {
      await step()
      await form.save()
      expect(form.toasts().at(-1)).toBe(toast)
    }
    // None of the five refused saves may have sent a request.
    expect(form.fakes.http.requestsTo(ADD)).toEqual([])

    await form.fill('商品简介', '德国进口')
    await form.save()
    const [sent] = form.fakes.http.requestsTo(ADD)
    // The price stays the text that was typed, and the category travels twice, as its id and as
    // the whole entry from the category list.
    expect([sent.method, JSON.parse(sent.data!)]).toEqual([
      'POST',
      { name: '冲击钻', price: '0', content: '德国进口', imgUrl: 'https://cdn.example/new.png', categoryId: 1, category: { id: 1, name: '五金工具' } },
    ])
    // The dialog offers no cancel button, and the form is left once it has been answered.
    expect(form.fakes.prompt.modals.at(-1)).toMatchObject({ content: '商品已保存', showCancel: false })
    form.fakes.prompt.answerModal(true)
    await form.settle()
    expect(getCurrentPages().at(-1)!.route).toBe(PAGE_BELOW)
  })

  // The introduction is filled here while the price is not, which shows that a missing price is
  // caught by itself and not just as a step on the way.
  it('stops at the price when all else is filled', async () => {
    const form = await openForm()
    await form.fill('商品名称', '冲击钻')
    await form.pickCategory(1)
    await form.upload('https://cdn.example/new.png')
    await form.fill('商品简介', '好')
    await form.save()
    expect(form.toasts()).toEqual(['请输入价格'])
  })

  it('opens a goods for editing intact and saves it to its own path with the same fields', async () => {
    const form = await openForm(objParseUrlAndParam('/pages/store/manager/addGoods', { goodsId: 7, info: JSON.stringify(record) }))
    // The price went in as the number 12 but is read from an input as text, which is why the save
    // below sends '12'.
    expect([form.field('商品名称').value, form.field('价格').value, form.field('商品简介').value]).toEqual(['A&B#C?D', '12', '50%好评&包邮'])
    // The record holds just `categoryId` 3; the name shown has to be looked up in the loaded
    // categories.
    expect(form.el().querySelector('.pick-row__text')?.textContent).toBe('灯具照明')

    // a cancelled pick keeps the picture
    await form.upload('')
    expect((form.el().querySelector('.image-slot__picture') as HTMLImageElement).src).toBe('https://cdn.example/g.png')
    await form.save()
    const [sent] = form.fakes.http.requestsTo('api/shop/editGoods/7')
    // An exact match, so `id`, `userId`, `status` and `msg` of the record must not be sent back.
    // The goods is named by the 7 in the path alone.
    expect(JSON.parse(sent.data!)).toEqual({ name: 'A&B#C?D', price: '12', content: '50%好评&包邮', imgUrl: 'https://cdn.example/g.png', categoryId: 3, category: { id: 3, name: '灯具照明' } })
  })

  it('opens goods of a category that is gone with "请选择" and stops the save there', async () => {
    // Id 99 matches neither category, so there is no name to show. The record's name passes the
    // first check, which makes the category the first fault although picture, price and
    // introduction are filled.
    const form = await openForm(objParseUrlAndParam('/pages/store/manager/addGoods', { goodsId: 7, info: JSON.stringify({ ...record, categoryId: 99 }) }))
    expect(form.el().querySelector('.pick-row__text')?.textContent).toBe('请选择')
    await form.save()
    expect(form.toasts()).toEqual(['请选择分类'])
  })

  it('toasts a refused save and keeps the form filled', async () => {
    const form = await openForm(objParseUrlAndParam('/pages/store/manager/addGoods', { goodsId: 7, info: JSON.stringify(record) }))
    form.fakes.http.on('api/shop/editGoods/7', httpBody({ code: 500, msg: '该商品已被平台下架' }))
    await form.save()
    expect(form.toasts()).toEqual(['该商品已被平台下架'])
    expect(form.field('商品名称').value).toBe('A&B#C?D')
    // After a refusal the form has to stay on top, so that the merchant can correct it and save
    // again.
    expect(getCurrentPages().at(-1)!.route).toBe('/pages/store/manager/addGoods')
  })
})
