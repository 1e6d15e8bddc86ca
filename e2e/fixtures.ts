import { test as base, expect, type Page } from '@playwright/test'
import { mkdir } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { controlClient, type ControlClient } from '../server/control-client'
import { startStandIn } from '../server/stand-in-process'

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const screenshotDir = path.join(repoRoot, 'e2e', 'screenshots')

interface StandIn {
  url: string
}

export const test = base.extend<{ control: ControlClient }, { standIn: StandIn }>({
  standIn: [
    // Playwright reads a fixture's dependencies from this pattern; the server needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await startStandIn()
      try {
        await use({ url: standIn.url })
      } finally {
        await standIn.stop()
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url)
  },
  // Every test starts from the seed, whether it steers the server or not.
  control: [
    async ({ standIn }, use) => {
      const control = controlClient(standIn.url)
      await control.reset()
      await use(control)
    },
    { auto: true },
  ],
})

export { expect }

/** Keeps a picture of the page in e2e/screenshots/ (not committed). */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await mkdir(screenshotDir, { recursive: true })
  // drawers and dialogs slide and fade: the picture shows where they come to rest
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`), animations: 'disabled' })
}
