/*
 * Follows one booking through two signed-in browsers, the artisan's and the customer's. The
 * artisan accepts it, starts the visit and completes it with a price difference; the customer
 * signs it off and pays; the artisan then rates the customer. Each step needs the status left by
 * the step before. The artisan's detail page stays open throughout, so its status text also shows
 * whether the customer's actions reach it.
 */
import { testAccounts } from '../server/accounts'
import { expect, saveScreenshot, test } from './fixtures'
import { addPhoto } from './files'
import { confirmDialog, drawer, visiblePage } from './pages'
import { phoneOf } from './session'

const ORDERS = '/pages/worker/order/order'
const DETAIL = '/pages/worker/order/detail'
const RATING = '/pages/worker/order/comment'
const BOOKING = '/pages_user/user/order/detail'
const CASHIER = '/pages_user/user/order/pay'
const DIRECT_BOOKING = 1 // booked with the seeded artisan, deposit paid
const PHOTO = { name: 'work.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') }

test('the artisan accepts a booking, works it with a difference the customer pays, and rates the customer', async ({ browser, baseURL }) => {
  const provider = await phoneOf(browser, baseURL!, testAccounts.artisan)
  await provider.goto(`${ORDERS}?status=1`)
  const list = visiblePage(provider, ORDERS)
  // A locator is looked up anew at each use, so this one finds the row under the awaiting tab,
  // proves it gone after acceptance, and finds it again under the next tab.
  const card = list.getByTestId('work-row').filter({ hasText: 'QH0000000001' })
  await expect(list.getByRole('tab', { name: /待接单/ })).toHaveAttribute('aria-selected', 'true')
  await saveScreenshot(provider, 'worker-orders-awaiting')
  await card.getByRole('button', { name: '接单' }).tap()
  await confirmDialog(provider, '是否确认接单')
  await confirmDialog(provider, '接单成功')
  await expect(card).toHaveCount(0)

  await list.getByRole('tab', { name: /待上门/ }).tap()
  await card.getByRole('button', { name: '开始上门' }).tap()
  const detail = visiblePage(provider, DETAIL)
  // Also looked up anew at each assertion, which lets it follow the booking through all its later
  // statuses.
  const status = detail.getByTestId('status-text')
  await expect(status).toHaveText('待上门')
  await addPhoto(provider, drawer(provider, '开始上门'), PHOTO)
  await drawer(provider, '开始上门').getByRole('button', { name: '确定', exact: true }).tap()
  await expect(status).toHaveText('进行中')

  await detail.getByRole('button', { name: '完成', exact: true }).tap()
  const completion = drawer(provider, '完成订单')
  // The 50 entered here is the amount the customer's cashier must later show as ¥50.00.
  await completion.getByPlaceholder('请输入差价金额').fill('50')
  await completion.getByPlaceholder('请简单描述差价说明').fill('多换一个角阀')
  await addPhoto(provider, completion, PHOTO)
  await completion.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(status).toHaveText('待确认')
  // The drawer has to be closed before the record behind it is checked and the screenshot taken.
  await expect(completion).toBeHidden()
  await expect(detail.getByTestId('service-record')).toContainText('施工后')
  await expect(detail.getByTestId('order-info')).toContainText('差额说明多换一个角阀')
  await saveScreenshot(provider, 'worker-detail-awaiting-sign-off')

  // the customer, in a browser of their own, signs the work off and pays the difference
  const customer = await phoneOf(browser, baseURL!, testAccounts.customer)
  await customer.goto(`${BOOKING}?id=${DIRECT_BOOKING}`)
  const booking = visiblePage(customer, BOOKING)
  await expect(booking.getByTestId('status-label')).toHaveText('待确认')
  await booking.getByRole('button', { name: '验收' }).tap()
  await expect(booking.getByTestId('status-label')).toHaveText('待支付差额')
  // Nothing is tapped or reloaded on the artisan's side here; the customer's sign-off alone must
  // change this text.
  await expect(status).toHaveText('已确认')
  await booking.getByRole('button', { name: '支付差价', exact: true }).tap()
  // The first tap opens a popup, and only the button inside it leads to the cashier.
  await customer.locator('.van-popup:visible').getByRole('button', { name: '去支付' }).tap()
  const cashier = visiblePage(customer, CASHIER)
  await expect(cashier.locator('.cashier__money')).toHaveText('¥50.00')
  await cashier.getByRole('button', { name: '确定支付' }).tap()
  await customer.locator('.payment-sheet').getByRole('button', { name: '支付', exact: true }).tap()
  await confirmDialog(customer, '支付成功')
  // After payment the customer is expected back on the booking, now completed.
  await expect(booking.getByTestId('status-label')).toHaveText('已完成')

  // the change reaches the provider's open detail as a notice
  await expect(status).toHaveText('已完成')
  await detail.getByRole('button', { name: '评价客户' }).tap()
  const rating = visiblePage(provider, RATING)
  await rating.getByTestId('tag').first().tap()
  await rating.locator('textarea[name="content"]').fill('客户好沟通，付款爽快')
  await rating.getByRole('button', { name: '提交' }).tap()
  await confirmDialog(provider, '评价已提交')
  await expect(detail).toBeVisible()
  // A booking can be rated once from here: the button must be gone when the detail shows again.
  await expect(detail.getByRole('button', { name: '评价客户' })).toHaveCount(0)
  await saveScreenshot(provider, 'worker-detail-rated')
})
