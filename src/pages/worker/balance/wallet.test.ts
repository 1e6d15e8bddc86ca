/*
 * Drives the wallet pages of a signed-in artisan over a fake HTTP layer: the balance page, its
 * change log, the withdrawal records and the withdrawal form. The openers register working replies
 * for the balances, the days to arrival and the settings, and a test replaces single paths by
 * passing its own. A reply has to be in place before the page that asks for it opens, so the form
 * opener registers its replies between opening the page below and navigating to the form. The
 * tests then tap by visible text and compare what is drawn, the toasts and dialogs, the page stack
 * and the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/runtime'
import { registerBlankPages } from '@/testing/blank-pages'
import { heldReply } from '@/testing/held-reply'
import { sentQuery, signedInArtisan, tapText, typeInto } from '@/testing/money-fixtures'
import { openPage } from '@/testing/page'
import { settle } from '@/testing/settled'

const SUMMARY = 'api/noteCase/myNoteCase'
const LOGS = 'api/noteCase/myNoteCaseLogs'
const DAYS = 'api/noteCase/cashAmountDay'
const APPLY = 'api/noteCase/noteCaseApply'
const RECORDS = 'api/noteCase/noteCaseApplyLog'
const SETTINGS = 'api/index/getManageList'
const USER = 'api/userCentre/userInfo'

const WALLET = '/pages/worker/balance/balance'
const FORM = '/pages/worker/balance/withdraw'
const OTHER = '/pages_user/user/coupon'
// Pages with no content of their own: the form tests start on the first, and the reload test
// covers the wallet with the second to make it show again.
registerBlankPages('/pages/tabbar/center', OTHER)

/**
 * Bottom of the stack first, so an expected array reads in the order the pages were opened.
 */
const routes = () => getCurrentPages().map((page) => page.route)
/**
 * Leaving `freezePrice` out gives "0.00", but an explicit null is passed on as null, because a
 * default parameter replaces undefined alone.
 */
const summary = (price: unknown, freezePrice: unknown = '0.00') => httpBody({ code: 200, msg: '', data: { price, freezePrice } })
const list = (data: unknown[]) => httpBody({ code: 200, msg: '', data })

async function openWallet(replies: Record<string, FakeHttpReply> = {}) {
  return openPage(WALLET, {
    storage: signedInArtisan(),
    // The page loads on its first show, so replies set after opening would come too late for that
    // load.
    beforeOpen: (fakes) => {
      fakes.http.on(USER, httpBody({ code: 200, msg: '', data: { userId: 3, userType: 2, userName: '王建国' } }))
      fakes.http.on(SUMMARY, summary('1280.00', '300.00'))
      fakes.http.on(DAYS, httpBody({ code: 200, msg: '', data: 3 }))
      fakes.http.on(SETTINGS, httpBody({ code: 200, msg: '', data: { 27: '1' } }))
      // Set last, so that a test's reply takes the place of the default on the same path.
      for (const [path, reply] of Object.entries(replies)) fakes.http.on(path, reply)
    },
  })
}

/** The withdrawal form opened over the my page, as the my page opens it. */
async function openForm(replies: Record<string, FakeHttpReply> = {}) {
  const opened = await openPage('/pages/tabbar/center', { storage: signedInArtisan() })
  opened.fakes.http.on(SUMMARY, summary('1280.00'))
  opened.fakes.http.on(DAYS, httpBody({ code: 200, msg: '', data: 3 }))
  // Setting 27 at '1' makes the form show the payout method and account; the test of the hidden
  // fields overrides it.
  opened.fakes.http.on(SETTINGS, httpBody({ code: 200, msg: '', data: { 27: '1' } }))
  for (const [path, reply] of Object.entries(replies)) opened.fakes.http.on(path, reply)
  await navigateTo({ url: FORM })
  await settle()
  // A function and not a stored element, so every helper reads the page as it stands when it is
  // called.
  const root = () => opened.element()
  return {
    ...opened,
    amount: () => root().querySelector<HTMLInputElement>('[aria-label="提现金额"]')!.value,
    type: (value: string) => typeInto(root().querySelector('[aria-label="提现金额"]'), value),
    // Finds the input through the first label whose text contains `label`; when no label matches,
    // null is handed on to `typeInto`.
    fill: async (label: string, value: string) => {
      const row = [...root().querySelectorAll('label')].find((candidate) => candidate.textContent?.includes(label))
      await typeInto(row?.querySelector('input') ?? null, value)
    },
    tap: (text: string) => tapText(root(), text),
    // An empty array here shows that a check stopped the submit before anything reached the
    // network.
    applied: () => opened.fakes.http.requestsTo(APPLY),
  }
}

describe('wallet page', () => {
  it('shows both balances and opens the withdrawal form and the log', async () => {
    const page = await openWallet()
    const text = (id: string) => page.element().querySelector(`[data-testid="${id}"]`)!.textContent
    // The two currency signs are different characters, full-width ￥ for the withdrawable amount
    // and half-width ¥ for the frozen one, so they cannot be swapped in the expected strings.
    expect([text('withdrawable'), text('frozen')]).toEqual(['￥1280.00', '¥300.00'])
    await tapText(page.element(), '提现')
    expect(routes()).toEqual([WALLET, FORM])
    await navigateBack()
    await tapText(page.element(), '余额明细')
    expect(routes()).toEqual([WALLET, '/pages/worker/balance/balanceLog'])
  })

  it('reloads the user info and the balances on every show, and keeps the amounts when a reload fails', async () => {
    // Neither amount is present, one undefined and one null, and the page still has to draw 0.00.
    const page = await openWallet({ [SUMMARY]: summary(undefined, null) })
    expect(page.element().querySelector('[data-testid="withdrawable"]')!.textContent).toBe('￥0.00')
    // Two replies are queued for the next two loads: 88.50 for the first return to the page and a
    // 502 for the second.
    page.fakes.http.once(SUMMARY, summary('88.50'), httpBody({}, 502))
    // Covering the wallet and going back triggers its show again, and the show is what reloads it.
    await navigateTo({ url: OTHER })
    await navigateBack()
    await settle()
    expect(page.element().querySelector('[data-testid="withdrawable"]')!.textContent).toBe('￥88.50')
    await navigateTo({ url: OTHER })
    await navigateBack()
    await settle()
    // The 502 brought no amounts, so 88.50 from the load before stays and does not fall back to
    // 0.00.
    expect(page.element().querySelector('[data-testid="withdrawable"]')!.textContent).toBe('￥88.50')
    // One load on opening and one for each of the two returns make three; the failed load is
    // counted too.
    expect([page.fakes.http.requestsTo(USER).length, page.fakes.http.requestsTo(SUMMARY).length]).toEqual([3, 3])
  })
})

describe('balance log and withdrawal records', () => {
  it('titles and signs each change by its type', async () => {
    const page = await openPage('/pages/worker/balance/balanceLog', {
      storage: signedInArtisan(),
      beforeOpen: (fakes) =>
        fakes.http.on(
          LOGS,
          list([
            { type: 1, price: '200.00', createTime: '2026-12-12 08:30:00' },
            { type: 2, price: 50, createTime: '2026-12-13 08:30:00' },
            { type: 3, price: '680.00', createTime: '2026-12-10 18:20:00' },
            { type: 4, price: '200.00', createTime: '2026-12-12 08:30:00' },
          ]),
        ),
    })
    // All whitespace is removed, so date and time run together: "2026-12-12 08:30:00" is compared
    // as "2026-12-1208:30:00".
    const rows = [...page.element().querySelectorAll('[data-testid="log-row"]')].map((row) => row.textContent?.replace(/\s+/g, ''))
    // Amounts are printed as the server gave them, the number 50 as "-50" and the string '200.00'
    // with its decimals. The rows keep the order of the reply and are not sorted by date.
    expect(rows).toEqual(['冻结增加2026-12-1208:30:00+200.00', '冻结减少2026-12-1308:30:00-50', '提现增加2026-12-1018:20:00+680.00', '提现减少2026-12-1208:30:00-200.00'])
  })

  it('shows each withdrawal\'s status and the reason of a rejected one', async () => {
    const page = await openPage('/pages/worker/balance/withdrawLog', {
      storage: signedInArtisan(),
      beforeOpen: (fakes) =>
        fakes.http.on(
          RECORDS,
          list([
            { price: '300.00', status: 1, msg: '', updateTime: '2026-12-20 10:12:00' },
            { price: '200.00', status: 2, msg: '', updateTime: '2026-12-15 11:00:00' },
            { price: '150.00', status: 3, msg: '支付宝账号与姓名不符', updateTime: '2026-11-30 09:00:00' },
          ]),
        ),
    })
    const rows = [...page.element().querySelectorAll('[data-testid="withdrawal-row"]')].map((row) => row.textContent?.replace(/\s+/g, ''))
    // The reason appears in the status 3 row behind 驳回原因, and the minus sign stands before the
    // amount whatever the status.
    expect(rows).toEqual([
      '提现2026-12-2010:12:00-300.00待审核',
      '提现2026-12-1511:00:00-200.00已通过',
      '提现2026-11-3009:00:00驳回原因：支付宝账号与姓名不符-150.00已驳回',
    ])
  })

  it.each([
    { route: '/pages/worker/balance/balanceLog', path: LOGS },
    { route: '/pages/worker/balance/withdrawLog', path: RECORDS },
  ])('$route loads once, shows the empty list, and toasts a refusal', async ({ route, path }) => {
    const empty = await openPage(route, { storage: signedInArtisan(), beforeOpen: (fakes) => fakes.http.on(path, list([])) })
    expect(empty.element().textContent).toContain('暂无数据')
    // Exactly one request: a page that loaded both when created and when first shown would make
    // two.
    expect(empty.fakes.http.requestsTo(path)).toHaveLength(1)

    // The refusal is carried by the code in the body, and its msg becomes the toast word for word.
    const refused = await openPage(route, { storage: signedInArtisan(), beforeOpen: (fakes) => fakes.http.on(path, httpBody({ code: 500, msg: '账户异常' })) })
    expect(refused.fakes.prompt.lastToast()).toBe('账户异常')
  })
})

describe('withdrawal form', () => {
  // A blank amount, spaces included, counts as missing. One that is there but is not a positive
  // number gets the other message. '12元' belongs to the second kind, so a parser that stops at the
  // first non-digit and reads 12 would fail here.
  it.each([
    { amount: '', toast: '请填写要提现的金额' },
    { amount: '   ', toast: '请填写要提现的金额' },
    { amount: '0', toast: '请填写正确的提现金额' },
    { amount: '-5', toast: '请填写正确的提现金额' },
    { amount: '12元', toast: '请填写正确的提现金额' },
  ])('refuses the amount "$amount" with "$toast" and sends nothing', async ({ amount, toast }) => {
    const page = await openForm()
    await page.type(amount)
    await page.tap('提交')
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    expect(page.applied()).toEqual([])
  })

  it('sends the amount as typed with the Alipay account and the configured app type, then tells the days to arrival and goes back', async () => {
    const page = await openForm({ [APPLY]: httpBody({ code: 200, msg: '' }) })
    // More than the loaded 1280.00 and with a single decimal, so the request shows that the form
    // neither caps the amount nor rewrites it as 2000.50.
    await page.type('2000.5')
    // The account is typed before the name, yet the query is expected with `name` ahead of
    // `number`: the pairs are compared in the order sent.
    await page.fill('支付宝账号', 'wang@example.com')
    await page.fill('支付宝姓名', '王建国')
    await page.tap('提交')
    const [sent] = page.applied()
    expect(sent.method).toBe('PUT')
    expect(sent.header.Authorization).toBe('Bearer access-3')
    // more than the balance is the server's to refuse
    expect(sentQuery(sent)).toEqual([['price', '2000.5'], ['name', '王建国'], ['number', 'wang@example.com'], ['type', '1'], ['appType', '3']])
    // The 3 in the text comes from the day count reply. Without a cancel button, closing the
    // dialog is the one way on.
    expect(page.fakes.prompt.modals).toEqual([expect.objectContaining({ content: '审核通过后，3天内到账，请耐心等待！', showCancel: false })])
    // Checked while the dialog is still open: the busy indicator has to be gone before the user
    // answers.
    expect(page.fakes.prompt.loading).toBeNull()
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(routes()).toEqual(['/pages/tabbar/center'])
  })

  it('hides the method and account with setting 27 at 0 or unread, and sends the account fields empty', async () => {
    // A setting that could not be read counts as off, so both replies must lead to the same form
    // and the same request.
    for (const setting of [httpBody({ code: 200, msg: '', data: { 27: '0' } }), httpBody({}, 502)]) {
      const page = await openForm({ [SETTINGS]: setting, [DAYS]: httpBody({}, 502), [APPLY]: httpBody({ code: 200, msg: '' }) })
      expect(page.element().querySelector('[data-testid="payout-account"]')).toBeNull()
      await page.type('100')
      await page.tap('提交')
      expect(sentQuery(page.applied()[0])).toEqual([['price', '100'], ['name', ''], ['number', ''], ['type', '1'], ['appType', '3']])
      // an unread day count is shown as it stands
      expect(page.fakes.prompt.modals[0].content).toBe('审核通过后，0天内到账，请耐心等待！')
    }
  })

  it('ignores a second "提交" while the request is under way', async () => {
    // The reply stays back until `release`, which keeps the first request pending during both
    // taps.
    const held = heldReply({ code: 200, msg: '' })
    const page = await openForm({ [APPLY]: held.reply })
    await page.type('100')
    await page.tap('提交')
    await page.tap('提交')
    held.release()
    await settle()
    // Counted after the release, when a second submit that had merely been delayed would have
    // shown up as well.
    expect(page.applied()).toHaveLength(1)
    expect(page.fakes.prompt.modals).toHaveLength(1)
  })

  it('toasts a refusal and keeps what was typed', async () => {
    const page = await openForm({ [APPLY]: httpBody({ code: 500, msg: '可提现余额不足' }) })
    await page.type('5000')
    await page.fill('支付宝账号', 'wang@example.com')
    await page.tap('提交')
    expect(page.fakes.prompt.lastToast()).toBe('可提现余额不足')
    // The amount is still there for another try, and the form is still the top page.
    expect(page.amount()).toBe('5000')
    expect(routes()).toEqual(['/pages/tabbar/center', FORM])
  })

  it('"全部提现" copies a non-zero balance only, and choosing Alipay empties the amount', async () => {
    const page = await openForm()
    await page.tap('全部提现')
    expect(page.amount()).toBe('1280.00')
    // Choosing the method clears the amount that was just copied, so a fill made before it is
    // lost.
    await page.tap('支付宝')
    expect(page.amount()).toBe('')

    // '0.00' is a non-empty string and therefore truthy. The balance has to be compared as a
    // number, or the typed 12 would be replaced by 0.00.
    const empty = await openForm({ [SUMMARY]: summary('0.00') })
    await empty.type('12')
    await empty.tap('全部提现')
    expect(empty.amount()).toBe('12')
    expect(empty.element().querySelector('[data-testid="most"]')!.textContent).toBe('¥0.00')
  })
})
