/*
 * Tests the invoice request form: its input checks, the exact body it sends, and the company
 * lookup that fills in title and tax number. openForm opens the form above another page, with a
 * fixed clock and a signed-in user, and returns helpers to fill fields, tap buttons by their text
 * and read the company wheel. The lookup runs in two steps: a name search with the clipboard's
 * text fills the wheel, then confirming sends a tax search for the chosen name.
 */
import { describe, expect, it } from 'vitest'
import { signedIn } from '@/pages_user/user/order/bookings-fixtures'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import { openOver, PAGE_BELOW } from '@/testing/open-over'
import { settle } from '@/testing/settled'

const FORM = '/pages/ticket/form'
const SEND = 'api/myOrder/orderInvoice'
const NAMES = 'api/myOrder/enterpriseSearch'
const TAX = 'api/myOrder/taxSearch'
/**
 * Date.UTC counts months from 0, so this is 1 May 2024, 02:00 UTC. The fixed clock makes the _
 * parameter in the request address predictable.
 */
const NOW = Date.UTC(2024, 4, 1, 2, 0)

/**
 * The two searches nest their rows differently: here they sit in data.items, in the tax search
 * data is the array itself.
 */
const found = (...names: string[]) => httpBody({ error_code: 0, reason: '查询成功', result: { data: { items: names.map((name) => ({ name })) } } })
/**
 * Called without entries it is a successful answer with no match, the case of an unlisted company.
 */
const taxes = (...entries: [string, string][]) => httpBody({ error_code: 0, reason: '查询成功', result: { data: entries.map(([name, tax_num]) => ({ name, tax_num })) } })

/**
 * The ids arrive as one comma-separated option; the form sends them as an array of strings.
 */
async function openForm(orderIds = '11,12,13') {
  const opened = await openOver(`${FORM}?orderIds=${orderIds}`, { storage: signedIn, clock: NOW })
  const root = () => opened.element()
  const field = (name: string) => root().querySelector(`input[name="${name}"]`) as HTMLInputElement
  const click = async (element: Element | null | undefined) => {
    ;(element as HTMLElement).click()
    await settle()
  }
  // Searches the whole document and not just the page element, so buttons of a drawer rendered
  // outside it are found as well.
  const button = (text: string) => [...document.querySelectorAll('button')].find((node) => node.textContent?.trim() === text)
  return {
    ...opened,
    field,
    async fill(values: Record<string, string>) {
      for (const [name, value] of Object.entries(values)) {
        field(name).value = value
        field(name).dispatchEvent(new Event('input'))
      }
      await settle()
    },
    values: () => ['title', 'taxNumber', 'email'].map((name) => field(name).value),
    tap: (text: string) => click(button(text)),
    sent: () => opened.fakes.http.requestsTo(SEND),
    // Gives an empty array when no wheel is rendered, which the cases use to tell that the drawer
    // is closed.
    wheel: () => [...document.querySelectorAll('[data-testid="company-wheel"] .van-picker-column__item')].map((item) => item.textContent?.trim()),
  }
}

const routes = () => getCurrentPages().map((page) => page.route)

describe('invoice form: the checks', () => {
  // The checks run in the order title, tax number, e-mail and stop at the first failure: with all
  // three missing only the title is toasted. A title of blanks counts as empty, a person needs a
  // tax number too, and li@example fails for want of a dot after the @.
  it.each([
    ['no title', { title: '', taxNumber: '9134', email: 'a@b.cn' }, '请填写抬头名称'],
    ['no title and no tax number: the title first', { title: '  ', taxNumber: '', email: '' }, '请填写抬头名称'],
    ['a person\'s title without a tax number', { title: '李女士', taxNumber: '', email: 'a@b.cn' }, '请填写单位税号'],
    ['no e-mail address', { title: '李女士', taxNumber: '9134', email: '' }, '请填写正确邮箱格式'],
    ['a domain part without a dot', { title: '李女士', taxNumber: '9134', email: 'li@example' }, '请填写正确邮箱格式'],
  ])('refuses %s, sends nothing and keeps what was typed', async (_, values, toast) => {
    const page = await openForm()
    await page.fill(values)
    await page.tap('申请开票')
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    expect(page.sent()).toEqual([])
    expect(page.values()).toEqual([values.title, values.taxNumber, values.email])
  })

  it('sends the exact JSON body for the orders, then goes back after "发票信息已提交"', async () => {
    const page = await openForm()
    page.fakes.http.on(SEND, httpBody({ code: 200, msg: '操作成功' }))
    // These two taps set type and titleType to 1. Left alone, both are sent as 0, as the refused
    // request below shows.
    await page.tap('专用发票')
    await page.tap('单位')
    await page.fill({ title: '合肥青禾建材贸易有限公司', taxNumber: '91340104MA2T6L7P2C', email: 'li@qinghe.cn' })
    await page.tap('申请开票')
    const [request] = page.sent()
    expect([request.method, request.url.slice(request.url.indexOf('api/')), request.header.Authorization]).toEqual(['POST', `${SEND}?_=${NOW}`, 'Bearer access-7'])
    // Compares the serialized text, so key order matters, the order ids must be strings, and the
    // fields the form does not fill must be sent as empty strings.
    expect(request.data).toBe(
      JSON.stringify({
        orderIds: ['11', '12', '13'], type: 1, title: '合肥青禾建材贸易有限公司', titleType: 1, taxNumber: '91340104MA2T6L7P2C', email: 'li@qinghe.cn',
        companyName: '', taxUserNumber: '', registerPhone: '', registerAddress: '', bankOpening: '', bankAccount: '', postName: '', postPhone: '', postAddress: '', taxUserNotificationImage: '',
      }),
    )
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ content: '发票信息已提交', showCancel: false, confirmText: '返回' })
    page.fakes.prompt.answerModal(true)
    await settle()
    // Only the page below is left on the stack, so confirming the message closed the form.
    expect(routes()).toEqual([PAGE_BELOW])
  })

  it('toasts a refused request and stays filled', async () => {
    const page = await openForm('11')
    page.fakes.http.on(SEND, httpBody({ code: 500, msg: '该订单已申请开票' }))
    await page.fill({ title: '李女士', taxNumber: '9134', email: 'li@qinghe.cn' })
    await page.tap('申请开票')
    // A single id still travels as an array.
    expect(JSON.parse(String(page.sent()[0].data))).toMatchObject({ orderIds: ['11'], type: 0, titleType: 0 })
    expect([page.fakes.prompt.lastToast(), routes(), page.values()]).toEqual(['该订单已申请开票', [PAGE_BELOW, FORM], ['李女士', '9134', 'li@qinghe.cn']])
  })
})

describe('invoice form: the company lookup', () => {
  it('searches by the clipboard\'s text, not the typed one, and fills the title and tax number of the first company', async () => {
    const page = await openForm()
    page.fakes.clipboard.text = '青禾'
    page.fakes.http.on(NAMES, found('合肥青禾建材贸易有限公司', '青禾物业'))
    page.fakes.http.on(TAX, taxes(['合肥青禾建材贸易有限公司', '91340104MA2T6L7P2C']))
    // Typed first so that the case can show it being overwritten: the clipboard's text replaces it
    // in the field and is what gets searched.
    await page.fill({ pasted: '别的公司' })
    await page.tap('粘贴并识别')
    expect(page.field('pasted').value).toBe('青禾')
    expect(new URL(page.fakes.http.requestsTo(NAMES)[0].url).searchParams.get('keyWord')).toBe('青禾')
    expect(page.wheel()).toEqual(['合肥青禾建材贸易有限公司', '青禾物业'])
    // Confirmed without turning the wheel, so the first of the two companies is taken and its full
    // name becomes the keyword of the tax search.
    await page.tap('确认选择')
    expect(new URL(page.fakes.http.requestsTo(TAX)[0].url).searchParams.get('keyWord')).toBe('合肥青禾建材贸易有限公司')
    expect(page.values()).toEqual(['合肥青禾建材贸易有限公司', '91340104MA2T6L7P2C', ''])
    expect(page.wheel()).toEqual([])
  })

  // A name search that fails and one that answers without data end in the same 查询失败; the
  // registry's own reason is not shown here.
  it.each([
    ['an empty clipboard', '', found('x'), '剪切板没有内容'],
    ['a failed call', '青禾', transferFailure, '查询失败'],
    ['a reply without data', '青禾', httpBody({ error_code: 10001, reason: '关键词不能为空', result: null }), '查询失败'],
  ])('toasts %s and opens no drawer', async (_, clipboard, reply: FakeHttpReply, toast) => {
    const page = await openForm()
    page.fakes.clipboard.text = clipboard
    page.fakes.http.on(NAMES, reply)
    await page.tap('粘贴并识别')
    expect([page.fakes.prompt.lastToast(), page.wheel()]).toEqual([toast, []])
  })

  // The tax search does pass on its reason. An empty result gets the fixed text for unlisted
  // companies, and a failed call the message of the failure record. The drawer stays open, so
  // another company can be tried.
  it.each([
    ['an unlisted company', taxes(), '还未收录此公司的信息'],
    ['a registry refusal', httpBody({ error_code: 20002, reason: '查询次数超限', result: null }), '查询次数超限'],
    ['the failure record', transferFailure, '请求出错'],
  ])('keeps the drawer open and the fields empty for %s', async (_, reply: FakeHttpReply, toast) => {
    const page = await openForm()
    page.fakes.clipboard.text = '青禾'
    page.fakes.http.on(NAMES, found('青禾物业'))
    page.fakes.http.on(TAX, reply)
    await page.tap('粘贴并识别')
    await page.tap('确认选择')
    expect([page.fakes.prompt.lastToast(), page.wheel(), page.values()]).toEqual([toast, ['青禾物业'], ['', '', '']])
  })

  // An empty list is an answer, unlike a reply without data. The drawer's confirm button is there,
  // since tap would throw without it, but with no name to look up no tax search goes out.
  it('does nothing on "确认选择" when no company was found', async () => {
    const page = await openForm()
    page.fakes.clipboard.text = '无此公司'
    page.fakes.http.on(NAMES, found())
    await page.tap('粘贴并识别')
    await page.tap('确认选择')
    expect(page.fakes.http.requestsTo(TAX)).toEqual([])
  })
})
