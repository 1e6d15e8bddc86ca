import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/** The frame of a route's page that is on screen: the pages it covers stay in the document, hidden. */
export const visiblePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`)

/** The open drawer with this title. */
export const drawer = (page: Page, title: string) => page.locator('.van-popup:visible').filter({ has: page.locator('.drawer__title', { hasText: title }) })

/** Answers the dialog that shows `text` with its confirm button. */
export async function confirmDialog(page: Page, text: string): Promise<void> {
  // the next dialog may take this one's place at once
  const dialog = page.locator('.van-dialog:visible').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(dialog).toHaveCount(0)
}

/** Launches the app and settles on the home tab, located in 合肥 (the context grants the position). */
export async function openHomeInHefei(page: Page): Promise<Locator> {
  await page.goto('/')
  await page.getByRole('button', { name: /s后跳过$/ }).tap()
  const home = visiblePage(page, '/pages/tabbar/index')
  await home.getByTestId('first-share').getByRole('button', { name: '关闭' }).tap()
  await home.getByRole('button', { name: '定位当前城市' }).first().tap()
  await expect(home.getByTestId('city-picker')).toHaveText('合肥市')
  return home
}

/** Sounds are recorded in `window.__playedSounds` instead of played. */
export async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = []
    Object.assign(window, { __playedSounds: played })
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      played.push(decodeURI(this.src))
      return Promise.resolve()
    }
  })
}
