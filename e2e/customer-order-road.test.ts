/*
 * Follows one demand from the publishing form to the invoice request, with the customer working in
 * the page and the artisan's moves sent through the control client. Each stage leans on an earlier
 * one: the demand's text finds its row among the bookings and later among the invoices, and the
 * order id taken from the page's own request points the artisan's moves at the same order.
 * payOnSheet serves both the deposit and the difference, and the journal shows which payment calls
 * the deposit caused.
 */
import type { Locator, Page } from '@playwright/test'
import { testAccounts } from '../server/accounts'
import { expect, test } from './fixtures'
import { drawer, openHomeInHefei, visiblePage } from './pages'
import { publishThroughForm } from './publish-form'
import { seedSession, signInByApi } from './session'

const CASHIER = '/pages/demand/pay'
const BOOKINGS = '/pages_user/user/order/order'
const DETAIL = '/pages_user/user/order/detail'
const DIFFERENCE_CASHIER = '/pages_user/user/order/pay'
const RATING = '/pages_user/user/order/comment'
const INVOICES = '/pages/ticket/ticket'
const INVOICE_FORM = '/pages/ticket/form'

/** Pays through the simulated payment sheet; both taps land before the sheet can draw its busy state. */
async function payOnSheet(page: Page, cashier: Locator, amount: string): Promise<void> {
  // The cashier is passed in because the deposit and the difference use different pages. It may
  // still be opening, since this first check waits for the amount.
  await expect(cashier.locator('.cashier__money')).toHaveText(amount)
  await cashier.getByRole('button', { name: '确定支付' }).tap()
  const sheet = page.locator('.payment-sheet')
  await expect(sheet.getByLabel('支付金额')).toHaveText(amount)
  await sheet.getByRole('button', { name: '支付', exact: true }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await expect(page.getByText('支付成功')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
}

// the phone's position, in 合肥
test.use({ geolocation: { latitude: 31.86, longitude: 117.28 }, permissions: ['geolocation'] })

test('a customer publishes a demand through the form, pays its deposit with a coupon, follows the work, pays the difference, rates and asks for the invoice', async ({ page, control, baseURL }) => {
  test.setTimeout(60_000)
  await seedSession(page, await signInByApi(baseURL!, testAccounts.customer))
  // located in 合肥, where the order will be placed
  await openHomeInHefei(page)

  await publishThroughForm(page, { orderKind: '预约订单', content: '厨房水管接头漏水', half: '下午可约', screenshot: 'publish-form-filled' })

  const deposit = drawer(page, '支付')
  await expect(deposit.getByTestId('pay-amount')).toHaveText('￥30.00')
  await deposit.getByTestId('pay-coupon').tap()
  await drawer(page, '选择优惠券').getByTestId('coupon-card').first().tap()
  // 30.00 less the chosen coupon leaves 25, so the coupon must take off 5. The drawer writes the
  // sum without decimals, and the cashier writes the same sum as ¥25.00.
  await expect(deposit.getByTestId('pay-due')).toHaveText('￥25')
  await deposit.getByRole('button', { name: '去支付' }).tap()
  await payOnSheet(page, visiblePage(page, CASHIER), '¥25.00')
  const bookings = visiblePage(page, BOOKINGS)
  const row = bookings.getByTestId('booking-row').filter({ hasText: '厨房水管接头漏水' })
  await expect(row).toContainText('已发布')

  // Read before the difference is paid, while the list can hold just the deposit's calls. Exactly
  // one create and one confirm show that the double click started a single payment.
  const paying = (await control.journal()).filter((entry) => entry.url.includes('api/orderPay/'))
  expect(paying.map((entry) => new URL(entry.url, baseURL).pathname)).toEqual(['/api/orderPay/createOrderSubscription', '/api/orderPay/awaitPayOrderSuccess'])
  // the coupon travels with the payment order
  expect(new URL(paying[0].url, baseURL).searchParams.get('redPackatId')).toMatch(/^\d+$/)

  // the artisan's side, played by the test; each change reaches the open page as a notice
  await row.locator('.booking-row__body').tap()
  const detail = visiblePage(page, DETAIL)
  await expect(detail.getByTestId('status-label')).toHaveText('已发布')
  // The order id is not known to the test beforehand, so it is read from the latest detail
  // request. The status check above waits until the page shows the order, so that request is
  // already in the journal.
  const asked = (await control.journal()).filter((entry) => entry.url.includes('api/myOrder/myOrderDetails')).at(-1)
  const orderId = new URL(asked!.url, baseURL).searchParams.get('orderId')
  const providerId = testAccounts.artisan.userId
  // The moves run one after another, and each must answer done before the next is sent. The last
  // asks for 40 more, which the second cashier must show as ¥40.00.
  for (const move of [{ event: 'take' }, { event: 'start' }, { event: 'uploadCompletion' }, { event: 'setDifference', amount: '40', message: '更换一段软管' }] as const) {
    expect(await control.provider({ ...move, orderId: Number(orderId), providerId } as never)).toEqual({ done: true })
  }
  const label = detail.getByTestId('status-label')
  await expect(label).toHaveText('待确认')
  await detail.getByRole('button', { name: '验收' }).tap()
  await expect(label).toHaveText('待支付差额')
  await detail.getByRole('button', { name: '支付差价', exact: true }).tap()
  await drawer(page, '支付差额').getByRole('button', { name: '去支付' }).tap()
  await payOnSheet(page, visiblePage(page, DIFFERENCE_CASHIER), '¥40.00')
  await expect(label).toHaveText('已完成')

  await detail.getByRole('button', { name: '评价师傅' }).tap()
  const rating = visiblePage(page, RATING)
  await rating.getByRole('button', { name: '5星' }).tap()
  await rating.locator('textarea[name="content"]').fill('修得很快')
  await rating.getByRole('button', { name: '提交', exact: true }).tap()
  // The goto below loads the app afresh, so the dialog that follows the rating is answered first.
  await page.getByRole('button', { name: '确定', exact: true }).tap()

  await page.goto(`${INVOICES}?from=link`)
  const invoices = visiblePage(page, INVOICES)
  const ticket = invoices.getByTestId('ticket-row').filter({ hasText: '厨房水管接头漏水' })
  await ticket.getByRole('button', { name: '选择' }).tap()
  await invoices.getByRole('button', { name: '确认开票' }).tap()
  const invoiceForm = visiblePage(page, INVOICE_FORM)
  await invoiceForm.getByPlaceholder('请填写抬头名称').fill('李女士')
  await invoiceForm.getByPlaceholder('请填写单位税号').fill('91340100MA2N8Q3K1X')
  await invoiceForm.getByPlaceholder('请填写正确邮箱格式').fill('li@qinghe.cn')
  await invoiceForm.getByRole('button', { name: '申请开票' }).tap()
  await expect(page.getByText('发票信息已提交')).toBeVisible()
})
