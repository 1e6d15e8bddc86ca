/*
 * Opens the phone-like page that browser measurements run on. Throttling and probes are in place
 * before the page is handed over, so the first navigation is already slowed and recorded. The
 * caller owns the returned context and has to close it.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core'
import type { SlowPage } from './measurement'
import { PAGE_PROBES_SCRIPT } from './page-probes'

/** A mid-range phone on a poor mobile link: chromium's CPU slowed 4×, and a slow 4G network. */
export const SLOW_PROFILE = {
  viewport: { width: 375, height: 812 },
  cpuSlowdown: 4,
  latencyMs: 150,
  downKbps: 1600,
  upKbps: 750,
}

export function describeProfile(): string {
  const p = SLOW_PROFILE
  return `chromium at ${p.viewport.width} × ${p.viewport.height}, CPU ${p.cpuSlowdown}× slower, network ${p.downKbps} kbit/s down, ${p.upKbps} kbit/s up, ${p.latencyMs} ms latency`
}

/**
 * The devtools protocol takes bytes per second: 1600 kbit/s becomes 200,000.
 */
const bytesPerSecond = (kbps: number) => (kbps * 1000) / 8

/** A fresh phone-sized page with an empty cache, slowed down and carrying the page probes. */
export async function openSlowPage(browser: Browser, baseURL: string): Promise<SlowPage & { context: BrowserContext }> {
  // Without hasTouch, Playwright refuses touchscreen taps.
  const context = await browser.newContext({ baseURL, viewport: SLOW_PROFILE.viewport, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PROFILE.cpuSlowdown })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PROFILE.latencyMs,
    downloadThroughput: bytesPerSecond(SLOW_PROFILE.downKbps),
    uploadThroughput: bytesPerSecond(SLOW_PROFILE.upKbps),
  })
  // Runs anew in every document before its own scripts, so the recorded state starts over with
  // each navigation.
  await page.addInitScript({ path: PAGE_PROBES_SCRIPT })
  return { context, page, networkQuiet: trackRequests(page) }
}

function trackRequests(page: Page): (ms: number) => Promise<void> {
  let inFlight = 0
  let lastChange = Date.now()
  const change = (by: number) => {
    inFlight += by
    lastChange = Date.now()
  }
  page.on('request', () => change(1))
  page.on('requestfinished', () => change(-1))
  page.on('requestfailed', () => change(-1))
  return async (ms) => {
    // Any request starting or ending restarts the wait. It polls every 50 ms and has no time limit
    // of its own.
    while (inFlight > 0 || Date.now() - lastChange < ms) await page.waitForTimeout(50)
  }
}
