import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdir } from 'node:fs/promises'
import path from 'node:path'
import readline from 'node:readline'
import { fileURLToPath } from 'node:url'
import { controlClient, type ControlClient } from '../server/control-client'

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const screenshotDir = path.join(repoRoot, 'e2e', 'screenshots')
const LISTENING = /^stand-in server listening on (http:\/\/127\.0\.0\.1:\d+\/)$/
const START_TIMEOUT_MS = 20_000

interface StandIn {
  url: string
}

function startStandIn(): Promise<{ url: string; process: ChildProcess }> {
  // A process group of its own, so that stopping it also stops what npx started below it.
  const child = spawn('npx', ['tsx', 'server/main.ts', '--port', '0', '--test-mode'], {
    cwd: repoRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    const fail = (message: string) => {
      clearTimeout(timer)
      void stop(child)
      reject(new Error(message))
    }
    const timer = setTimeout(() => fail('the stand-in server did not start in time'), START_TIMEOUT_MS)
    child.once('exit', (code) => fail(`the stand-in server exited with code ${code}`))
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = LISTENING.exec(line)
      if (!match) return
      clearTimeout(timer)
      resolve({ url: match[1], process: child })
    })
  })
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return Promise.resolve()
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  process.kill(-child.pid, 'SIGTERM')
  return exited
}

export const test = base.extend<{ control: ControlClient }, { standIn: StandIn }>({
  standIn: [
    // Playwright reads a fixture's dependencies from this pattern; the server needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { url, process: child } = await startStandIn()
      try {
        await use({ url })
      } finally {
        await stop(child)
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
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) })
}
