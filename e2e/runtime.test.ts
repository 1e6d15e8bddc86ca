import { expect, saveScreenshot, test } from './fixtures'
import { visiblePage } from './pages'

test('a shared link opens its page, a link on it opens the next, and the browser back button goes back', async ({ page }) => {
  await page.goto('/pages_auth/auth/login?from=link')
  await expect(visiblePage(page, '/pages_auth/auth/login')).toBeVisible()
  await expect(page).toHaveURL(/\/pages_auth\/auth\/login$/)

  await page.getByText('找回密码').tap()
  const forget = visiblePage(page, '/pages_auth/auth/forget')
  await expect(forget).toBeVisible()
  await expect(forget.locator('.nav-bar')).toContainText('忘记密码')
  await expect(page).toHaveURL(/\/pages_auth\/auth\/forget$/)
  await saveScreenshot(page, 'forget-over-login')

  await page.goBack()
  await expect(visiblePage(page, '/pages_auth/auth/login')).toBeVisible()
  await expect(page.locator('[data-route="/pages_auth/auth/forget"]')).toHaveCount(0)
  await expect(page).toHaveURL(/\/pages_auth\/auth\/login$/)
})

test('a reload starts afresh at the start page', async ({ page }) => {
  await page.goto('/pages_auth/auth/login?from=link')
  await expect(page).toHaveURL(/\/pages_auth\/auth\/login$/)
  await page.reload()
  await expect(visiblePage(page, '/pages/guide/guide')).toBeVisible()
})

test('a route whose screen is not built says so under its title', async ({ page }) => {
  await page.goto('/pages/verify/verify?from=link')
  const frame = visiblePage(page, '/pages/verify/verify')
  await expect(frame.locator('.nav-bar')).toHaveText('检验')
  await expect(frame).toContainText('暂未开放')
})

test('the browser back button closes an open dialog and the page stays', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: /s后跳过$/ }).tap()
  const home = visiblePage(page, '/pages/tabbar/index')
  const mine = home.locator('nav.tabbar').getByRole('button', { name: '我的' })
  const dialog = page.getByRole('dialog').filter({ hasText: '未登录，请先登录' })
  for (let round = 0; round < 2; round++) {
    await mine.tap()
    await expect(dialog).toBeVisible()
    await page.goBack()
    await expect(dialog).toBeHidden()
    await expect(home).toBeVisible()
    await expect(page).toHaveURL(/\/pages\/tabbar\/index$/)
  }
})
