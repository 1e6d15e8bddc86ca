import type { Page } from '@playwright/test'
import { testAccounts } from '../server/accounts'
import { expect, saveScreenshot, test } from './fixtures'
import { drawer, visiblePage } from './pages'
import { seedSession, signInByApi } from './session'

const HALL = '/pages/tabbar/order'
const DETAIL = '/pages/order/order'

/** Answers the dialog that shows `text` with its button `button`. */
async function answerDialog(page: Page, text: string, button = '确定'): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: button, exact: true }).tap()
}

// the provider stands in 合肥, 10 km west of the seeded orders
test.use({ geolocation: { latitude: 31.8206, longitude: 117.2272 }, permissions: ['geolocation'] })

test('a provider takes a booking order from the hall, quotes a quote order and sends feedback on it', async ({ page, control, baseURL }) => {
  test.setTimeout(40_000)
  await seedSession(page, await signInByApi(baseURL!, testAccounts.artisan))
  await page.goto('/pages/tabbar/index')
  const home = visiblePage(page, '/pages/tabbar/index')
  await home.getByTestId('first-share').getByRole('button', { name: '关闭' }).tap()
  // the hall lists the city the home tab has chosen: the provider's own, located at a tap
  await home.getByRole('button', { name: '定位当前城市' }).first().tap()
  await expect(home.getByTestId('city-picker')).toHaveText('合肥市')
  await home.locator('nav.tabbar').getByRole('button', { name: '接单大厅' }).tap()
  const hall = visiblePage(page, HALL)
  // opening the hall from the bar clears its hint counts
  await expect(hall.getByRole('tab')).toHaveText(['全部', '报价订单', '未接单', '已接单'])
  await expect(hall.getByTestId('hall-card')).toHaveCount(6)
  await saveScreenshot(page, 'order-hall')

  // a booking order: one confirmation, then the accepted orders take the detail's place
  await hall.getByRole('tab', { name: /^未接单/ }).tap()
  const booking = hall.getByTestId('hall-card').filter({ hasText: '厨房下水管漏水' })
  await booking.getByRole('button', { name: '立即接单' }).tap()
  const detail = visiblePage(page, DETAIL)
  await expect(detail.getByTestId('status')).toHaveText('已发布')
  await detail.getByRole('button', { name: '立即接单' }).tap()
  await answerDialog(page, '是否确认接单')
  await answerDialog(page, '接单成功')
  await expect(page).toHaveURL(/\/pages\/worker\/order\/order$/)
  await page.goBack()
  await expect(hall.getByTestId('hall-card').filter({ hasText: '厨房下水管漏水' })).toHaveCount(0)

  // a quote order: the template's lines, the commission of 10 %, the confirmation
  await hall.getByRole('tab', { name: /^报价订单/ }).tap()
  await hall.getByTestId('hall-card').filter({ hasText: '两居室墙面翻新刷漆' }).getByRole('button', { name: '立即报价' }).tap()
  await detail.getByRole('button', { name: '立即报价' }).tap()
  const quote = drawer(page, '报价')
  await quote.getByLabel('人工费').fill('100')
  await quote.getByLabel('材料费').fill('23.45')
  await expect(quote.getByTestId('quote-total')).toHaveText('￥135.80')
  await expect(quote).toContainText('包含10%信息费')
  await saveScreenshot(page, 'quote-drawer')
  await quote.getByRole('button', { name: '提交' }).tap()
  await answerDialog(page, '是否确认提交')
  await expect(page.getByText('报价信息已提交')).toBeVisible()
  await expect(detail.getByTestId('status')).toHaveText('已报价')
  await expect(detail.getByRole('button', { name: '立即报价' })).toHaveCount(0)

  // feedback on the same order
  await detail.getByRole('button', { name: '师傅反馈' }).tap()
  const feedback = drawer(page, '师傅反馈')
  await feedback.getByRole('radio', { name: '价格过低' }).tap()
  await feedback.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(feedback).toHaveCount(0)

  const sent = (await control.journal()).map((entry) => new URL(entry.url, baseURL))
  const offer = sent.filter((url) => url.pathname === '/api/server/offerOrderHall')
  const said = sent.find((url) => url.pathname === '/api/server/orderFeedback')
  expect(offer).toHaveLength(1)
  expect([said?.searchParams.get('orderId'), said?.searchParams.get('feedbackMsg')]).toEqual(['203', '价格过低'])
})
