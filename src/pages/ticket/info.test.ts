/*
 * Drives the invoice progress page for order 4 and checks its text, buttons, dialogs and requests.
 * Each test opens the page with a reply for the read endpoint already registered, because the page
 * asks for the invoice as it opens. The feedback tests then register a reply for the send
 * endpoint, tap through the drawer and read back what was sent. A reply registered again on the
 * same path takes over from the earlier one, which is how a reload can show a new status.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/pages_service/service/shared/discovery-fixtures'
import { signedIn } from '@/pages_user/user/order/bookings-fixtures'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import { registerBlankPages } from '@/testing/blank-pages'
import { openOver, PAGE_BELOW } from '@/testing/open-over'
import { settle } from '@/testing/settled'
import type { Invoice } from './invoice-record'

const INFO = '/pages/ticket/info'
const GET = 'api/myOrder/getOrderInvoice'
const BACK = 'api/myOrder/orderInvoiceBack'
/**
 * Months count from 0 here, so 4 is May: 2024-05-01 02:00 UTC. The feedback test expects this same
 * number in the `_` parameter of its request.
 */
const NOW = Date.UTC(2024, 4, 1, 2, 0)

registerBlankPages('/pages/ticket/form')

/**
 * The defaults make a finished electronic invoice for a person. `fields` is spread last, so a test
 * names just what differs, and an explicit undefined also wins.
 */
const invoice = (fields: Partial<Invoice> = {}): Invoice => ({
  id: 31, orderId: 4, orderNum: 'QH0000000004', status: 1, rejectMessage: '', createTime: '2024-05-01 10:00:00', updateTime: '2024-05-02 10:00:00',
  price: '130.00', type: 0, titleType: 0, title: '李女士', taxNumber: '9134', email: 'li@qinghe.cn', ...fields,
})
const invoiceReply = (fields: Partial<Invoice> = {}) => httpBody({ code: 200, msg: '查询成功', data: invoice(fields) })

/**
 * Opens over another page so that leaving has somewhere to land.
 */
async function openInfo(reply: FakeHttpReply) {
  const opened = await openOver(`${INFO}?orderIds=4`, { storage: signedIn, clock: NOW, beforeOpen: (fakes) => fakes.http.on(GET, reply) })
  // each label with its value, one line apart
  const text = () =>
    [...opened.element().querySelectorAll('p')]
      .map((line) => [...line.children].map((part) => part.textContent?.trim()).join(' ') || line.textContent?.trim())
      .join('\n')
  // Searches the whole document, so a button drawn outside the page's own element is found too.
  // The trimmed label must match exactly; no match gives undefined.
  const button = (label: string) => [...document.querySelectorAll('button')].find((node) => node.textContent?.trim() === label)
  return {
    ...opened,
    text,
    button,
    // A label without a button throws here, so a test stops at the wrong tap. Settling afterwards
    // lets requests and rendering finish before the next check.
    async tap(label: string) {
      button(label)!.click()
      await settle()
    },
  }
}

describe('invoice progress', () => {
  it('asks for the order\'s invoice and shows only the waiting note while it is being issued', async () => {
    const page = await openInfo(invoiceReply({ status: 0 }))
    // The page receives the order as `orderIds` but must send it as `id`.
    expect(new URL(page.fakes.http.requestsTo(GET)[0].url).searchParams.get('id')).toBe('4')
    expect(page.text()).toContain('正在开票中')
    expect(page.text()).toContain('开票成功后，会将电子发票发送到您的邮箱')
    expect(page.text()).not.toContain('订单编号')
  })

  it.each([
    [1, '完成', true],
    [3, '反馈', false],
    [4, '反馈已处理', false],
  ])('status %i reads %s, with "开票反馈" only when finished', async (status, label, offersFeedback) => {
    const page = await openInfo(invoiceReply({ status }))
    expect(page.text()).toContain(`开票进度 ${label}`)
    expect(Boolean(page.button('开票反馈'))).toBe(offersFeedback)
    expect(page.button('重新提交')).toBeUndefined()
  })

  it('shows the details of a special invoice for a unit', async () => {
    const page = await openInfo(invoiceReply({ type: 1, titleType: 1, title: '合肥青禾建材贸易有限公司' }))
    // `text()` joins a label and its value with one space, so each string checks the pair and not
    // merely that both words appear somewhere.
    for (const line of ['订单编号 QH0000000004', '开票金额 130.00', '发票类型 专用发票', '抬头类型 单位', '发票抬头 合肥青禾建材贸易有限公司', '公司税号 9134', '收件方式 专票', '电子邮箱 li@qinghe.cn']) {
      expect(page.text()).toContain(line)
    }
  })

  it('shows a refusal\'s reason and opens the form for its order again', async () => {
    const page = await openInfo(invoiceReply({ status: 2, rejectMessage: '税号有误' }))
    expect(page.text()).toContain('驳回原因：税号有误')
    await page.tap('重新提交')
    // The form gets the order's id 4, not the invoice's id 31, and as text because it travels in
    // the route's query.
    expect(topPage()).toEqual({ route: '/pages/ticket/form', options: { orderIds: '4' } })
  })

  it('leaves through a dialog when the invoice cannot be loaded', async () => {
    const page = await openInfo(httpBody({ code: 500, msg: '暂无开票信息' }))
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ content: '暂无开票信息', showCancel: false })
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(getCurrentPages().map((entry) => entry.route)).toEqual([PAGE_BELOW])
  })
})

describe('invoice progress: feedback', () => {
  it('sends the chosen problem with the invoice id in the query, then reloads and says "提交成功"', async () => {
    const page = await openInfo(invoiceReply())
    page.fakes.http.on(BACK, httpBody({ code: 200, msg: '操作成功' }))
    await page.tap('开票反馈')
    await page.tap('催发票')
    // Must come after opening and before "确定": the first load has already used status 1, and the
    // reload after sending has to find status 3.
    page.fakes.http.on(GET, invoiceReply({ status: 3 }))
    await page.tap('确定')
    const [request] = page.fakes.http.requestsTo(BACK)
    // The fields travel in the query even though the method is PUT. The id is the invoice's 31,
    // and the message is "催发票" percent-encoded as UTF-8.
    expect([request.method, request.url.slice(request.url.indexOf('api/'))]).toEqual(['PUT', `${BACK}?id=31&message=%E5%82%AC%E5%8F%91%E7%A5%A8&_=${NOW}`])
    expect(page.fakes.http.requestsTo(GET).map((entry) => new URL(entry.url).searchParams.get('id'))).toEqual(['4', '4'])
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ content: '提交成功', showCancel: false })
    expect(page.text()).toContain('开票进度 反馈')
  })

  it('"其他" turns the choice off and sends the typed text; a refusal keeps the drawer open', async () => {
    const page = await openInfo(invoiceReply())
    page.fakes.http.on(BACK, httpBody({ code: 500, msg: '当前发票不可反馈' }))
    await page.tap('开票反馈')
    await page.tap('收款收据')
    await page.tap('其他')
    const area = document.querySelector('textarea[name="message"]') as HTMLTextAreaElement
    // "收款收据" was chosen just before; an empty field shows that its text was dropped rather than
    // carried over.
    expect(area.value).toBe('')
    area.value = '抬头写错了'
    // Assigning `value` fires no event, so the page learns of the typed text only through this
    // one.
    area.dispatchEvent(new Event('input'))
    await page.tap('确定')
    expect(new URL(page.fakes.http.requestsTo(BACK)[0].url).searchParams.get('message')).toBe('抬头写错了')
    expect(page.fakes.prompt.lastToast()).toBe('当前发票不可反馈')
    expect(document.querySelector('textarea[name="message"]')).not.toBeNull()
  })

  it('forgets the choice when the drawer closes, and may send an empty message', async () => {
    const page = await openInfo(invoiceReply())
    page.fakes.http.on(BACK, httpBody({ code: 200, msg: '操作成功' }))
    await page.tap('开票反馈')
    await page.tap('催发票')
    ;(document.querySelector('[aria-label="关闭"]') as HTMLElement).click()
    await settle()
    await page.tap('开票反馈')
    await page.tap('确定')
    // `get` returns null for a missing parameter, so '' proves that the message is sent even when
    // it is empty.
    expect(new URL(page.fakes.http.requestsTo(BACK)[0].url).searchParams.get('message')).toBe('')
  })
})
