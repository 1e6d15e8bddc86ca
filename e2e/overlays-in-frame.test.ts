/*
 * Checks that dialogs, toasts, sheets, the captcha and the busy indicator stay within the drawn
 * phone frame, on a phone and on a wide screen. The loop over the sizes registers the same three
 * tests once per size, and outsideTheFrame does the measuring for them. It answers with words
 * instead of a boolean, so a failed comparison with an empty list prints which edge sticks out and
 * by what figures. The last test also holds back the widget files, to see what the user gets
 * before they arrive.
 */
import type { Locator, Page, Route } from '@playwright/test'
import { testAccounts } from '../server/accounts'
import { captchaOf, dragCaptchaKnob } from './captcha'
import { expect, saveScreenshot, test } from './fixtures'
import { visiblePage } from './pages'
import { openEntryFromPrompt, tickAgreement } from './sign-in-route'

const LOGIN = '/pages_auth/auth/login'
const REGISTER = '/pages_auth/auth/register'
// a Vant dialog is 640 of the frame's 750 across, on a phone and in the wide screen's frame alike
const DIALOG_SHARE = 640 / 750

/** What of the overlay lies outside the phone frame, in words; empty when all of it lies inside. */
async function outsideTheFrame(page: Page, overlay: Locator): Promise<string[]> {
  // An element that is not visible has no bounding box, so this wait comes before the overlay is
  // measured.
  await expect(overlay).toBeVisible()
  const frame = (await page.locator('.app-frame').boundingBox())!
  const box = (await overlay.boundingBox())!
  // Layout can end on fractions of a pixel. With the frame's left edge at 100, an overlay at 99.5
  // still counts as inside and one at 99.4 is reported.
  const slack = 0.5
  // An edge in its place gives false and an edge outside gives a sentence; the filter keeps the
  // sentences, so one call can report several edges.
  return [
    box.x < frame.x - slack && `left edge ${box.x} before the frame's ${frame.x}`,
    box.y < frame.y - slack && `top edge ${box.y} above the frame's ${frame.y}`,
    box.x + box.width > frame.x + frame.width + slack && `right edge ${box.x + box.width} past the frame's ${frame.x + frame.width}`,
    box.y + box.height > frame.y + frame.height + slack && `bottom edge ${box.y + box.height} below the frame's ${frame.y + frame.height}`,
  ].filter((fault): fault is string => typeof fault === 'string')
}

/** Holds every request for Vant's widgets until the returned function lets them through. */
async function holdTheWidgets(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = []
  let holding = true
  // A route that is neither continued nor answered stays pending, which is how the widgets are
  // held. The flag is read as a request comes in, and the handler covers only requests made after
  // this call, so it has to be set up before the page is opened.
  await page.route('**/assets/vant-widgets-*', (request) => (holding ? void held.push(request) : request.continue()))
  return async () => {
    // The flag drops before the held requests are released: a request that comes in during the
    // wait then passes straight through, instead of joining a list nobody will empty again.
    holding = false
    await Promise.all(held.map((request) => request.continue()))
  }
}

/**
 * The name goes into the screenshot names, which keeps the two runs' pictures apart, and the last
 * field tells the captcha helper how to drag.
 */
const sizes = [
  { name: 'phone', viewport: { width: 375, height: 812 }, isMobile: true, by: 'finger' as const },
  { name: 'wide', viewport: { width: 1280, height: 800 }, isMobile: false, by: 'mouse' as const },
]

for (const { name, viewport, isMobile, by } of sizes) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport, isMobile })

    test('the dialog, the toast and the stand-in sheets lie inside the phone frame and grow with it', async ({ page }) => {
      await page.goto('/')
      await page.getByRole('button', { name: /s后跳过$/ }).tap()
      await page.getByRole('navigation').getByRole('button', { name: '我的' }).tap()
      const dialog = page.locator('.van-dialog').filter({ hasText: '未登录，请先登录' })
      expect(await outsideTheFrame(page, dialog)).toEqual([])
      expect(await outsideTheFrame(page, page.locator('.van-overlay').last())).toEqual([])
      // The width is compared as a share of the frame, so one figure serves both sizes: 640 / 750
      // is about 0.853, which is a dialog 320 wide in a frame of 375. Two digits of closeness
      // allow a difference of just under 0.005.
      const frame = (await page.locator('.app-frame').boundingBox())!
      // polled: the dialog grows to its size as it appears
      await expect.poll(async () => (await dialog.boundingBox())!.width / frame.width).toBeCloseTo(DIALOG_SHARE, 2)
      await saveScreenshot(page, `${name}-dialog`)

      const entry = await openEntryFromPrompt(page)
      await saveScreenshot(page, `${name}-sign-in-entry`)
      // The agreement is still unticked, so this tap brings the toast; the same tap after
      // tickAgreement opens the carrier sheet.
      await entry.getByRole('button', { name: '本机号码一键登录' }).tap()
      expect(await outsideTheFrame(page, page.locator('.van-toast').filter({ hasText: '请先阅读协议' }))).toEqual([])
      await saveScreenshot(page, `${name}-toast`)

      await tickAgreement(entry)
      await entry.getByRole('button', { name: '本机号码一键登录' }).tap()
      const carrier = page.locator('.carrier-sheet')
      expect(await outsideTheFrame(page, carrier)).toEqual([])
      const confirm = carrier.getByRole('button', { name: '确定登录' })
      // Ten digits must leave the button disabled. The full number then enables it, which shows
      // that the button follows the input.
      await carrier.getByLabel('本机号码').fill(testAccounts.customer.phone.slice(0, 10))
      await expect(confirm).toBeDisabled()
      await carrier.getByLabel('本机号码').fill(testAccounts.customer.phone)
      await expect(confirm).toBeEnabled()
      await saveScreenshot(page, `${name}-carrier-sheet`)
      // The sheet is closed without confirming, so nobody is signed in and the entry page stays
      // there for the next two ways in.
      await carrier.getByRole('button', { name: '关闭' }).tap()

      await entry.getByRole('button', { name: '通过Apple登录' }).tap()
      const apple = page.locator('.consent-sheet')
      expect(await outsideTheFrame(page, apple)).toEqual([])
      // The colour is read while the sheet is open. The WeChat sheet has the same class, so this
      // one is cancelled before the next is looked up. Computed colours come back in rgb() form,
      // hence the form of the expected values.
      const appleButton = await apple.getByRole('button', { name: '继续' }).evaluate((button) => getComputedStyle(button).backgroundColor)
      await saveScreenshot(page, `${name}-apple-sheet`)
      await apple.getByRole('button', { name: '取消' }).tap()
      await entry.getByRole('button', { name: '微信登录' }).tap()
      const wechatButton = await page.locator('.consent-sheet').getByRole('button', { name: '允许' }).evaluate((button) => getComputedStyle(button).backgroundColor)
      expect([appleButton, wechatButton]).toEqual(['rgb(0, 0, 0)', 'rgb(7, 193, 96)'])
    })

    test('the captcha lies inside the frame, springs back when let go short and passes at the end', async ({ page }) => {
      await page.goto(`${REGISTER}?from=link`)
      const register = visiblePage(page, REGISTER)
      await register.getByPlaceholder('手机号').fill('13912345678')
      await tickAgreement(register)
      await register.getByRole('button', { name: '获取验证码' }).tap()
      const captcha = captchaOf(page)
      expect(await outsideTheFrame(page, captcha)).toEqual([])
      expect(await outsideTheFrame(page, captcha.locator('.slider-captcha__panel'))).toEqual([])
      const knob = captcha.getByRole('slider', { name: '拖动滑块完成拼图' })
      // The resting place is noted before the first drag. The knob has to return to exactly this x
      // after the short drag, and that is polled because the way back may take time.
      const start = (await knob.boundingBox())!.x

      await dragCaptchaKnob(page, 0.6, by)
      await expect(captcha.getByText('验证失败，请重试')).toBeVisible()
      await expect(knob).toHaveAttribute('aria-valuenow', '0')
      await expect.poll(async () => (await knob.boundingBox())!.x).toBe(start)
      await saveScreenshot(page, `${name}-captcha`)

      await dragCaptchaKnob(page, 1, by)
      await expect(captcha).toHaveCount(0)
      await expect(register.getByRole('heading', { name: '请输入验证码' })).toBeVisible()
    })

    test('the busy indicator shows at the tap, before the widgets have loaded, and then only Vant\'s', async ({ page, control }) => {
      const { phone, password } = testAccounts.customer
      // The late login answer keeps the sign-in pending long enough to see the early indicator,
      // release the widgets and still find Vant's toast.
      await control.fault({ path: 'api/userLogin/login', delayMs: 3000 })
      const letTheWidgetsThrough = await holdTheWidgets(page)
      // a start by a link gets the widgets ready once the page is drawn: held, they keep the load event back
      await page.goto(`${LOGIN}?from=link`, { waitUntil: 'domcontentloaded' })
      const login = visiblePage(page, LOGIN)
      await login.getByLabel('手机号').fill(phone)
      await login.getByLabel('请输入密码').fill(password)
      await tickAgreement(login)
      await login.getByRole('button', { name: '登录', exact: true }).tap()

      const early = page.getByRole('status', { name: '正在登录...' })
      expect(await outsideTheFrame(page, early)).toEqual([])
      // With the widgets still held, Vant cannot have drawn its toast, so the indicator measured
      // above is the page's own.
      await expect(page.locator('.van-toast--loading')).toHaveCount(0)
      await saveScreenshot(page, `${name}-busy-indicator`)

      await letTheWidgetsThrough()
      const vant = page.locator('.van-toast--loading')
      expect(await outsideTheFrame(page, vant)).toEqual([])
      // Once Vant's toast is up the early indicator has to be gone, or the user would see two at
      // once.
      await expect(page.locator('.early-busy')).toHaveCount(0)
    })
  })
}
