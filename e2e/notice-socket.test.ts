import { testAccounts } from '../server/accounts'
import { expect, saveScreenshot, test } from './fixtures'
import { recordSounds } from './pages'
import { seedSession, signInByApi } from './session'

const HOME = /\/pages\/tabbar\/index$/

test('a signed-in provider hears the new-order sound once the server pushes a new order', async ({ page, control, baseURL }) => {
  test.setTimeout(45_000)
  const { artisan } = testAccounts
  await seedSession(page, await signInByApi(baseURL!, artisan))
  await recordSounds(page)
  await page.goto('/')
  await page.getByRole('button', { name: /s后跳过$/ }).tap()
  await expect(page).toHaveURL(HOME)
  const bar = page.locator('[data-route="/pages/tabbar/index"] nav.tabbar')
  await expect(bar.getByRole('button', { name: '接单大厅' })).toBeVisible()
  // the seeded orders the artisan has to accept or is working on; the artisan has booked nothing
  await expect(bar.getByRole('button', { name: /^我的/ }).locator('.tabbar__badge')).toHaveText('7')

  // The socket guard opens the notice socket within 10 s; the server pushes only once it has authenticated.
  await expect
    .poll(() => control.push(artisan.userId, { status: 1, not_read_num: 3 }), { timeout: 20_000, intervals: [500] })
    .toBeGreaterThan(0)

  await expect.poll(() => page.evaluate(() => (window as unknown as { __playedSounds: string[] }).__playedSounds)).toEqual([
    `${baseURL}static-host/media/订单2.mp3`,
  ])
  await saveScreenshot(page, 'provider-after-new-order')
})
