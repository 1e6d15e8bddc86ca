/*
 * Loads the start page in a real browser and checks which files each stage of a cold start
 * requests. Tests collect URLs through page listeners, which see only traffic after they are
 * attached, so the place of each listener sets the period being checked.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const HOME_BAR = '[data-route="/pages/tabbar/index"] nav.tabbar'

/** The paths the page asks for from now on. */
function requestsFrom(page: Page): string[] {
  const paths: string[] = []
  page.on('request', (request) => paths.push(new URL(request.url()).pathname))
  return paths
}

test('a cold start asks for nothing that is missing', async ({ page }) => {
  const failed: string[] = []
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`)
  })
  await page.goto('/')
  await expect(page.locator(HOME_BAR)).toBeVisible({ timeout: 8_000 })
  expect(failed).toEqual([])
})

test('the start page fetches the tab pages and their pictures, so the first switch to the mall fetches nothing', async ({ page }) => {
  await page.goto('/')
  const bar = page.locator(HOME_BAR)
  // the countdown runs out by itself, as it does for most people
  await expect(bar).toBeVisible({ timeout: 8_000 })
  // Recording starts only after the home bar shows, so the start page's own downloads of store
  // chunks and tab pictures are left out.
  const later = requestsFrom(page)
  await bar.getByRole('button', { name: '商城' }).tap()
  await expect(page.locator('[data-route="/pages/tabbar/store"] nav.tabbar')).toBeVisible()
  expect(later.filter((path) => /^\/assets\/store-|\/image_static\/tab/.test(path))).toEqual([])
})

test('the widgets arrive once the home tab shows, and the icon font only when an icon is drawn', async ({ page }) => {
  // The wait is set up before navigation, since a response that came before the wait began would
  // be missed.
  const widgets = page.waitForResponse(/\/assets\/vant-widgets-[\w-]+\.js$/)
  await page.goto('/')
  await page.getByRole('button', { name: /s后跳过$/ }).tap()
  await expect(page.locator(HOME_BAR)).toBeVisible()
  await widgets

  const later = requestsFrom(page)
  await page.locator(HOME_BAR).getByRole('button', { name: '我的' }).tap()
  await expect(page.getByRole('dialog').filter({ hasText: '未登录，请先登录' })).toBeVisible()
  // The login dialog must appear without loading anything under /assets/, so its code has to be
  // there already.
  expect(later.filter((path) => path.startsWith('/assets/'))).toEqual([])

  const font = page.waitForResponse(/\/assets\/vant-icon-[\w-]+\.woff2$/)
  await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<i class="van-icon van-icon-success"></i>'))
  expect((await font).status()).toBe(200)
  // The same array is still filling, so this also counts the font request made after the check
  // above.
  expect(later.filter((path) => path.endsWith('.woff2'))).toHaveLength(1)
})
