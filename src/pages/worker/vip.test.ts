/*
 * Drives the VIP membership page against faked HTTP, payment and prompts, from choosing a card to
 * the reloaded expiry. openVip scripts a reply for the endpoints the page uses, opens it and hands
 * back helpers that click cards, fill the delivery form and press 支付; the tests then read the
 * recorded requests, toasts and modals. A purchase runs create, pay, confirm and reload, and a
 * step that fails stops the ones after it. Replies needed while the page loads go through
 * openVip's argument; later ones can be changed on the fakes.
 */
import { describe, expect, it } from 'vitest'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'
import { sentQuery, signedInArtisan, tapText, typeInto } from '@/testing/money-fixtures'
import { openPage } from '@/testing/page'
import { settle } from '@/testing/settled'

const SETTINGS = 'api/index/getManageList'
const PACKAGES = 'api/userCentre/vipPrice'
const INTERESTS = 'api/index/vipInterests'
const USER = 'api/userCentre/userInfo'
const CREATE = 'api/orderPay/createVip'
const CONFIRM = 'api/orderPay/awaitPayOrderSuccess'

/**
 * Ids start at 11, so the card at index 5 is sold as vipPriceId 16; the purchase tests work out
 * their expected ids this way.
 */
const packages = (count: number) => httpBody({ code: 200, msg: '', data: Array.from({ length: count }, (_, index) => ({ id: 11 + index, name: `卡${index}`, price: '30.00' })) })
const user = (fields: Record<string, unknown> = {}) => httpBody({ code: 200, msg: '', data: { userId: 3, userType: 2, userName: '王建国', avatar: '/a.png', isVip: 0, vipExpireTime: '', ...fields } })
/**
 * The session id sits beside `data`, not inside it, and the confirmation sends it back to the
 * server.
 */
const created = (sessionId: string) => httpBody({ code: 200, msg: '', data: { appId: 'wx', prepayId: sessionId, packageValue: 'Sign=WXPay', timestamp: '1700000000' }, sessionId })

async function openVip(replies: Record<string, FakeHttpReply> = {}) {
  const opened = await openPage('/pages/worker/vip', {
    storage: signedInArtisan(),
    beforeOpen: (fakes) => {
      fakes.http.on(SETTINGS, httpBody({ code: 200, msg: '', data: { 27: '1' } }))
      fakes.http.on(PACKAGES, packages(4))
      fakes.http.on(INTERESTS, httpBody({ code: 200, msg: '', data: '<p>接单不限次数</p>' }))
      fakes.http.on(USER, user())
      fakes.http.on(CREATE, created('pay-1'))
      fakes.http.on(CONFIRM, httpBody({ code: 200, msg: '' }))
      // Registered after the defaults, so a caller's reply takes the place of the default for the
      // same path.
      for (const [path, reply] of Object.entries(replies)) fakes.http.on(path, reply)
    },
  })
  const root = () => opened.element()
  const field = (label: string) => [...root().querySelectorAll('label')].find((row) => row.textContent?.includes(label))?.querySelector('input') ?? null
  return {
    ...opened,
    cards: () => [...root().querySelectorAll<HTMLButtonElement>('.vip__package')],
    choose: async (index: number) => {
      root().querySelectorAll<HTMLButtonElement>('.vip__package')[index].click()
      await settle()
    },
    fill: (label: string, value: string) => typeInto(field(label), value),
    pay: () => tapText(root(), '支付'),
  }
}

describe('VIP membership', () => {
  it('pictures the first four cards by position; later cards are blank and can still be chosen', async () => {
    const page = await openVip({ [PACKAGES]: packages(6) })
    // Cuts each source down to the file name after `image_static/`; a card without a picture
    // becomes an empty string, so the array keeps one entry for each of the six cards.
    const pictures = page.cards().map((card) => card.querySelector('img')?.getAttribute('src')?.replace(/.*image_static\//, '') ?? '')
    expect(pictures).toEqual(['vip-3.png', 'vip-1.png', 'vip-4.png', 'vip-2.png', '', ''])
    await page.choose(5)
    await page.pay()
    // Index 5 gives id 11 + 5 = 16, and payment type 1 goes out because no other method was
    // tapped.
    expect(sentQuery(page.fakes.http.requestsTo(CREATE)[0])).toEqual([['payTypeCode', '1'], ['vipPriceId', '16']])
    expect(page.element().querySelector('.u-richtext')!.textContent).toContain('接单不限次数')
  })

  it('creates, pays and confirms with channel 4, then shows the membership the server reports', async () => {
    const page = await openVip()
    // Set after opening, when the page has already read a non-member, so this single reply is left
    // for the reload that follows the confirmation.
    page.fakes.http.once(USER, user({ isVip: 1, vipExpireTime: '2027-04-01 13:00:00' }))
    expect(page.element().querySelector('[data-testid="vip-expiry"]')).toBeNull()
    await page.choose(1)
    await tapText(page.element(), '支付宝支付')
    // For payment type 2 the order comes as a plain string, which must reach the payment call
    // unchanged as `orderInfo`.
    page.fakes.http.on(CREATE, httpBody({ code: 200, msg: '', data: 'out_trade_no=pay-2', sessionId: 'pay-2' }))
    await page.pay()

    const [create] = page.fakes.http.requestsTo(CREATE)
    expect([create.method, create.header.Authorization]).toEqual(['PUT', 'Bearer access-3'])
    expect(sentQuery(create)).toEqual([['payTypeCode', '2'], ['vipPriceId', '12']])
    expect(page.fakes.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'out_trade_no=pay-2' }])
    expect(page.fakes.http.requestsTo(CONFIRM).map(sentQuery)).toEqual([[['sessionId', 'pay-2'], ['payTypeCode', '2'], ['channelCode', '4']]])
    // the user info is asked again only after the confirmation
    const order = page.fakes.http.journal.map((entry) => entry.path).filter((path) => path === USER || path === CONFIRM)
    // Opening the page also read the user info, so only the last two entries belong to the
    // purchase.
    expect(order.slice(-2)).toEqual([CONFIRM, USER])
    expect(page.fakes.prompt.modals).toEqual([expect.objectContaining({ content: '支付成功', showCancel: false })])
    expect(page.element().querySelector('[data-testid="vip-expiry"]')!.textContent).toBe('会员到期时间：2027-04-01 13:00:00')
    expect(page.element().querySelector('.vip__badge')).not.toBeNull()
  })

  // Both rows stop the purchase before confirmation, one at the payment and one at the order. A
  // cancelled payment shows no toast at all, while a refused order shows the server's message.
  it.each([
    { name: 'a cancelled payment', setUp: (page: Awaited<ReturnType<typeof openVip>>) => (page.fakes.payment.nextResult = { errMsg: 'requestPayment:fail cancel' }), toast: undefined },
    { name: 'a refused payment order', setUp: (page: Awaited<ReturnType<typeof openVip>>) => page.fakes.http.on(CREATE, httpBody({ code: 500, msg: '会员套餐已下架' })), toast: '会员套餐已下架' },
  ])('$name sends no confirmation and reloads nothing', async ({ setUp, toast }) => {
    const page = await openVip()
    setUp(page)
    await page.choose(0)
    await page.pay()
    expect(page.fakes.http.requestsTo(CONFIRM)).toEqual([])
    // The one request is the read from opening the page.
    expect(page.fakes.http.requestsTo(USER)).toHaveLength(1)
    expect([page.fakes.prompt.loading, page.fakes.prompt.modals, page.fakes.prompt.lastToast()]).toEqual([null, [], toast])
  })

  // Each step supplies what the previous toast asked for, so the next press of 支付 stops at the
  // following gap. The order of the rows is therefore the order of the page's checks.
  it('asks for a card first, then with setting 27 at 0 for the delivery in order, and sends the delivery with the order', async () => {
    const page = await openVip({ [SETTINGS]: httpBody({ code: 200, msg: '', data: { 27: 0 } }) })
    const steps: [() => Promise<void>, string][] = [
      [() => Promise.resolve(), '请选择会员时长'],
      [() => page.choose(0), '请输入收货人姓名'],
      [() => page.fill('收货人姓名', '王建国'), '请输入联系方式'],
      [() => page.fill('联系方式', '13800000003'), '请输入收货地址'],
    ]
    for (const [step, toast] of steps) {
      await step()
      await page.pay()
      expect(page.fakes.prompt.lastToast()).toBe(toast)
    }
    expect(page.fakes.http.requestsTo(CREATE)).toEqual([])
    await page.fill('收货地址', '合肥市长江西路 100 号')
    await page.pay()
    expect(sentQuery(page.fakes.http.requestsTo(CREATE)[0])).toEqual([
      ['payTypeCode', '1'],
      ['vipPriceId', '11'],
      ['consignee', '王建国'],
      ['consigneePhone', '13800000003'],
      ['consigneeAddress', '合肥市长江西路 100 号'],
    ])
  })

  // A failed settings call has the same outcome as a set value: no form appears, and the 502 does
  // not block the purchase.
  it.each([
    { name: 'setting 27 set', setting: httpBody({ code: 200, msg: '', data: { 27: '1' } }) },
    { name: 'setting 27 unread', setting: httpBody({}, 502) },
  ])('with $name shows no delivery form and asks for none', async ({ setting }) => {
    const page = await openVip({ [SETTINGS]: setting })
    expect(page.element().querySelector('[data-testid="delivery"]')).toBeNull()
    await page.choose(0)
    await page.pay()
    expect(sentQuery(page.fakes.http.requestsTo(CREATE)[0])).toEqual([['payTypeCode', '1'], ['vipPriceId', '11']])
  })

  it('toasts failed packages and benefits, and then "支付" only asks for a card', async () => {
    const page = await openVip({ [PACKAGES]: httpBody({ code: 500, msg: '套餐读取失败' }), [INTERESTS]: httpBody({ code: 500, msg: '权益读取失败' }) })
    expect(page.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(expect.arrayContaining(['套餐读取失败', '权益读取失败']))
    expect(page.cards()).toEqual([])
    await page.pay()
    expect(page.fakes.prompt.lastToast()).toBe('请选择会员时长')
  })

  it('shows a member the badge and the expiry, and lets them buy again', async () => {
    const page = await openVip({ [USER]: user({ isVip: 1, vipExpireTime: '2099-12-31 23:59:59' }) })
    expect(page.element().querySelector('[data-testid="vip-expiry"]')!.textContent).toBe('会员到期时间：2099-12-31 23:59:59')
    await page.choose(3)
    await page.pay()
    // Being a member already must not cut the purchase short; the confirmation proves that it ran
    // through payment.
    expect(page.fakes.http.requestsTo(CONFIRM)).toHaveLength(1)
  })
})
