/*
 * Drives the public order detail page from the outside: it opens the page on fake platform
 * services, taps and types in the rendered DOM, then checks requests, dialogs, toasts and the page
 * stack. openDetail does the shared setup and returns helpers bound to that page. Its standard
 * replies are registered before anything opens, and a test registers others on the same fakes
 * before the action that needs them. Each helper that acts waits for pending work to settle, so
 * expectations can follow it directly.
 */
import { describe, expect, it } from 'vitest'
import { queryOf, stack, topPage } from '@/pages_service/service/shared/discovery-fixtures'
import type { Order } from '@/lib/utils/order'
import { transferFailure, type FakeHttpReply, type JournalEntry } from '@/platform/http/fake'
import { navigateTo } from '@/platform/runtime'
import { registerBlankPages } from '@/testing/blank-pages'
import { openPage } from '@/testing/page'
import { settle } from '@/testing/settled'
import {
  ACCEPT,
  COMMISSION,
  HALL_DETAIL,
  OFFER,
  REASONS,
  SETTINGS,
  SHARE_CODE,
  TEMPLATE,
  dataReply,
  failReply,
  publicOrder,
  quoteOrder,
  signedInAs,
} from './hall-fixtures'

const DETAIL = '/pages/order/order'
const BELOW = '/pages/verify/verify'

// Routes the tests land on besides the detail itself. Only their place in the stack and their
// options are checked, so blank pages are enough.
registerBlankPages(BELOW, '/pages/worker/order/order', '/pages_user/user/profile/profile')

/**
 * Drops a trailing numeric "_" parameter, whose value a test cannot predict: "orderId=101&_=1700"
 * becomes "orderId=101".
 */
const putQuery = (entry: JournalEntry) => queryOf(entry).replace(/&?_=\d+$/, '')

/**
 * The order gives the id in the address and, by default, the detail reply. Passing detail replaces
 * only the reply, so a failing load still asks for a real id.
 */
interface OpenOptions {
  order?: Order
  detail?: FakeHttpReply
  template?: FakeHttpReply
  commission?: FakeHttpReply
  storage?: Record<string, unknown>
}

/** The detail opened from the hall below it, for the signed-in artisan. */
async function openDetail({
  order = publicOrder(),
  detail = dataReply(order),
  template = dataReply(['人工费', '材料费']),
  commission = dataReply({ id: 13, brokerage: 10 }),
  storage = signedInAs(),
}: OpenOptions = {}) {
  // Opens another page first, so that the detail has somewhere to go back to and the stack checks
  // can tell leaving from staying.
  const opened = await openPage(BELOW, {
    storage,
    // Accept, share code and settings get no reply here; the tests that reach them register their
    // own.
    beforeOpen(fakes) {
      fakes.http.on(HALL_DETAIL, detail)
      fakes.http.on(TEMPLATE, template)
      fakes.http.on(COMMISSION, commission)
      fakes.http.on(REASONS, dataReply(['订单信息不实']))
      fakes.http.on(OFFER, dataReply(null))
    },
  })
  // The id travels in the address and so reaches the page as text, which is why posted quotes
  // carry orderId '102' although the fixture's id is the number 102.
  void navigateTo({ url: `${DETAIL}?id=${order.id}` })
  await settle()
  const { fakes, element: root } = opened
  const click = async (element: Element | null | undefined) => {
    // Fails at the tap itself when a button is missing, instead of at a later expectation that
    // would be harder to trace.
    if (!element) throw new Error('nothing to tap')
    ;(element as HTMLElement).click()
    await settle()
  }
  // Compares the whole label with its whitespace removed, so line breaks in a template do not
  // matter but a partial label finds nothing. The first match wins.
  const buttonNamed = (text: string, within: ParentNode = root()) =>
    [...within.querySelectorAll('button')].find((button) => button.textContent?.replace(/\s+/g, '') === text)
  // Queried anew on each call because the drawer is not in the DOM until it has been shown. The
  // cast hides that null, so open the drawer before using the helpers built on this one.
  const quoteDrawer = () => root().querySelector('.quote') as HTMLElement
  // A dialog holds the page's flow until it is answered, so what follows a confirmation can be
  // checked only after this call.
  const answer = async (confirm: boolean) => {
    fakes.prompt.answerModal(confirm)
    await settle()
  }
  return {
    ...opened,
    click,
    answer,
    tap: (text: string) => click(buttonNamed(text)),
    footButtons: () => [...root().querySelectorAll('.public-order__foot button')].map((button) => button.textContent?.replace(/\s+/g, '')),
    modalTexts: () => fakes.prompt.modals.map((modal) => modal.content),
    lastToast: () => fakes.prompt.lastToast(),
    quoteDrawer,
    rowNames: () => [...quoteDrawer().querySelectorAll('.quote__name')].map((name) => name.textContent),
    // Setting value from script fires no event, so the input event is dispatched by hand to let
    // the page notice the new text.
    type: async (label: string, value: string) => {
      const input = quoteDrawer().querySelector(`input[aria-label="${label}"]`) as HTMLInputElement
      input.value = value
      input.dispatchEvent(new Event('input'))
      await settle()
    },
    inputValue: (label: string) => (quoteDrawer().querySelector(`input[aria-label="${label}"]`) as HTMLInputElement).value,
    total: () => quoteDrawer().querySelector('[data-testid="quote-total"]')?.textContent,
    // Searches inside the drawer only, so a button with the same label elsewhere on the page
    // cannot be tapped by mistake.
    submit: () => click(buttonNamed('提交', quoteDrawer())),
    offers: () => fakes.http.requestsTo(OFFER),
  }
}

describe('public order detail, loading', () => {
  it.each([
    ['499', failReply('会员已过期', 499), '请购买会员才允许接单'],
    ['another code', failReply('订单不存在'), '订单不存在'],
    ['a failed transfer', transferFailure, '请求出错'],
  ])('answers %s with a one-button dialog and the way back', async (_case, detail, text) => {
    const page = await openDetail({ detail })
    expect(page.fakes.prompt.modals.map(({ content, showCancel }) => [content, showCancel])).toEqual([[text, false]])
    // Checked while the dialog is still open: no order details are drawn behind it, and the page
    // goes back only once it is answered.
    expect(page.element().querySelector('[data-testid="order-info"]')).toBeNull()
    await page.answer(true)
    expect(stack()).toEqual([BELOW])
  })

  it('asks for the order with its id and the token', async () => {
    const page = await openDetail()
    const [asked] = page.fakes.http.requestsTo(HALL_DETAIL)
    expect([asked.method, queryOf(asked), asked.header.Authorization]).toEqual(['GET', 'orderId=101', 'Bearer access-3'])
  })

  // The rows follow acceptOffered and quoteOffered: accepting needs a booking order still waiting,
  // quoting needs a quote order with isOffer other than 1. The first two buttons stay in each
  // case.
  it.each([
    ['an open booking order', publicOrder(), ['师傅反馈', '转介绍', '立即接单']],
    ['a booking order taken', publicOrder({ orderStatus: 4 }), ['师傅反馈', '转介绍']],
    ['a quote order not quoted', quoteOrder(), ['师傅反馈', '转介绍', '立即报价']],
    ['a quote order quoted', quoteOrder({ isOffer: 1 }), ['师傅反馈', '转介绍']],
  ])('%s offers the bottom bar buttons its state allows', async (_case, order, buttons) => {
    const page = await openDetail({ order })
    expect(page.footButtons()).toEqual(buttons)
  })

  // Three deposit cases differ: a quote order lacks the row, a booking order with '0.00' keeps the
  // row with an empty value, and a positive deposit shows with its currency sign.
  it.each([
    ['a quote order has no deposit row', quoteOrder(), [['下单时间', '2025-03-08 10:00:00'], ['备用联系人', '']]],
    ['a booking order without a deposit shows the row empty', publicOrder({ subscriptionPrice: '0.00' }), [['下单时间', '2025-03-08 10:00:00'], ['已付定金', ''], ['备用联系人', '']]],
    [
      'an urgent order with a standby contact',
      publicOrder({ isUrgent: 1, urgentPrice: '20', backContactsName: '张先生', backPhoneNumber: '13900000022' }),
      [['下单时间', '2025-03-08 10:00:00'], ['已付定金', '￥30.00'], ['奖励金', '20'], ['备用联系人', '张先生(13900000022)']],
    ],
  ])('order info: %s', async (_case, order, lines) => {
    const page = await openDetail({ order })
    // Each line becomes a list of its cell texts, so labels, values and row order are compared
    // together.
    const shown = [...page.element().querySelectorAll('[data-testid="info-line"]')].map((line) => [...line.children].map((cell) => cell.textContent))
    expect(shown).toEqual(lines)
  })
})

describe('public order detail, accepting', () => {
  it('sends nothing when the confirmation is cancelled', async () => {
    const page = await openDetail()
    await page.tap('立即接单')
    expect(page.modalTexts()).toEqual(['是否确认接单'])
    await page.answer(false)
    expect(page.fakes.http.requestsTo(ACCEPT)).toEqual([])
  })

  it('accepts with a PUT of the order id and gives way to the accepted orders', async () => {
    const page = await openDetail()
    // Must be registered before the confirmation is answered, since that answer sends the request.
    page.fakes.http.on(ACCEPT, dataReply(null))
    await page.tap('立即接单')
    await page.answer(true)
    const [sent] = page.fakes.http.requestsTo(ACCEPT)
    expect([sent.method, putQuery(sent), sent.header.Authorization]).toEqual(['PUT', 'orderId=101', 'Bearer access-3'])
    expect(page.modalTexts().at(-1)).toBe('接单成功')
    await page.answer(true)
    // The detail is gone from the stack: the accepted orders take its place, so going back from
    // there leads to the page below and not to an order already taken.
    expect(stack()).toEqual([BELOW, '/pages/worker/order/order'])
  })

  // The same code and text as a 499 on loading, but here the order is already shown, so answering
  // the dialog leaves the page open.
  it('stays on the page after 499', async () => {
    const page = await openDetail()
    page.fakes.http.on(ACCEPT, failReply('非会员', 499))
    await page.tap('立即接单')
    await page.answer(true)
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ content: '请购买会员才允许接单', showCancel: false })
    await page.answer(true)
    expect(stack()).toEqual([BELOW, DETAIL])
  })

  it("offers the role profile of the user's type after 488", async () => {
    const page = await openDetail()
    page.fakes.http.on(ACCEPT, failReply('请先完善服务信息', 488))
    await page.tap('立即接单')
    await page.answer(true)
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ content: '请先完善服务信息', confirmText: '去完善', cancelText: '取消', showCancel: true })
    await page.answer(true)
    // The type is the signed-in user's userType, as text because it passes through the address.
    expect(topPage()).toEqual({ route: '/pages_user/user/profile/profile', options: { type: '2' } })
  })

  it('toasts any other refusal', async () => {
    const page = await openDetail()
    page.fakes.http.on(ACCEPT, failReply('该订单不可接单'))
    await page.tap('立即接单')
    await page.answer(true)
    expect(page.lastToast()).toBe('该订单不可接单')
    expect(stack()).toEqual([BELOW, DETAIL])
  })
})

describe('public order detail, quoting', () => {
  it('opens the drawer with a row per template item and asks for the template and commission of the category', async () => {
    const page = await openDetail({ order: quoteOrder() })
    await page.tap('立即报价')
    expect(page.rowNames()).toEqual(['人工费', '材料费'])
    // A sum of 0 gives the bare "0" without decimals, as withCommission returns it before any
    // rounding.
    expect(page.total()).toBe('￥0')
    expect(page.quoteDrawer().textContent).toContain('包含10%信息费')
    expect(page.fakes.http.requestsTo(TEMPLATE).map(queryOf)).toEqual(['id=20101'])
    expect(page.fakes.http.requestsTo(COMMISSION).map((entry) => [queryOf(entry), entry.header.Authorization])).toEqual([['id=20101', 'Bearer access-3']])
  })

  // With a 10% fee, 100 + 23.45 = 123.45, the fee 12.345 rounds to 12.35 and the total is 135.80.
  // For 0.05 the fee 0.005 rounds to 0.01, giving 0.06. The total is posted as a number, so 135.80
  // becomes 135.8, while typed item prices stay text and an empty one becomes the number 0.
  it.each([
    ['the worked example', ['100', '23.45'], '135.80', 135.8, [{ type: '人工费', price: '100' }, { type: '材料费', price: '23.45' }]],
    ['an item left empty, sent as 0', ['100', ''], '110.00', 110, [{ type: '人工费', price: '100' }, { type: '材料费', price: 0 }]],
    ['a fee that rounds up at half a fen', ['0.05', ''], '0.06', 0.06, [{ type: '人工费', price: '0.05' }, { type: '材料费', price: 0 }]],
  ])('%s: shows the total and posts it as JSON after the confirmation', async (_case, prices, total, price, offerType) => {
    const page = await openDetail({ order: quoteOrder() })
    await page.tap('立即报价')
    await page.type('人工费', prices[0])
    await page.type('材料费', prices[1])
    expect(page.total()).toBe(`￥${total}`)
    await page.submit()
    expect(page.modalTexts().at(-1)).toBe('是否确认提交')
    await page.answer(true)
    const [sent] = page.offers()
    expect([sent.method, sent.header['Content-Type'], JSON.parse(sent.data!)]).toEqual(['POST', 'application/json;charset=UTF-8', { orderId: '102', price, offerType }])
  })

  // Without template items the drawer shows a single row of its own, which goes through
  // singleAmountTotal: 200 plus 10% is 220.00. The amount reaches the server only in price, and
  // offerType stays empty.
  it('asks for one amount when the template is empty and sends no items', async () => {
    const page = await openDetail({ order: quoteOrder(), template: dataReply([]) })
    await page.tap('立即报价')
    expect(page.rowNames()).toEqual(['报价金额'])
    await page.type('报价金额', '200')
    expect(page.total()).toBe('￥220.00')
    await page.submit()
    await page.answer(true)
    expect(JSON.parse(page.offers()[0].data!)).toEqual({ orderId: '102', price: 220, offerType: [] })
  })

  // Two checks are at work. Empty prices are valid entries but leave the total at 0, which gets
  // the first message; '12a' and '-5' fail as entries and get the second. The confirmation is not
  // reached in these cases.
  it.each([
    ['nothing typed', [['人工费', '']], '报价金额不可为负数'],
    ['a price that is no number', [['人工费', '12a']], '请输入正确的金额'],
    ['a negative price', [['人工费', '-5']], '请输入正确的金额'],
  ])('refuses %s and sends nothing', async (_case, entries, toast) => {
    const page = await openDetail({ order: quoteOrder() })
    await page.tap('立即报价')
    for (const [label, value] of entries) await page.type(label, value)
    await page.submit()
    expect(page.lastToast()).toBe(toast)
    expect(page.fakes.prompt.modals).toEqual([])
  })

  it('refuses a negative single amount', async () => {
    const page = await openDetail({ order: quoteOrder(), template: dataReply([]) })
    await page.tap('立即报价')
    await page.type('报价金额', '-100')
    // A single amount keeps its sign: -100 with a fee of -10 gives -110.00, where a sum of lines
    // at or below 0 would give "0". The refusal comes at submit.
    expect(page.total()).toBe('￥-110.00')
    await page.submit()
    expect(page.lastToast()).toBe('报价金额不可为负数')
    expect(page.offers()).toEqual([])
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    const page = await openDetail({ order: quoteOrder() })
    await page.tap('立即报价')
    await page.type('人工费', '100')
    await page.submit()
    await page.answer(false)
    expect(page.offers()).toEqual([])
  })

  it('refuses 提交 until the commission has loaded, and asks for it again', async () => {
    const page = await openDetail({ order: quoteOrder(), commission: transferFailure })
    await page.tap('立即报价')
    await page.type('人工费', '100')
    // With no commission loaded the total shows the bare sum, without a fee.
    expect(page.total()).toBe('￥100.00')
    // Replaces the failing reply before the first submit, because that refused submit is what asks
    // for the commission again.
    page.fakes.http.on(COMMISSION, dataReply({ brokerage: 10 }))
    await page.submit()
    expect(page.lastToast()).toBe('信息费比例获取中，请稍后再试')
    expect(page.fakes.prompt.modals).toEqual([])
    // The new ratio reaches the total without retyping: 100 + 10 = 110.00. The second submit can
    // then go through.
    expect(page.total()).toBe('￥110.00')
    await page.submit()
    await page.answer(true)
    expect(JSON.parse(page.offers()[0].data!).price).toBe(110)
  })

  it('keeps the drawer and its prices after a refused quote', async () => {
    const page = await openDetail({ order: quoteOrder() })
    page.fakes.http.on(OFFER, failReply('您已报价'))
    await page.tap('立即报价')
    await page.type('人工费', '100')
    await page.submit()
    await page.answer(true)
    expect(page.lastToast()).toBe('您已报价')
    expect(page.inputValue('人工费')).toBe('100')
    // The row left empty reads 0 because submitting fills empty prices with 0, and a refusal does
    // not undo that.
    expect(page.inputValue('材料费')).toBe('0')
  })

  it('reloads the order after a sent quote, which hides 立即报价', async () => {
    const page = await openDetail({ order: quoteOrder() })
    // Registered after the first load, so only the reload gets the quoted order. Registering it
    // earlier would hide the quote button before it could be tapped.
    page.fakes.http.on(HALL_DETAIL, dataReply(quoteOrder({ isOffer: 1 })))
    await page.tap('立即报价')
    await page.type('人工费', '100')
    await page.submit()
    await page.answer(true)
    expect(page.lastToast()).toBe('报价信息已提交')
    // One request from opening the page and one from the reload after the quote.
    expect(page.fakes.http.requestsTo(HALL_DETAIL)).toHaveLength(2)
    expect(page.footButtons()).toEqual(['师傅反馈', '转介绍'])
  })

  it('keeps typed prices when closed without sending and reopens without fetching', async () => {
    const page = await openDetail({ order: quoteOrder() })
    await page.tap('立即报价')
    await page.type('人工费', '80')
    // The close button belongs to the popup around the drawer's content, so the search climbs to
    // the popup first.
    await page.click(page.quoteDrawer().closest('.van-popup')?.querySelector('[aria-label="关闭"]'))
    await page.tap('立即报价')
    expect(page.inputValue('人工费')).toBe('80')
    // One request across two openings shows that the second reuses the rows already held, which is
    // also why the typed price survives.
    expect(page.fakes.http.requestsTo(TEMPLATE)).toHaveLength(1)
  })

  it('leaves the drawer closed when the template cannot be had', async () => {
    const page = await openDetail({ order: quoteOrder(), template: failReply('系统繁忙') })
    await page.tap('立即报价')
    expect(page.lastToast()).toBe('获取报价模板失败')
    // the drawer's body is drawn only once it has been shown
    expect(page.quoteDrawer()).toBeNull()
  })
})

describe('public order detail, attachments and feedback', () => {
  // An undefined toast means that none was shown. In the second case nothing reaches the document
  // viewer.
  it.each([
    ['an https address opens in the document viewer', 'https://cdn.example/plan.pdf', ['https://cdn.example/plan.pdf'], undefined],
    ['any other address stays shut and says so', 'javascript:alert(1)', [], '附件无法打开'],
  ])('%s', async (_case, fileUrl, opened, toast) => {
    const page = await openDetail({ order: publicOrder({ attachmentUrl: [{ fileName: '平面图.pdf', fileUrl }] }) })
    await page.click(page.element().querySelector('[data-testid="attachment"]'))
    expect(page.fakes.documents.opened).toEqual(opened)
    expect(page.lastToast()).toBe(toast)
  })

  it('sends feedback for the order shown', async () => {
    const page = await openDetail()
    page.fakes.http.on('api/server/orderFeedback', dataReply(null))
    await page.tap('师傅反馈')
    // The fake reason list has one entry, so the first radio is the reason expected in the query
    // below.
    await page.click(page.element().querySelector('.feedback [role="radio"]'))
    await page.tap('确定')
    expect(putQuery(page.fakes.http.requestsTo('api/server/orderFeedback')[0])).toBe(`orderId=101&feedbackMsg=${encodeURIComponent('订单信息不实')}`)
  })
})

describe('public order detail, sharing', () => {
  it.each([
    ['the referral code is added to the path', dataReply('QH8K2'), 'pages/order/order?id=101&share_code=QH8K2'],
    ['a failed code request shares the bare path', failReply('系统繁忙'), 'pages/order/order?id=101'],
  ])('%s', async (_case, code, path) => {
    // The share code and settings replies can be set after opening because the page asks for them
    // only once sharing is tapped.
    const page = await openDetail()
    page.fakes.http.on(SHARE_CODE, code)
    page.fakes.http.on(SETTINGS, dataReply({ 17: 'https://cdn.example/share.png' }))
    await page.tap('转介绍')
    // The title is the order's content, and the image is the address under settings key 17 with a
    // size query appended. objectContaining lets the call carry further fields. When the code
    // request fails, sharing still happens and the path just lacks share_code.
    expect(page.fakes.share.shared).toEqual([
      expect.objectContaining({
        type: 5,
        scene: 'WXSceneSession',
        title: '卫生间水管漏水，需要上门检修',
        summary: '青禾筑邻',
        imageUrl: 'https://cdn.example/share.png?imageView2/1/w/400/h/400',
        miniProgram: expect.objectContaining({ path, type: 0 }),
      }),
    ])
  })
})
