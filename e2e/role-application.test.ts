/*
 * Turns a customer into an artisan: the application is sent from the my page, approved through the
 * control fixture, and followed by the artisan's own profile form. The helpers for city, services
 * and uploads work on a row or slot passed in, so both forms share the first two. The app is
 * launched twice, before the application and after the approval, because the second launch must
 * replace the customer's record on the phone. The last part opens the profile again to show that
 * it was saved.
 */
import type { Locator, Page } from '@playwright/test'
import { testAccounts } from '../server/accounts'
import { expect, saveScreenshot, test } from './fixtures'
import { PIXEL_PNG, pickFile } from './files'
import { visiblePage } from './pages'
import { seedSession, signInByApi } from './session'

const APPLY = '/pages_user/user/applyform/form'
const CHOOSER = '/pages_user/user/applyform/chooseCategory'
const PROFILE = '/pages_user/user/profile/profile'
const HOME = '/pages/tabbar/index'
const CENTER = '/pages/tabbar/center'

/** The first province and its first city: 安徽省, 合肥市. */
async function pickFirstCity(page: Page, row: Locator) {
  await row.tap()
  // Confirming without scrolling takes the preselected entries. The filter skips pickers that are
  // closed but still in the page.
  await page.locator('.van-picker__confirm:visible').tap()
}

/** 水管维修 from the drawer of 水电维修, and 防水补漏, a second level without children. */
async function chooseServices(page: Page, row: Locator) {
  await row.tap()
  const chooser = visiblePage(page, CHOOSER)
  await chooser.getByTestId('second-level').filter({ hasText: '水电维修' }).tap()
  // The drawer is searched on the whole page, not inside the chooser, and its own 确定 closes the
  // choice before the next first level is tapped.
  const drawer = page.locator('.van-popup:visible')
  await drawer.getByTestId('third-level').filter({ hasText: '水管维修' }).tap()
  await drawer.getByRole('button', { name: '确定', exact: true }).tap()
  await chooser.getByTestId('first-level').filter({ hasText: '装修施工' }).tap()
  await chooser.getByTestId('second-level').filter({ hasText: '防水补漏' }).tap()
  await saveScreenshot(page, 'category-multi-select')
  await chooser.getByRole('button', { name: '保存设置' }).tap()
  // Levels are joined by a hyphen and services by a comma. The pattern may match part of the row's
  // text.
  await expect(row).toHaveText(/已选 家庭维修-水电维修-水管维修,装修施工-防水补漏/)
}

async function uploadInto(page: Page, slot: Locator, name: string) {
  // The tap goes to the slot's empty state, so the slot must not hold a picture yet. Waiting for
  // the picture keeps the caller from submitting before it is there.
  await pickFile(page, slot.locator('.image-slot__empty'), { name, mimeType: 'image/png', buffer: PIXEL_PNG })
  await expect(slot.locator('.image-slot__picture')).toBeVisible()
}

/** Launches the app and takes the tab bar to the my page; `greeting` on the user's first launch. */
async function openMyPage(page: Page, greeting: boolean): Promise<Locator> {
  await page.goto('/')
  // The button's name starts with a running countdown, so the pattern matches its end.
  await page.getByRole('button', { name: /s后跳过$/ }).tap()
  const home = visiblePage(page, HOME)
  // the home tab greets a user once with an invitation over the page
  if (greeting) await home.getByTestId('first-share').getByRole('button', { name: '关闭' }).tap()
  await home.locator('nav.tabbar').getByRole('button', { name: '我的' }).tap()
  return visiblePage(page, CENTER)
}

test('a customer applies as an artisan, is approved, completes the artisan profile and finds the provider\'s my page', async ({ page, control, baseURL }) => {
  await seedSession(page, await signInByApi(baseURL!, testAccounts.customer))
  const customerCentre = await openMyPage(page, true)
  await expect(customerCentre.getByTestId('order-row')).toContainText('我的预约')
  await customerCentre.getByRole('button', { name: '申请入驻' }).tap()
  await page.locator('.action-sheet').getByRole('button', { name: /^师傅入驻/ }).tap()
  const form = visiblePage(page, APPLY)
  await form.getByPlaceholder('请填写姓名').fill('李晓雯')
  await form.getByPlaceholder('请填写手机号').fill(testAccounts.customer.phone)
  await pickFirstCity(page, form.getByTestId('city-row'))
  await expect(form.getByTestId('city-row')).toHaveText('合肥市')
  await chooseServices(page, form.getByTestId('category-row'))
  await saveScreenshot(page, 'role-application-form')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  // back on the my page, the form shows the application under review
  await customerCentre.getByRole('button', { name: '申请入驻' }).tap()
  await page.locator('.action-sheet').getByRole('button', { name: /^师傅入驻/ }).tap()
  await expect(form.getByTestId('apply-status')).toHaveText('认证审核中')
  // Approval takes place on the server, outside the app; the true argument grants the application.
  // Until then the form reports 认证审核中.
  expect(await control.reviewApplication(testAccounts.customer.userId, true)).toEqual({ done: true })

  // the next launch: the phone still holds the customer's record until the my page refreshes it
  const centre = await openMyPage(page, false)
  // The assertion retries, so it passes once the refreshed record has turned 我的预约 into 我的接单.
  await expect(centre.getByTestId('order-row')).toContainText('我的接单')
  await expect(centre.getByRole('button', { name: '申请入驻' })).toHaveCount(0)
  await centre.getByRole('button', { name: '师傅资料' }).tap()
  const profile = visiblePage(page, PROFILE)
  // The services from the application are not carried over: the row still shows its prompt, so
  // they are chosen again below.
  await expect(profile.getByTestId('category-row')).toHaveText('真实填写你会的技能')
  // Submitted without photos on purpose: the form has to ask for them and stay open for the steps
  // that follow.
  await profile.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('请上传照片')).toBeVisible()
  await uploadInto(page, profile.getByTestId('portrait'), 'portrait.png')
  await uploadInto(page, profile.getByTestId('identity-front'), 'front.png')
  await uploadInto(page, profile.getByTestId('identity-back'), 'back.png')
  await profile.getByPlaceholder('请填写你的服务说明').fill('随叫随到，质保一年')
  await pickFirstCity(page, profile.getByTestId('city-row'))
  await chooseServices(page, profile.getByTestId('category-row'))
  await profile.getByRole('button', { name: '提交' }).tap()

  // back on the my page: the provider's
  await expect(centre.getByTestId('order-row')).toContainText('我的接单')
  await expect(centre.getByTestId('vip-card')).toContainText('VIP让接单、施工、找活更轻松！')
  await expect(centre.getByTestId('wallet')).toBeVisible()
  // The name was typed in the application; the profile steps above do not enter one.
  await expect(centre.getByTestId('username')).toHaveText('李晓雯')
  for (const tool of ['师傅资料', '工作日程', '保证金']) await expect(centre.getByRole('button', { name: tool })).toBeVisible()
  await expect(centre.getByRole('button', { name: '申请入驻' })).toHaveCount(0)
  await saveScreenshot(page, 'my-page-new-artisan')

  // the saved profile, as its tool opens it
  await centre.getByRole('button', { name: '师傅资料' }).tap()
  const saved = visiblePage(page, PROFILE)
  // The saved profile shows province and city, while the application form showed the city alone
  // for the same choice.
  await expect(saved.getByTestId('city-row')).toHaveText('安徽省-合肥市')
  // A string is compared with the row's whole text, so this is stricter than the pattern in
  // chooseServices and would fail on an extra service.
  await expect(saved.getByTestId('category-row')).toHaveText('已选 家庭维修-水电维修-水管维修,装修施工-防水补漏')
  await expect(saved.getByPlaceholder('请填写你的服务说明')).toHaveValue('随叫随到，质保一年')
  await expect(saved.getByTestId('portrait').locator('.image-slot__picture')).toBeVisible()
  await saveScreenshot(page, 'role-profile-saved')
})
