import type { Locator, Page } from '@playwright/test'
import { testAccounts } from '../server/accounts'
import { solveCaptcha } from './captcha'
import { expect, saveScreenshot, test } from './fixtures'
import { visiblePage } from './pages'
import { forgetTokens, stored } from './session'
import { ENTRY, HOME, tickAgreement } from './sign-in-route'

const NEW_PHONE = '13912345678'

/** The way a guest gets there: the my-page tab asks for a sign-in. */
async function openEntryPage(page: Page) {
  await page.goto('/')
  await page.getByText(/s后跳过$/).tap()
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).tap()
  await page.getByRole('dialog').filter({ hasText: '未登录，请先登录' }).getByRole('button', { name: '登录' }).tap()
  await expect(page).toHaveURL(new RegExp(`${ENTRY}$`))
}

async function typeSmsCode(screen: Locator, code: string) {
  await screen.getByLabel('验证码').fill(code)
}

async function openFromPasswordPage(page: Page, link: '注册账号' | '找回密码', path: string): Promise<Locator> {
  await openEntryPage(page)
  await visiblePage(page, ENTRY).getByRole('button', { name: '其他手机号/账号登录' }).tap()
  await visiblePage(page, '/pages_auth/auth/login').getByRole('button', { name: link }).tap()
  const screen = visiblePage(page, path)
  await expect(screen.getByRole('heading', { name: '验证手机号' })).toBeVisible()
  return screen
}

/** Phone, captcha and the texted code: the first two steps of registration and reset. */
async function verifyPhone(page: Page, screen: Locator, phone: string, smsCode: () => Promise<string | null>) {
  await screen.getByPlaceholder('手机号').fill(phone)
  await tickAgreement(screen)
  await screen.getByRole('button', { name: '获取验证码' }).tap()
  await solveCaptcha(page)
  await expect(screen.getByText(`验证码已发送至手机号${phone}`)).toBeVisible()
  await typeSmsCode(screen, (await smsCode()) ?? '')
  await screen.getByRole('button', { name: '下一步' }).tap()
}

async function setNewPassword(page: Page, screen: Locator, password: string, closingText: string) {
  await screen.getByLabel('密码', { exact: true }).fill(password)
  await screen.getByLabel('确认密码').fill(password)
  await screen.getByRole('button', { name: '确定' }).tap()
  const dialog = page.getByRole('dialog').filter({ hasText: closingText })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page).toHaveURL(HOME)
}

async function signInByPassword(page: Page, phone: string, password: string) {
  await openEntryPage(page)
  await visiblePage(page, ENTRY).getByRole('button', { name: '其他手机号/账号登录' }).tap()
  const form = visiblePage(page, '/pages_auth/auth/login')
  await form.getByLabel('手机号').fill(phone)
  await form.getByLabel('请输入密码').fill(password)
  await tickAgreement(form)
  await form.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page).toHaveURL(HOME)
}

test('a new user registers with the texted code, sets a password, and signs in by password later', async ({ page, control }) => {
  const screen = await openFromPasswordPage(page, '注册账号', '/pages_auth/auth/register')
  await verifyPhone(page, screen, NEW_PHONE, () => control.smsCode(NEW_PHONE))
  await expect(screen.getByRole('heading', { name: '设置密码' })).toBeVisible()
  await saveScreenshot(page, 'register-password-step')
  await setNewPassword(page, screen, 'qinghe-new1', '注册成功')

  expect(await stored(page, '__token__')).toMatchObject({ data: expect.any(String) })
  expect(await stored(page, 'userInfo')).toMatchObject({ phoneNumber: NEW_PHONE })

  await forgetTokens(page)
  await signInByPassword(page, NEW_PHONE, 'qinghe-new1')
  expect(await stored(page, 'userInfo')).toMatchObject({ phoneNumber: NEW_PHONE })
})

test('a registered number is turned away from registration', async ({ page }) => {
  const screen = await openFromPasswordPage(page, '注册账号', '/pages_auth/auth/register')
  await screen.getByPlaceholder('手机号').fill(testAccounts.customer.phone)
  await tickAgreement(screen)
  await screen.getByRole('button', { name: '获取验证码' }).tap()
  const dialog = page.getByRole('dialog').filter({ hasText: '此手机号已注册' })
  await dialog.getByRole('button', { name: '返回' }).tap()
  await expect(page).toHaveURL(/\/pages_auth\/auth\/login$/)
})

test('a forgotten password is reset by SMS and the new one signs in', async ({ page, control }) => {
  const { phone } = testAccounts.artisan
  const screen = await openFromPasswordPage(page, '找回密码', '/pages_auth/auth/forget')
  await verifyPhone(page, screen, phone, () => control.smsCode(phone))
  await expect(screen.getByRole('heading', { name: '设置新密码' })).toBeVisible()
  await setNewPassword(page, screen, 'reset-pass9', '密码重置成功')

  await forgetTokens(page)
  await signInByPassword(page, phone, 'reset-pass9')
})

test('a WeChat account without a phone binds one by SMS and lands on the home tab', async ({ page, control }) => {
  await openEntryPage(page)
  await tickAgreement(visiblePage(page, ENTRY))
  await visiblePage(page, ENTRY).getByRole('button', { name: '微信登录' }).tap()
  const sheet = page.locator('.consent-sheet')
  await sheet.getByLabel('模拟账号').fill('someone-new')
  await sheet.getByRole('button', { name: '允许' }).tap()

  const screen = visiblePage(page, '/pages_auth/auth/third')
  await screen.getByPlaceholder('手机号').fill(NEW_PHONE)
  await screen.getByRole('button', { name: '获取验证码' }).tap()
  await expect(screen.getByText('重新获取验证码')).toBeVisible()
  await typeSmsCode(screen, (await control.smsCode(NEW_PHONE)) ?? '')
  await saveScreenshot(page, 'phone-binding-code-step')
  await screen.getByRole('button', { name: '绑定' }).tap()
  await expect(page).toHaveURL(HOME)
  expect(await stored(page, 'userInfo')).toMatchObject({ phoneNumber: NEW_PHONE })

  const bind = (await control.journal()).find((entry) => entry.url.includes('api/userLogin/oauthLoginBindPhone'))
  expect(bind?.method).toBe('PUT')
  expect(bind?.headers.authorization).toMatch(/^Bearer \S+$/)
})

test('the agreement links open the texts', async ({ page }) => {
  await openEntryPage(page)
  await visiblePage(page, ENTRY).getByText('《隐私协议》').tap()
  const viewer = visiblePage(page, '/pages/protocal/protocal')
  await expect(viewer.getByText('青禾筑邻隐私政策')).toBeVisible()
  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible()
})
