/*
 * Takes one seeded order from choosing a quote to completion, with the customer's steps done in
 * the page and the provider's sent through the control client. The status label is the thread: its
 * retrying checks hold the test back until the page has caught up with the last change. Both
 * payments go through payAtCashier, which expects the cashier to be open or opening and ends on
 * the detail page.
 */
import { testAccounts } from '../server/accounts'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { drawer, visiblePage } from './pages'
import { seedSession, signInByApi } from './session'

const DETAIL = '/pages_user/user/order/detail'
const CASHIER = '/pages_user/user/order/pay'
const QUOTE_ORDER = 5 // seeded with two quotes, the artisan's for ￥960.00

/** Pays what the open cashier shows through the simulated payment sheet and returns to the detail. */
async function payAtCashier(page: Page, amount: string): Promise<void> {
  // The amount is compared on the cashier and again on the payment sheet, so a sum that changes
  // between the two stops the test before it pays.
  const cashier = visiblePage(page, CASHIER)
  await expect(cashier.locator('.cashier__money')).toHaveText(amount)
  await cashier.getByRole('button', { name: '确定支付' }).tap()
  const sheet = page.locator('.payment-sheet')
  await expect(sheet.getByLabel('支付金额')).toHaveText(amount)
  // Without exact, the name would match any button whose label contains 支付.
  await sheet.getByRole('button', { name: '支付', exact: true }).tap()
  await expect(page.getByText('支付成功')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(visiblePage(page, DETAIL)).toBeVisible()
}

test('a customer chooses a quote on the booking detail, pays it, signs the work off and pays the difference', async ({ page, control, baseURL }) => {
  const session = await signInByApi(baseURL!, testAccounts.customer)
  await seedSession(page, session)
  await page.goto(`${DETAIL}?id=${QUOTE_ORDER}`)
  const detail = visiblePage(page, DETAIL)
  const label = detail.getByTestId('status-label')
  await expect(label).toHaveText('待报价')

  await detail.getByRole('button', { name: '查看报价' }).tap()
  const offers = drawer(page, '报价列表')
  await expect(offers.getByTestId('offer-row')).toHaveCount(2)
  // The row is picked by its price, so the order of the two quotes does not matter.
  await offers.getByTestId('offer-row').filter({ hasText: '￥960.00' }).getByRole('radio').tap()
  await offers.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(label).toHaveText('待支付￥960.00')

  await detail.getByRole('button', { name: '支付报价' }).tap()
  await drawer(page, '支付报价').getByRole('button', { name: '去支付' }).tap()
  await payAtCashier(page, '¥960.00')
  await expect(label).toHaveText('待上门')

  // the provider's side, played by the test; each change reaches the page as a notice
  const providerId = testAccounts.artisan.userId
  await control.provider({ event: 'start', orderId: QUOTE_ORDER, providerId })
  await control.provider({ event: 'uploadCompletion', orderId: QUOTE_ORDER, providerId })
  // The amount goes in as '50' and must come back as ¥50.00 at the second cashier.
  await control.provider({ event: 'setDifference', orderId: QUOTE_ORDER, providerId, amount: '50', message: '加装一个阀门' })
  await expect(label).toHaveText('待确认')
  await expect(detail.getByTestId('order-info')).toContainText('差额说明加装一个阀门')

  await detail.getByRole('button', { name: '验收' }).tap()
  await expect(label).toHaveText('待支付差额')
  await detail.getByRole('button', { name: '支付差价', exact: true }).tap()
  await drawer(page, '支付差额').getByRole('button', { name: '去支付' }).tap()
  await payAtCashier(page, '¥50.00')
  await expect(label).toHaveText('已完成')
})
