/*
 * Publishes a demand through the same screens a user taps, so that a test can start from a fresh
 * order. It needs a page that shows the tab bar, fills the form from category to contact and taps
 * the publish button. It returns right after that tap, so the caller has to wait for the result
 * and confirm the dialog.
 */
import type { Page } from '@playwright/test'
import { expect, saveScreenshot } from './fixtures'
import { drawer, visiblePage } from './pages'

const DEMAND = '/pages/demand/demand'
const PICKER = '/pages/demand/form/choose_service'

/**
 * The unions hold the exact words on screen, because orderKind and half serve as text filters for
 * what to tap.
 */
export interface Demand {
  orderKind: '预约订单' | '报价订单'
  content: string
  half: '上午可约' | '下午可约'
  /** a picture of the filled form, taken before "发布" */
  screenshot?: string
}

/** From the tab bar's centre button: a 水管维修 demand for an artisan in 合肥, published. */
export async function publishThroughForm(page: Page, { orderKind, content, half, screenshot }: Demand): Promise<void> {
  await page.getByRole('button', { name: '发布需求' }).tap()
  const form = visiblePage(page, DEMAND)
  await form.getByTestId('category-row').tap()
  const picker = visiblePage(page, PICKER)
  await picker.getByTestId('first-level').filter({ hasText: '家庭维修' }).tap()
  await picker.getByTestId('second-level').filter({ hasText: '水电维修' }).tap()
  // This level and its confirm button are searched on the whole page, unlike the two levels above,
  // which are searched inside the picker.
  await page.getByTestId('third-level').filter({ hasText: '水管维修' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  await expect(form.getByTestId('category-row')).toContainText('水管维修')

  await form.getByTestId('order-kind').filter({ hasText: orderKind }).tap()
  await form.getByTestId('provider-type').filter({ hasText: '师傅' }).tap()
  await form.locator('textarea[name="content"]').fill(content)
  await form.getByTestId('visit-row').tap()
  const visit = drawer(page, '选择上门时间')
  // nth counts from 0, so this takes the second day listed.
  await visit.getByTestId('visit-day').nth(1).tap()
  await visit.getByTestId('visit-half').filter({ hasText: half }).tap()
  await visit.getByRole('button', { name: '确定', exact: true }).tap()
  await form.getByTestId('place-row').tap()
  await page.getByLabel('地点名称').fill('蜀山区长江西路')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(form.getByTestId('place-row')).not.toContainText('请选择')
  // the place dialog fades out: the form's picture waits for it to be gone
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  await form.getByPlaceholder('请填写详细地址').fill('长江西路 100 号 3 栋')
  await form.locator('input[name="contactsName"]').fill('李女士')
  if (screenshot) await saveScreenshot(page, screenshot)
  await form.getByRole('button', { name: '发布', exact: true }).tap()
}
