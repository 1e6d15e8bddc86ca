import type { Locator } from '@playwright/test'
import { solveCaptcha } from './captcha'
import { expect, saveScreenshot, test } from './fixtures'
import { visiblePage } from './pages'
import { ENTRY, HOME, openEntryFromPrompt, tickAgreement } from './sign-in-route'

const LOGIN = '/pages_auth/auth/login'
const REGISTER = '/pages_auth/auth/register'
const THIRD = '/pages_auth/auth/third'
const NEW_PHONE = '13912345678'
/** the least a finger can hit, in CSS pixels of the 375-wide frame */
const FINGER = 44

/**
 * Every control that is smaller than a finger, or that a tap at its centre does not reach
 * (something drawn over it takes the tap), with what was measured.
 */
async function untappable(controls: Record<string, Locator>): Promise<string[]> {
  const faults: string[] = []
  for (const [name, control] of Object.entries(controls)) {
    await expect(control, name).toBeVisible()
    const box = (await control.boundingBox())!
    if (box.width < FINGER || box.height < FINGER) faults.push(`${name}: ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`)
    const reached = await control.evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect()
      const hit = document.elementFromPoint(x + width / 2, y + height / 2)
      return hit !== null && element.contains(hit)
    })
    if (!reached) faults.push(`${name}: covered`)
  }
  return faults
}

const agreementControls = (screen: Locator) => ({
  agreement: screen.getByRole('checkbox'),
  '《用户协议》': screen.getByText('《用户协议》'),
  '《隐私协议》': screen.getByText('《隐私协议》'),
})

test('every control of the sign-in entry and the password page takes a finger', async ({ page }) => {
  const entry = await openEntryFromPrompt(page)
  expect(
    await untappable({
      返回: entry.getByRole('button', { name: '返回' }),
      本机号码一键登录: entry.getByRole('button', { name: '本机号码一键登录' }),
      '其他手机号/账号登录': entry.getByRole('button', { name: '其他手机号/账号登录' }),
      通过Apple登录: entry.getByRole('button', { name: '通过Apple登录' }),
      微信登录: entry.getByRole('button', { name: '微信登录' }),
      ...agreementControls(entry),
    }),
  ).toEqual([])
  await saveScreenshot(page, 'sign-in-entry-controls')

  await tickAgreement(entry)
  await entry.getByRole('button', { name: '本机号码一键登录' }).tap()
  const carrierSheet = page.locator('.carrier-sheet')
  expect(await untappable({ 'carrier sheet 关闭': carrierSheet.getByRole('button', { name: '关闭' }) })).toEqual([])
  await carrierSheet.getByRole('button', { name: '关闭' }).tap()

  await entry.getByRole('button', { name: '其他手机号/账号登录' }).tap()
  const login = visiblePage(page, LOGIN)
  expect(
    await untappable({
      返回: login.getByRole('button', { name: '返回' }),
      手机号: login.getByLabel('手机号'),
      请输入密码: login.getByLabel('请输入密码'),
      显示密码: login.getByRole('button', { name: '显示密码' }),
      登录: login.getByRole('button', { name: '登录', exact: true }),
      找回密码: login.getByRole('button', { name: '找回密码' }),
      注册账号: login.getByRole('button', { name: '注册账号' }),
      ...agreementControls(login),
    }),
  ).toEqual([])
  await saveScreenshot(page, 'password-page-controls')
})

test('the back arrow is drawn in one place and returns from the entry page to the page below', async ({ page }) => {
  const entry = await openEntryFromPrompt(page)
  const arrowPicture = (screen: Locator) => screen.getByRole('button', { name: '返回' }).locator('img')
  const entryArrow = (await arrowPicture(entry).boundingBox())!

  await entry.getByRole('button', { name: '其他手机号/账号登录' }).tap()
  const barArrow = (await arrowPicture(visiblePage(page, LOGIN)).boundingBox())!
  expect([entryArrow.x, entryArrow.width, entryArrow.height]).toEqual([20, 22, 22])
  expect([barArrow.x, barArrow.width, barArrow.height]).toEqual([20, 22, 22])

  await visiblePage(page, LOGIN).getByRole('button', { name: '返回' }).tap()
  await visiblePage(page, ENTRY).getByRole('button', { name: '返回' }).tap()
  await expect(page).toHaveURL(HOME)
  await expect(visiblePage(page, '/pages/tabbar/index').getByRole('navigation')).toBeVisible()
})

test('the steps of registration take a finger, and the six code cells fit their column', async ({ page, control }) => {
  const entry = await openEntryFromPrompt(page)
  await entry.getByRole('button', { name: '其他手机号/账号登录' }).tap()
  await visiblePage(page, LOGIN).getByRole('button', { name: '注册账号' }).tap()
  const screen = visiblePage(page, REGISTER)

  await expect(screen.getByRole('heading', { name: '验证手机号' })).toBeVisible()
  expect(
    await untappable({
      返回: screen.getByRole('button', { name: '返回' }),
      手机号: screen.getByPlaceholder('手机号'),
      获取验证码: screen.getByRole('button', { name: '获取验证码' }),
      ...agreementControls(screen),
    }),
  ).toEqual([])

  await screen.getByPlaceholder('手机号').fill(NEW_PHONE)
  await tickAgreement(screen)
  await screen.getByRole('button', { name: '获取验证码' }).tap()
  const captcha = page.getByRole('dialog', { name: '安全验证' })
  expect(await untappable({ 'captcha 关闭': captcha.getByRole('button', { name: '关闭' }) })).toEqual([])
  await solveCaptcha(page)

  await expect(screen.getByRole('heading', { name: '请输入验证码' })).toBeVisible()
  // the cells lie under the code field, which takes every tap on the row
  const column = (await screen.getByRole('button', { name: '下一步' }).boundingBox())!
  const misfits: string[] = []
  for (const [index, cell] of (await screen.getByTestId('code-cell').all()).entries()) {
    const { x, width, height } = (await cell.boundingBox())!
    if (x < column.x || x + width > column.x + column.width) misfits.push(`cell ${index + 1} runs from ${x.toFixed(1)} to ${(x + width).toFixed(1)}`)
    if (width < FINGER || height < FINGER) misfits.push(`cell ${index + 1}: ${width.toFixed(1)} × ${height.toFixed(1)}`)
  }
  expect(misfits, `the column runs from ${column.x} to ${column.x + column.width}`).toEqual([])
  expect(
    await untappable({
      验证码: screen.getByLabel('验证码'),
      下一步: screen.getByRole('button', { name: '下一步' }),
      重新获取: screen.getByRole('button', { name: /重新获取/ }),
    }),
  ).toEqual([])
  await saveScreenshot(page, 'register-code-step')

  await screen.getByLabel('验证码').fill((await control.smsCode(NEW_PHONE)) ?? '')
  await screen.getByRole('button', { name: '下一步' }).tap()
  await expect(screen.getByRole('heading', { name: '设置密码' })).toBeVisible()
  expect(
    await untappable({
      密码: screen.getByLabel('密码', { exact: true }),
      显示密码: screen.getByRole('button', { name: '显示密码' }).first(),
      确认密码: screen.getByLabel('确认密码'),
      再次显示密码: screen.getByRole('button', { name: '显示密码' }).last(),
      确定: screen.getByRole('button', { name: '确定' }),
    }),
  ).toEqual([])
})

test('a tap at the left end of the code row types and deletes after the last digit', async ({ page }) => {
  const entry = await openEntryFromPrompt(page)
  await tickAgreement(entry)
  await entry.getByRole('button', { name: '微信登录' }).tap()
  const sheet = page.locator('.consent-sheet')
  await sheet.getByLabel('模拟账号').fill('someone-new')
  await sheet.getByRole('button', { name: '允许' }).tap()
  const screen = visiblePage(page, THIRD)
  await screen.getByPlaceholder('手机号').fill(NEW_PHONE)
  await screen.getByRole('button', { name: '获取验证码' }).tap()

  const cells = screen.getByTestId('code-cell')
  await expect(cells).toHaveCount(6)
  await page.keyboard.type('123456')
  await expect(cells).toHaveText(['1', '2', '3', '4', '5', '6'])

  const row = (await screen.getByLabel('验证码').boundingBox())!
  await page.touchscreen.tap(row.x + 2, row.y + row.height / 2)
  await page.keyboard.press('Backspace')
  await expect(cells).toHaveText(['1', '2', '3', '4', '5', ''])
  await page.keyboard.type('7')
  await expect(cells).toHaveText(['1', '2', '3', '4', '5', '7'])
})
