/*
 * Walks a guest through the sign-in route, noting the computed colour of the highlighted controls
 * as they come into view, then compares them with the current tab's. The controls sit on different
 * pages and sheets, so each colour is read while its own page or sheet is open. A second test
 * looks in the browser's resource list for the pictures of both toggles.
 */
import type { Locator } from '@playwright/test'
import { solveCaptcha } from './captcha'
import { expect, test } from './fixtures'
import { visiblePage } from './pages'
import { HOME, openEntryFromPrompt, tickAgreement } from './sign-in-route'

/**
 * The property name is passed as an argument because the callback runs inside the page and cannot
 * see this function's variables. The colour comes back in the browser's computed form, so a hex
 * and an rgb spelling of one colour compare equal.
 */
const colourOf = (control: Locator, property: 'color' | 'backgroundColor' | 'borderBottomColor') =>
  control.evaluate((element, name) => getComputedStyle(element)[name], property)

test('the app has one accent: the current tab, the dialogs, the sign-in buttons and the code cells', async ({ page }) => {
  const colours: Record<string, string> = {}
  await page.goto('/')
  await page.getByRole('button', { name: /s后跳过$/ }).tap()
  await expect(page).toHaveURL(HOME)
  colours['current tab'] = await colourOf(page.getByRole('navigation').getByRole('button', { name: '首页' }), 'color')
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).tap()
  colours['dialog confirm button'] = await colourOf(page.getByRole('dialog').getByRole('button', { name: '登录' }), 'color')

  const entry = await openEntryFromPrompt(page)
  colours['one-click button'] = await colourOf(entry.getByRole('button', { name: '本机号码一键登录' }), 'backgroundColor')
  await tickAgreement(entry)
  await entry.getByRole('button', { name: '本机号码一键登录' }).tap()
  const carrierSheet = page.locator('.carrier-sheet')
  colours['carrier sheet confirm button'] = await colourOf(carrierSheet.getByRole('button', { name: '确定登录' }), 'backgroundColor')
  await carrierSheet.getByRole('button', { name: '关闭' }).tap()

  await entry.getByRole('button', { name: '其他手机号/账号登录' }).tap()
  const login = visiblePage(page, '/pages_auth/auth/login')
  colours['password sign-in button'] = await colourOf(login.getByRole('button', { name: '登录', exact: true }), 'backgroundColor')
  await login.getByRole('button', { name: '注册账号' }).tap()
  const register = visiblePage(page, '/pages_auth/auth/register')
  colours['SMS button'] = await colourOf(register.getByRole('button', { name: '获取验证码' }), 'backgroundColor')
  await register.getByPlaceholder('手机号').fill('13912345678')
  await tickAgreement(register)
  await register.getByRole('button', { name: '获取验证码' }).tap()
  await solveCaptcha(page)
  colours['current code cell'] = await colourOf(register.locator('.code-input__cell--current'), 'borderBottomColor')

  const accent = colours['current tab']
  // The expected object has the same keys with the tab's colour under each, so a mismatch names
  // the control that differs and the colour it has.
  expect(colours).toEqual(Object.fromEntries(Object.keys(colours).map((name) => [name, accent])))
})

test('both pictures of the agreement tick and the password eye are fetched before the first tap', async ({ page }) => {
  const entry = await openEntryFromPrompt(page)
  await entry.getByRole('button', { name: '其他手机号/账号登录' }).tap()
  await expect(visiblePage(page, '/pages_auth/auth/login').getByRole('button', { name: '显示密码' })).toBeVisible()
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname.split('/').pop()))
  // arrayContaining ignores whatever else was loaded, and poll asks again until all four names are
  // there.
  await expect.poll(fetched).toEqual(expect.arrayContaining(['cpt-radio-normal.png', 'cpt-radio-act.png', 'pass-h.png', 'pass-s.png']))
})
