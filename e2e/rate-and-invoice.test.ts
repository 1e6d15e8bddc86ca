/*
 * Takes one seeded, completed order through its rating and its invoice as the customer. The order
 * is found by its service name in the bookings and in the invoice list, and by its number in the
 * control call and the request bodies. The invoice is finished through the control fixture, not in
 * the app. At the end the request journal shows what the two forms really sent. The seeded order
 * has to be unrated and not invoiced at the start, so the test cannot run twice on the same data.
 */
import { testAccounts } from '../server/accounts'
import { expect, saveScreenshot, test } from './fixtures'
import { visiblePage } from './pages'
import { seedSession, signInByApi } from './session'

const BOOKINGS = '/pages_user/user/order/order'
const RATING = '/pages_user/user/order/comment'
const INVOICES = '/pages/ticket/ticket'
const INVOICE_FORM = '/pages/ticket/form'
const PROGRESS = '/pages/ticket/info'
const COMPLETED_ORDER = 4 // seeded: 马桶疏通, completed, not rated, not invoiced

test('the seeded customer rates a completed order, asks for its invoice and follows it to the end', async ({ page, control, baseURL }) => {
  const session = await signInByApi(baseURL!, testAccounts.customer)
  await seedSession(page, session)

  await page.goto(`${BOOKINGS}?status=7`)
  const bookings = visiblePage(page, BOOKINGS)
  // The locator is resolved at each use, so it finds the row again after the list has reloaded.
  const row = bookings.locator('[data-testid="booking-row"]', { hasText: '马桶疏通' })
  await row.getByRole('button', { name: '评价师傅' }).tap()

  const rating = visiblePage(page, RATING)
  await expect(rating.getByRole('heading', { name: '评价师傅' })).toBeVisible()
  await rating.getByRole('button', { name: '4星' }).tap()
  // The fourth star is tapped twice, and the request checked at the end carries clientLevel 8 for
  // it. Change these taps and that number together.
  await rating.getByRole('button', { name: '4星' }).tap()
  await rating.locator('[data-testid="tag"]').first().tap()
  await rating.locator('textarea[name="content"]').fill('师傅准时，活干得干净')
  await saveScreenshot(page, 'rating')
  await rating.getByRole('button', { name: '提交', exact: true }).tap()
  await expect(page.getByText('评价已提交')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  // back on the list, which reloaded: the order is rated, so it offers no rating any more
  await expect(row.getByRole('button', { name: '申请开票' })).toBeVisible()
  // The invoice button is awaited first, because a count of 0 would also pass while the list is
  // still empty.
  await expect(row.getByRole('button', { name: '评价师傅' })).toHaveCount(0)

  await page.goto(`${INVOICES}?from=link`)
  const invoices = visiblePage(page, INVOICES)
  const ticket = invoices.locator('[data-testid="ticket-row"]', { hasText: '马桶疏通' })
  await expect(ticket).toContainText('未申请')
  await ticket.getByRole('button', { name: '选择' }).tap()
  // One order is ticked, so the sum is that order's amount; the progress page must show the same
  // 100.00 at the end.
  await expect(invoices.getByTestId('ticked-sum')).toHaveText('￥100.00')
  await invoices.getByRole('button', { name: '确认开票' }).tap()

  const form = visiblePage(page, INVOICE_FORM)
  await form.getByPlaceholder('请填写抬头名称').fill('李女士')
  await form.getByPlaceholder('请填写单位税号').fill('91340100MA2N8Q3K1X')
  await form.getByPlaceholder('请填写正确邮箱格式').fill('li@qinghe.cn')
  await form.getByRole('button', { name: '申请开票' }).tap()
  await expect(page.getByText('发票信息已提交')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '返回' }).tap()
  // the order left the tab of orders to invoice
  await expect(invoices.locator('[data-testid="ticket-row"]', { hasText: '马桶疏通' })).toHaveCount(0)

  await invoices.getByRole('tab', { name: '开票记录' }).tap()
  await invoices.locator('[data-testid="ticket-row"]', { hasText: '马桶疏通' }).getByRole('button', { name: '查看发票' }).tap()
  const progress = visiblePage(page, PROGRESS)
  await expect(progress.getByText('正在开票中')).toBeVisible()

  // The change happens on the server while the progress page is open. The test goes back and opens
  // the invoice again, so that the page is entered anew.
  expect(await control.invoice(COMPLETED_ORDER, { step: 'finish' })).toEqual({ done: true })
  await page.goBack()
  await invoices.locator('[data-testid="ticket-row"]', { hasText: '马桶疏通' }).getByRole('button', { name: '查看发票' }).tap()
  await expect(progress).toContainText('完成')
  await expect(progress).toContainText('100.00')
  await saveScreenshot(page, 'invoice-progress')

  // Keeps the two submissions, in the order they were sent. A form sent twice would add an entry
  // and fail the comparison.
  const sent = (await control.journal()).filter((entry) => entry.method === 'POST' && /api\/myOrder\/(evaluateArtisanAndFirm|orderInvoice)\b/.test(entry.url))
  // Order numbers travel as strings, hence String(). The rating's body must match completely, with
  // one tag of whatever text came first, while the invoice's body may carry further fields.
  expect(sent.map((entry) => [entry.method, JSON.parse(String(entry.body))])).toEqual([
    ['POST', { content: '师傅准时，活干得干净', imgs: [], orderId: String(COMPLETED_ORDER), clientLevel: 8, tags: [expect.any(String)] }],
    ['POST', expect.objectContaining({ orderIds: [String(COMPLETED_ORDER)], type: 0, title: '李女士', titleType: 0, taxNumber: '91340100MA2N8Q3K1X', email: 'li@qinghe.cn' })],
  ])
})
