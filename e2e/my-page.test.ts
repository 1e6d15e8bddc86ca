/*
 * Signs a seeded account in through the API, plants its session in the page, and then checks the
 * my page as a customer and as an artisan. The session is seeded before the app is launched, so
 * the app starts signed in, and openMyPage then reaches the tab by taps. Checks inside a page go
 * through visiblePage, because covered pages stay in the document. The customer's test is one long
 * walk in which the rename and the sign-out start from where the step before left the app.
 */
import { testAccounts } from '../server/accounts'
import type { Page } from '@playwright/test'
import { expect, saveScreenshot, test } from './fixtures'
import { visiblePage } from './pages'
import { seedSession, signInByApi } from './session'

const CENTER = '/pages/tabbar/center'
const SETTINGS = '/pages_user/user/setting'
const EDIT = '/pages_user/user/user_edit'
const SIGN_IN = '/pages_auth/auth/auth'

/** Launches the app, skips the start page and takes the tab bar to the my page, as a user would. */
async function openMyPage(page: Page): Promise<void> {
  await page.goto('/')
  // The pattern is tied to the end of the label alone, so it matches whatever stands before the s,
  // as in 3s后跳过.
  await page.getByRole('button', { name: /s后跳过$/ }).tap()
  // the home tab greets a user once with an invitation over the page
  const invitation = page.getByTestId('first-share')
  await expect(invitation).toBeVisible()
  await invitation.getByRole('button', { name: '关闭' }).tap()
  await visiblePage(page, '/pages/tabbar/index').locator('nav.tabbar').getByRole('button', { name: '我的' }).tap()
  await expect(page).toHaveURL(/\/pages\/tabbar\/center$/)
}

test('a customer sees the bookings row and the tools, renames herself and signs out from the settings', async ({ page, baseURL }) => {
  await seedSession(page, await signInByApi(baseURL!, testAccounts.customer))
  await openMyPage(page)
  const centre = visiblePage(page, CENTER)
  await expect(centre.getByTestId('nickname')).toHaveText('李女士')
  await expect(centre.getByTestId('order-row')).toContainText('我的预约')
  // An absence check passes at once on a page that is still loading. The nickname above has been
  // waited for first, so the user is already on show when the card and the wallet are found
  // missing.
  await expect(centre.getByTestId('vip-card')).toHaveCount(0)
  await expect(centre.getByTestId('wallet')).toHaveCount(0)
  await expect(centre.getByRole('button', { name: '申请入驻' })).toBeVisible()
  await saveScreenshot(page, 'my-page-customer')

  await centre.getByRole('button', { name: '修改信息' }).tap()
  const edit = visiblePage(page, EDIT)
  const nickname = edit.locator('input[name="nickname"]')
  await expect(nickname).toHaveValue('李女士')
  // The digit makes the form refuse the name and stay open, so the next fill replaces the value in
  // the same input.
  await nickname.fill('小李2')
  await edit.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('昵称中不允许含有数字')).toBeVisible()
  await nickname.fill('小李')
  await edit.getByRole('button', { name: '保存' }).tap()
  // back on the my page, which reloads the user on show
  await expect(centre.getByTestId('nickname')).toHaveText('小李')

  await centre.getByRole('button', { name: '设置' }).tap()
  const settings = visiblePage(page, SETTINGS)
  await settings.getByRole('button', { name: '退出登录' }).tap()
  await expect(page.getByText('是否确认退出')).toBeVisible()
  await page.locator('.u-modal:visible').getByRole('button', { name: '确定' }).tap()
  await expect(visiblePage(page, SIGN_IN)).toBeVisible()
  // The storage is read once, without retries, so the sign-in page has to be on screen first. A
  // missing key gives null, so a token that was merely emptied would fail here.
  const tokens = await page.evaluate(() => ['__token__', '__refresh_token__', '__back_token__'].map((key) => localStorage.getItem(key)))
  expect(tokens).toEqual([null, null, null])
})

test('an artisan sees the badges, VIP card, wallet and accepted orders', async ({ page, baseURL }) => {
  await seedSession(page, await signInByApi(baseURL!, testAccounts.artisan))
  await openMyPage(page)
  const centre = visiblePage(page, CENTER)
  await expect(centre.getByTestId('nickname')).toHaveText('王师傅')
  await expect(centre.getByTestId('username')).toHaveText('王建国')
  // the artisan has paid no security deposit yet
  await expect(centre.locator('.center__badge')).toHaveText(['健康证已认证'])
  await expect(centre.getByTestId('vip-card')).toContainText('到期时间：2099-12-31 23:59:59')
  await expect(centre.getByTestId('vip-card').getByRole('button')).toHaveText('立即续费')
  await expect(centre.getByTestId('wallet')).toBeVisible()
  await expect(centre.getByTestId('order-row')).toContainText('我的接单')
  await expect(centre.getByRole('button', { name: '消息' }).first()).toBeVisible()
  await saveScreenshot(page, 'my-page-artisan')

  await centre.getByTestId('order-row').getByRole('button', { name: '进行中' }).tap()
  await expect(page).toHaveURL(/\/pages\/worker\/order\/order$/)
})
