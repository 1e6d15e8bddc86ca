import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'
import { visiblePage } from './pages'

export const ENTRY = '/pages_auth/auth/auth'
export const HOME = /\/pages\/tabbar\/index$/

/** Ticks the agreement by its mark: the middle of the row is a link. */
export const tickAgreement = (screen: Locator) => screen.getByRole('checkbox').locator('.u-radio').tap()

/**
 * The way a guest reaches the sign-in entry page: the my-page tab, then "登录" in the not-logged-in
 * dialog. Returns once the dialog has gone, so nothing lies over the page.
 */
export async function openEntryFromPrompt(page: Page): Promise<Locator> {
  await page.goto('/')
  await page.getByRole('button', { name: /s后跳过$/ }).tap()
  await expect(page).toHaveURL(HOME)
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).tap()
  const prompt = page.getByRole('dialog').filter({ hasText: '未登录，请先登录' })
  await prompt.getByRole('button', { name: '登录' }).tap()
  const entry = visiblePage(page, ENTRY)
  await expect(entry.getByRole('button', { name: '本机号码一键登录' })).toBeVisible()
  await expect(prompt).toBeHidden()
  return entry
}
