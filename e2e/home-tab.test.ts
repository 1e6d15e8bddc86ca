/*
 * Marks the first video on the home tab as a favourite and checks the mark three ways: by the
 * picture shown, by the request sent, and again after a reload. The reload also shows that the
 * closed invitation stays closed. Both loads go through startAtHome, since each lands on the start
 * page first.
 */
import type { Page } from '@playwright/test'
import { testAccounts } from '../server/accounts'
import { expect, saveScreenshot, test } from './fixtures'
import { seedSession, signInByApi } from './session'

const HOME = /\/pages\/tabbar\/index$/

const home = (page: Page) => page.locator('[data-route="/pages/tabbar/index"]')

/** A start goes through the start page, as a reload does. */
async function startAtHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: /s后跳过$/ }).tap()
  await expect(page).toHaveURL(HOME)
}

test('a signed-in customer keeps a video as a favourite on the home tab, and the mark survives a reload', async ({ page, control, baseURL }) => {
  const { customer } = testAccounts
  await seedSession(page, await signInByApi(baseURL!, customer))
  await page.goto('/')
  await startAtHome(page)

  // the invitation greets this user once
  const invitation = home(page).getByTestId('first-share')
  await expect(invitation).toBeVisible()
  await saveScreenshot(page, 'home-tab-invitation')
  await invitation.getByRole('button', { name: '关闭' }).tap()
  await expect(invitation).toHaveCount(0)

  const firstCard = home(page).getByTestId('video-card').first()
  // both pictures of the flag are in the page; the visible one tells its state
  const favourite = firstCard.getByTestId('video-zan').locator('img:visible')
  await expect(favourite).toHaveAttribute('src', /\/zan\.png$/)
  // The title is kept so that, after the reload, the test can tell it is looking at the same card.
  const title = await firstCard.locator('.video-card__title').textContent()
  // Clearing here leaves the journal with what the page sends from now on, so the toggle found
  // below belongs to this tap.
  await control.clearJournal()
  await firstCard.getByTestId('video-zan').tap()
  await expect(favourite).toHaveAttribute('src', /\/zan-act\.png$/)
  await saveScreenshot(page, 'home-tab-video-favourite')

  const [toggle] = (await control.journal()).filter((entry) => new URL(entry.url, 'http://x').pathname === '/api/video/favorite')
  expect(toggle.method).toBe('PUT')
  expect(new URL(toggle.url, 'http://x').search).toMatch(/^\?id=\d+&_=\d+$/)
  expect(toggle.headers.authorization).toMatch(/^Bearer /)

  await page.reload()
  await startAtHome(page)
  const cardAgain = home(page).getByTestId('video-card').first()
  await expect(cardAgain.locator('.video-card__title')).toHaveText(title ?? '')
  await expect(cardAgain.getByTestId('video-zan').locator('img:visible')).toHaveAttribute('src', /\/zan-act\.png$/)
  await expect(home(page).getByTestId('first-share')).toHaveCount(0)
})
