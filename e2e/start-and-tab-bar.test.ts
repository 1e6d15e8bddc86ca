import { expect, saveScreenshot, test } from './fixtures'

test('a fresh launch counts down on the start page and lands on the home tab', async ({ page, control }) => {
  await page.goto('/')
  const label = page.getByRole('button', { name: /s后跳过$/ })
  await expect(label).toHaveText('3s后跳过')
  await expect(page.locator('.guide__image')).toHaveAttribute('src', /image_static\/start-page\.png$/)
  await saveScreenshot(page, 'start-page')
  await expect(label).toHaveText('1s后跳过', { timeout: 4_000 })

  await expect(page).toHaveURL(/\/pages\/tabbar\/index$/, { timeout: 4_000 })
  const bar = page.locator('[data-route="/pages/tabbar/index"] nav.tabbar')
  await expect(bar).toBeVisible()
  await expect(bar.getByRole('button')).toHaveText(['首页', '商城', '', '消息', '我的'])
  await saveScreenshot(page, 'home-tab-guest')
  const paths = (await control.journal()).map((entry) => new URL(entry.url, 'http://x').pathname)
  expect(paths.filter((path) => path === '/api/userLogin/startPageImage')).toHaveLength(1)
})

test('a guest tapping "我的" gets the not-logged-in dialog and stays on the home tab', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: /s后跳过$/ }).tap()
  await expect(page).toHaveURL(/\/pages\/tabbar\/index$/)
  const mine = page.locator('[data-route="/pages/tabbar/index"] nav.tabbar').getByRole('button', { name: '我的' })
  await mine.tap()
  await mine.tap({ force: true })
  const dialog = page.getByRole('dialog').filter({ hasText: '未登录，请先登录' })
  await expect(dialog).toHaveCount(1)
  await expect(dialog.getByRole('button', { name: '登录' })).toBeVisible()
  await saveScreenshot(page, 'guest-tab-dialog')
  await expect(page).toHaveURL(/\/pages\/tabbar\/index$/)
})
