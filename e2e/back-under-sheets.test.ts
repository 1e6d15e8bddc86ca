/*
 * Opens each of three sheets that can cover the sign-in pages and presses the browser's back
 * button twice. The first back must close the sheet alone, keep its page and leave no token
 * stored; the second must leave that page. Each entry of the table walks its own route as a guest
 * and reports the sheet, the page under it and the page behind that, and one loop turns the
 * entries into tests.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { visiblePage } from './pages'
import { tickAgreement } from './sign-in-route'

const ENTRY = '/pages_auth/auth/auth'
const PASSWORD = '/pages_auth/auth/login'
const REGISTER = '/pages_auth/auth/register'
const HOME = '/pages/tabbar/index'

/** The way a guest reaches the sign-in page: a tab that needs an account, then "登录" in the dialog. */
async function openSignIn(page: Page): Promise<Locator> {
  await page.goto('/')
  await page.getByRole('button', { name: /s后跳过$/ }).tap()
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).tap()
  await page.getByRole('dialog').filter({ hasText: '未登录，请先登录' }).getByRole('button', { name: '登录' }).tap()
  const entry = visiblePage(page, ENTRY)
  await expect(entry.getByRole('button', { name: '本机号码一键登录' })).toBeVisible()
  return entry
}

/**
 * answered is the message expected after the cancel, or null where no message is checked. behind
 * depends on the route walked: the first two sheets open over a page reached from the home tab,
 * while the captcha opens over the registration page, which was reached from the password page.
 */
const sheets = [
  {
    name: 'the carrier sheet',
    async open(page: Page) {
      const entry = await openSignIn(page)
      await tickAgreement(entry)
      await entry.getByRole('button', { name: '本机号码一键登录' }).tap()
      return { sheet: page.locator('.carrier-sheet'), under: ENTRY, behind: HOME }
    },
    answered: '用户取消授权',
  },
  {
    name: 'the WeChat consent sheet',
    async open(page: Page) {
      const entry = await openSignIn(page)
      await tickAgreement(entry)
      await entry.getByRole('button', { name: '微信登录' }).tap()
      return { sheet: page.locator('.consent-sheet'), under: ENTRY, behind: HOME }
    },
    // a refused WeChat authorisation on iOS ends without a word
    answered: null,
  },
  {
    name: 'the captcha',
    async open(page: Page) {
      const entry = await openSignIn(page)
      await entry.getByRole('button', { name: '其他手机号/账号登录' }).tap()
      await visiblePage(page, PASSWORD).getByRole('button', { name: '注册账号' }).tap()
      const register = visiblePage(page, REGISTER)
      await register.getByPlaceholder('手机号').fill('13912345678')
      await tickAgreement(register)
      await register.getByRole('button', { name: '获取验证码' }).tap()
      return { sheet: page.getByRole('dialog', { name: '安全验证' }), under: REGISTER, behind: PASSWORD }
    },
    answered: null,
  },
]

for (const { name, open, answered } of sheets) {
  test(`the browser back button under ${name} closes it as cancelled and keeps the page`, async ({ page }) => {
    const { sheet, under, behind } = await open(page)
    await expect(sheet).toBeVisible()

    await page.goBack()
    // Count zero asks for the sheet to be gone from the DOM; one that is merely hidden would fail.
    await expect(sheet).toHaveCount(0)
    if (answered) await expect(page.getByText(answered)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`${under}$`))
    await expect(visiblePage(page, under)).toBeVisible()
    // This read does not retry, so it comes after the checks that wait for the sheet to close.
    expect(await page.evaluate(() => localStorage.getItem('__token__'))).toBeNull()

    // the sheet let go of the back action: the next back leaves the page
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`${behind}$`))
  })
}
