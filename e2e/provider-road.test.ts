/*
 * Follows one quote order from publishing to withdrawal on two phones, the customer's and the
 * provider's, each in its own browser context. The steps alternate between the phones, and each
 * side's status has to change after the other side acts. Pages stay open in the background, so the
 * locators made early are used again later. The amounts build on each other: the starting balance,
 * the quote and the difference add up to the wallet's final figures, so changing one amount means
 * changing the later ones.
 */
import type { Page } from '@playwright/test'
import { testAccounts } from '../server/accounts'
import { expect, saveScreenshot, test } from './fixtures'
import { addPhoto, PIXEL_PNG } from './files'
import { confirmDialog, drawer, openHomeInHefei, recordSounds, visiblePage } from './pages'
import { publishThroughForm } from './publish-form'
import { phoneOf } from './session'

const CENTER = '/pages/tabbar/center'
const HALL = '/pages/tabbar/order'
const PUBLIC_DETAIL = '/pages/order/order'
const BOOKINGS = '/pages_user/user/order/order'
const BOOKING = '/pages_user/user/order/detail'
const CASHIER = '/pages_user/user/order/pay'
const CUSTOMER_RATING = '/pages_user/user/order/comment'
const WORK_LIST = '/pages/worker/order/order'
const WORK_DETAIL = '/pages/worker/order/detail'
const PROVIDER_RATING = '/pages/worker/order/comment'
const WALLET = '/pages/worker/balance/balance'
const WITHDRAW = '/pages/worker/balance/withdraw'
const BALANCE_LOG = '/pages/worker/balance/balanceLog'

/**
 * Rows and cards on both phones are found by this text, so no other listed order may contain it.
 */
const JOB = '卫生间水管爆裂需更换'
const PHOTO = { name: 'work.png', mimeType: 'image/png', buffer: PIXEL_PNG }

// both phones stand in 合肥
const IN_HEFEI = { geolocation: { latitude: 31.86, longitude: 117.28 }, permissions: ['geolocation'] }

/** Pays what the cashier shows through the simulated payment sheet. */
async function payAtCashier(page: Page, amount: string): Promise<void> {
  // The amount is compared as text, sign included: the cashier writes the half-width ¥, while the
  // quote and the order status use the full-width ￥.
  const cashier = visiblePage(page, CASHIER)
  await expect(cashier.locator('.cashier__money')).toHaveText(amount)
  await cashier.getByRole('button', { name: '确定支付' }).tap()
  const sheet = page.locator('.payment-sheet')
  await expect(sheet.getByLabel('支付金额')).toHaveText(amount)
  // Without exact, a name matches by substring, so 支付 would also match a longer button name that
  // contains it.
  await sheet.getByRole('button', { name: '支付', exact: true }).tap()
  await confirmDialog(page, '支付成功')
}

/** The customer's publish form: a quote order for 水管维修, for an artisan. */
async function publishQuoteOrder(page: Page): Promise<void> {
  await publishThroughForm(page, { orderKind: '报价订单', content: JOB, half: '上午可约' })
  await confirmDialog(page, '发布成功')
}

test('a provider hears a new quote order, quotes it, works it with a difference, is rated and paid, and withdraws', async ({ browser, baseURL }) => {
  // The limit covers the whole road on both phones; the wait for the sound alone may take 15
  // seconds of it.
  test.setTimeout(60_000)
  const provider = await phoneOf(browser, baseURL!, testAccounts.artisan, IN_HEFEI)
  const customer = await phoneOf(browser, baseURL!, testAccounts.customer, IN_HEFEI)
  // Recording starts before the app is opened, so the list read from the window later covers the
  // sounds from the beginning.
  await recordSounds(provider)

  // the provider waits on the my page, which opens the notice socket
  const providerHome = await openHomeInHefei(provider)
  await providerHome.locator('nav.tabbar').getByRole('button', { name: '我的' }).tap()
  const centre = visiblePage(provider, CENTER)
  await expect(centre.getByTestId('order-row')).toContainText('我的接单')
  // The starting balance for the sums at the end of the test.
  await expect(centre.getByTestId('price')).toHaveText('1280.00')

  await openHomeInHefei(customer)
  await publishQuoteOrder(customer)
  await expect(visiblePage(customer, BOOKINGS).getByTestId('booking-row').filter({ hasText: JOB })).toBeVisible()

  // the new order is announced on the provider's phone
  await expect
    .poll(() => provider.evaluate(() => (window as unknown as { __playedSounds: string[] }).__playedSounds), { timeout: 15_000 })
    .toEqual([`${baseURL}static-host/media/订单2.mp3`])

  await centre.locator('nav.tabbar').getByRole('button', { name: '接单大厅' }).tap()
  const hall = visiblePage(provider, HALL)
  // The pattern is open at its end, so text after the order kind in the tab's name does not
  // matter.
  await hall.getByRole('tab', { name: /^报价订单/ }).tap()
  await hall.getByTestId('hall-card').filter({ hasText: JOB }).getByRole('button', { name: '立即报价' }).tap()
  const offer = visiblePage(provider, PUBLIC_DETAIL)
  // Two buttons share this label: the one on the hall's card opens the order's page, and this one
  // opens the quote drawer.
  await offer.getByRole('button', { name: '立即报价' }).tap()
  const quote = drawer(provider, '报价')
  await quote.getByLabel('上门费').fill('50')
  await quote.getByLabel('维修费').fill('150')
  // The two fields make 200.00 and the drawer's total is 10.00 higher. This total, not the sum of
  // the fields, is what the offer list, the order status and the cashier show later.
  await expect(quote.getByTestId('quote-total')).toHaveText('￥210.00')
  await quote.getByRole('button', { name: '提交' }).tap()
  await confirmDialog(provider, '是否确认提交')
  await expect(provider.getByText('报价信息已提交')).toBeVisible()
  await expect(offer.getByTestId('status')).toHaveText('已报价')

  // the customer chooses the quote and pays it
  await visiblePage(customer, BOOKINGS).getByTestId('booking-row').filter({ hasText: JOB }).locator('.booking-row__body').tap()
  const booking = visiblePage(customer, BOOKING)
  // A locator is resolved anew at each use, so this one constant follows the customer's status
  // from 待报价 to 已完成.
  const label = booking.getByTestId('status-label')
  await expect(label).toHaveText('待报价')
  await booking.getByRole('button', { name: '查看报价' }).tap()
  const offers = drawer(customer, '报价列表')
  // The amount picks out the offer, so no other offer on this order may show the same total.
  await offers.getByTestId('offer-row').filter({ hasText: '￥210.00' }).getByRole('radio').tap()
  await offers.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(label).toHaveText('待支付￥210.00')
  await booking.getByRole('button', { name: '支付报价' }).tap()
  await drawer(customer, '支付报价').getByRole('button', { name: '去支付' }).tap()
  await payAtCashier(customer, '¥210.00')
  await expect(label).toHaveText('待上门')

  // the provider finds the job among the accepted orders waiting for a visit
  await provider.goBack()
  // Going back from the order's page leads to the hall, whose tab bar returns to the my page.
  await hall.locator('nav.tabbar').getByRole('button', { name: '我的' }).tap()
  await centre.getByTestId('order-row').getByRole('button', { name: '待上门' }).tap()
  const list = visiblePage(provider, WORK_LIST)
  const card = list.getByTestId('work-row').filter({ hasText: JOB })
  await card.getByRole('button', { name: '开始上门' }).tap()
  const work = visiblePage(provider, WORK_DETAIL)
  const status = work.getByTestId('status-text')
  await expect(status).toHaveText('待上门')
  // The button on the list's card already opened this drawer along with the detail page, so
  // nothing is tapped on the detail page first.
  await addPhoto(provider, drawer(provider, '开始上门'), PHOTO)
  await drawer(provider, '开始上门').getByRole('button', { name: '确定', exact: true }).tap()
  await expect(status).toHaveText('进行中')
  // Nothing was tapped on the customer's phone: its open page has to pick up the new status within
  // the assertion's retries.
  await expect(label).toHaveText('进行中')

  await work.getByRole('button', { name: '完成', exact: true }).tap()
  const completion = drawer(provider, '完成订单')
  // Typed as 35.5 and charged later as ¥35.50. The explanation typed next is what the customer's
  // order page must show before signing off.
  await completion.getByPlaceholder('请输入差价金额').fill('35.5')
  await completion.getByPlaceholder('请简单描述差价说明').fill('更换一段不锈钢软管')
  await addPhoto(provider, completion, PHOTO)
  await completion.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(status).toHaveText('待确认')
  await expect(work.getByTestId('service-record')).toContainText('施工后')
  await saveScreenshot(provider, 'provider-road-awaiting-sign-off')

  // the customer signs off and pays the difference
  await expect(label).toHaveText('待确认')
  await expect(booking.getByTestId('order-info')).toContainText('差额说明更换一段不锈钢软管')
  await booking.getByRole('button', { name: '验收' }).tap()
  // Signing off does not complete an order with a difference: it goes from 待确认 to 待支付差额, and to
  // 已完成 once the difference is paid.
  await expect(label).toHaveText('待支付差额')
  await booking.getByRole('button', { name: '支付差价', exact: true }).tap()
  await drawer(customer, '支付差额').getByRole('button', { name: '去支付' }).tap()
  await payAtCashier(customer, '¥35.50')
  await expect(label).toHaveText('已完成')
  await expect(status).toHaveText('已完成')
  await expect(work.getByRole('button', { name: '完成', exact: true })).toHaveCount(0)

  // both rate each other
  await booking.getByRole('button', { name: '评价师傅' }).tap()
  const customerRating = visiblePage(customer, CUSTOMER_RATING)
  await customerRating.getByRole('button', { name: '5星' }).tap()
  await customerRating.locator('textarea[name="content"]').fill('报价清楚，修得干净')
  await customerRating.getByRole('button', { name: '提交', exact: true }).tap()
  await customer.getByRole('button', { name: '确定', exact: true }).tap()
  // The button's absence shows that the order page knows of the rating, so it cannot be rated from
  // here a second time.
  await expect(booking.getByRole('button', { name: '评价师傅' })).toHaveCount(0)

  await work.getByRole('button', { name: '评价客户' }).tap()
  const providerRating = visiblePage(provider, PROVIDER_RATING)
  await providerRating.getByTestId('tag').first().tap()
  await providerRating.locator('textarea[name="content"]').fill('客户好沟通，付款爽快')
  await providerRating.getByRole('button', { name: '提交' }).tap()
  await confirmDialog(provider, '评价已提交')
  await expect(work.getByRole('button', { name: '评价客户' })).toHaveCount(0)

  // the income reaches the my page's balance and the wallet, which only a link opens; a withdrawal is asked for
  await provider.goBack()
  // Two steps back: from the job's detail to the work list, then to the my page.
  await provider.goBack()
  // 1280.00 + 210.00 + 35.50 = 1525.50: both payments reach the balance in full.
  await expect(centre.getByTestId('price')).toHaveText('1525.50')
  await provider.goto(`${WALLET}?from=link`)
  const wallet = visiblePage(provider, WALLET)
  await expect(wallet.getByTestId('withdrawable')).toHaveText('￥1525.50')
  await wallet.getByRole('button', { name: '提现', exact: true }).tap()
  const form = visiblePage(provider, WITHDRAW)
  // The withdrawal equals the job's income, 210.00 + 35.50 = 245.50, so the withdrawable sum
  // returns to 1280.00 and the same 245.50 appears as frozen.
  await form.getByLabel('提现金额').fill('245.5')
  await form.getByLabel('支付宝账号').fill('wang@example.com')
  await form.getByLabel('支付宝姓名').fill('王建国')
  await form.getByRole('button', { name: '提交' }).tap()
  await confirmDialog(provider, '审核通过后，3天内到账，请耐心等待！')
  await expect(wallet.getByTestId('withdrawable')).toHaveText('￥1280.00')
  await expect(wallet.getByTestId('frozen')).toHaveText('¥245.50')
  await saveScreenshot(provider, 'provider-road-wallet')
  // newest first: the withdrawal moves the money into the frozen balance, after the job's income
  await wallet.getByRole('button', { name: '余额明细' }).tap()
  const rows = visiblePage(provider, BALANCE_LOG).getByTestId('log-row')
  // The withdrawal writes two rows, one for the frozen balance and one for the withdrawable
  // balance, and both lie above the income.
  await expect(rows.nth(0)).toContainText('冻结增加')
  await expect(rows.nth(0)).toContainText('+245.50')
  await expect(rows.nth(1)).toContainText('提现减少')
  await expect(rows.nth(2)).toContainText('提现增加')
  // This row is the job's income, with both payments in one entry of 245.50. It matches the figure
  // in the first row because the withdrawal takes exactly that sum.
  await expect(rows.nth(2)).toContainText('+245.50')
  // The test opened both contexts from the browser itself, so it also closes them.
  await provider.context().close()
  await customer.context().close()
})
