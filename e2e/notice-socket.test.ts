import type { Page } from '@playwright/test'
import { testAccounts } from '../server/accounts'
import { expect, saveScreenshot, test } from './fixtures'

const HOME = /\/pages\/tabbar\/index$/

interface SignedIn {
  token: string
  refreshToken: string
  expireTime: number
  userInfo: Record<string, unknown>
}

async function signInByApi(baseURL: string, account: { phone: string; password: string }): Promise<SignedIn> {
  const post = await fetch(new URL('api/userLogin/login', baseURL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: account.phone, password: account.password }),
  })
  const tokens = (await post.json()) as Omit<SignedIn, 'userInfo'>
  const info = await fetch(new URL('api/userCentre/userInfo', baseURL), { headers: { Authorization: `Bearer ${tokens.token}` } })
  return { ...tokens, userInfo: ((await info.json()) as { data: Record<string, unknown> }).data }
}

/** The app starts signed in, as after an earlier session; sounds are recorded instead of played. */
async function seedSession(page: Page, session: SignedIn): Promise<void> {
  await page.addInitScript((seed) => {
    const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
    put('__token__', { data: seed.token, expireTime: seed.expireTime - 60_000 })
    put('__refresh_token__', { data: seed.refreshToken, expireTime: Date.now() + 2_505_600_000 })
    put('__back_token__', { data: seed.token, expireTime: 0 })
    put('userInfo', seed.userInfo)
    const played: string[] = []
    Object.assign(window, { __playedSounds: played })
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      played.push(decodeURI(this.src))
      return Promise.resolve()
    }
  }, session)
}

test('a signed-in provider hears the new-order sound once the server pushes a new order', async ({ page, control, baseURL }) => {
  test.setTimeout(45_000)
  const { artisan } = testAccounts
  await seedSession(page, await signInByApi(baseURL!, artisan))
  await page.goto('/')
  await page.getByRole('button', { name: /s后跳过$/ }).tap()
  await expect(page).toHaveURL(HOME)
  const bar = page.locator('[data-route="/pages/tabbar/index"] nav.tabbar')
  await expect(bar.getByRole('button', { name: '接单大厅' })).toBeVisible()
  // two accepted orders awaiting acceptance, one visit started, one booking awaiting payment
  await expect(bar.getByRole('button', { name: /^我的/ }).locator('.tabbar__badge')).toHaveText('4')

  // The socket guard opens the notice socket within 10 s; the server pushes only once it has authenticated.
  await expect
    .poll(() => control.push(artisan.userId, { status: 1, not_read_num: 3 }), { timeout: 20_000, intervals: [500] })
    .toBeGreaterThan(0)

  await expect.poll(() => page.evaluate(() => (window as unknown as { __playedSounds: string[] }).__playedSounds)).toEqual([
    `${baseURL}static-host/media/订单2.mp3`,
  ])
  await saveScreenshot(page, 'provider-after-new-order')
})
