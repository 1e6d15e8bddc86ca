import type { Page } from '@playwright/test'
import { testAccounts } from '../server/accounts'
import { expect, saveScreenshot, test } from './fixtures'
import { forgetTokens, stored } from './session'
import { ENTRY, HOME, tickAgreement } from './sign-in-route'

const entryPage = (page: Page) => page.locator(`[data-route="${ENTRY}"]`)
const loginPage = (page: Page) => page.locator('[data-route="/pages_auth/auth/login"]')

/** The way a guest reaches the sign-in page: a tab that needs an account, then "登录" in the dialog. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', { name: /s后跳过$/ }).tap()
  await expect(page).toHaveURL(HOME)
  await page.locator('[data-route="/pages/tabbar/index"] nav.tabbar').getByRole('button', { name: '我的' }).tap()
  await page.getByRole('dialog').filter({ hasText: '未登录，请先登录' }).getByRole('button', { name: '登录' }).tap()
  await expect(entryPage(page).getByRole('button', { name: '本机号码一键登录' })).toBeVisible()
}

async function signInRequests(control: { journal(): Promise<{ method: string; url: string; headers: Record<string, unknown> }[]> }, path: string) {
  return (await control.journal()).filter((entry) => new URL(entry.url, 'http://x').pathname === `/${path}`)
}

test('one-click sign-in through the carrier sheet lands on the home tab signed in', async ({ page, control }) => {
  await openSignIn(page)
  await tickAgreement(entryPage(page))
  await entryPage(page).getByRole('button', { name: '本机号码一键登录' }).tap()

  const sheet = page.locator('.carrier-sheet')
  await expect(sheet.getByText('易盾登录')).toBeVisible()
  await sheet.getByLabel('本机号码').fill(testAccounts.customer.phone)
  await saveScreenshot(page, 'one-click-carrier-sheet')
  await sheet.getByRole('button', { name: '确定登录' }).tap()

  await expect(page).toHaveURL(HOME)
  await expect(sheet).toHaveCount(0)
  expect(await stored(page, '__token__')).toMatchObject({ data: expect.any(String) })
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').userId)).toBe(testAccounts.customer.userId)

  const [request] = await signInRequests(control, 'api/userLogin/yeDunLogin')
  expect(request.method).toBe('PUT')
  expect(new URL(request.url, 'http://x').search).toMatch(/^\?token=yd-pre-[\w-]+&accessToken=yd-acc-[\w-]+&shareToken=&_=\d+$/)
  expect(request.headers['content-type']).toBe('application/json;charset=UTF-8')
  expect(request.headers.authorization).toBeUndefined()
})

test('closing the carrier sheet says "用户取消授权" and stays signed out', async ({ page }) => {
  await openSignIn(page)
  await tickAgreement(entryPage(page))
  await entryPage(page).getByRole('button', { name: '本机号码一键登录' }).tap()
  await page.locator('.carrier-sheet').getByRole('button', { name: '关闭' }).tap()
  await expect(page.getByText('用户取消授权')).toBeVisible()
  await expect(entryPage(page)).toBeVisible()
  expect(await stored(page, '__token__')).toBeNull()
})

test('password sign-in, and again after the tokens were cleared', async ({ page }) => {
  const { phone, password, userId } = testAccounts.firm
  const signInByPassword = async () => {
    await openSignIn(page)
    await entryPage(page).getByRole('button', { name: '其他手机号/账号登录' }).tap()
    const form = loginPage(page)
    await form.getByLabel('手机号').fill(phone)
    await form.getByLabel('请输入密码').fill(password)
    await tickAgreement(form)
    await form.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(page).toHaveURL(HOME)
  }

  await signInByPassword()
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').userId)).toBe(userId)

  await forgetTokens(page)
  await signInByPassword()
  await saveScreenshot(page, 'password-sign-in-home')
  expect(await stored(page, '__token__')).toMatchObject({ data: expect.any(String) })
})

test('a WeChat account without a phone is sent to the phone-binding page', async ({ page }) => {
  await openSignIn(page)
  await tickAgreement(entryPage(page))
  await entryPage(page).getByRole('button', { name: '微信登录' }).tap()
  const sheet = page.locator('.consent-sheet')
  await sheet.getByLabel('模拟账号').fill('someone-new')
  await sheet.getByRole('button', { name: '允许' }).tap()
  await expect(page).toHaveURL(/\/pages_auth\/auth\/third$/)
  expect(await stored(page, '__token__')).toBeNull()
})

test('the seeded customer\'s WeChat account signs straight in', async ({ page }) => {
  await openSignIn(page)
  await tickAgreement(entryPage(page))
  await entryPage(page).getByRole('button', { name: '微信登录' }).tap()
  await saveScreenshot(page, 'wechat-consent-sheet')
  await page.locator('.consent-sheet').getByRole('button', { name: '允许' }).tap()
  await expect(page).toHaveURL(HOME)
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').userId)).toBe(testAccounts.customer.userId)
})
