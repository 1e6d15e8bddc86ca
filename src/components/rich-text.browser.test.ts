// happy-dom cannot run the sanitiser faithfully, so the policy is checked in a real browser engine.
import { createRequire } from 'node:module'
import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { findChromium } from '../../scripts/find-chromium.mjs'
import { RICH_TEXT_POLICY, rewriteRichText } from './rich-text'

const purifyScript = createRequire(import.meta.url).resolve('dompurify/dist/purify.min.js')

let browser: Browser
let page: Page

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
  page = await browser.newPage()
  await page.setContent('<main id="view"></main>')
  await page.addScriptTag({ path: purifyScript })
}, 30_000)

afterAll(async () => {
  await browser?.close()
})

/** Rewrites, sanitises with the app's policy and shows the result, as the rich-text view does. */
async function show(content: string): Promise<string> {
  return page.evaluate(
    async ([html, policy]) => {
      const purifier = (window as unknown as { DOMPurify: { sanitize(h: string, c: object): string } }).DOMPurify
      delete (window as unknown as { probe?: number }).probe
      const view = document.getElementById('view') as HTMLElement
      view.innerHTML = purifier.sanitize(html, policy)
      await new Promise((resolve) => setTimeout(resolve, 200))
      return view.innerHTML
    },
    [rewriteRichText(content), RICH_TEXT_POLICY] as const,
  )
}

const probe = () => page.evaluate(() => (window as unknown as { probe?: number }).probe)

async function tapEverything(): Promise<void> {
  await page.evaluate(async () => {
    document.querySelectorAll<HTMLElement>('#view *').forEach((element) => element.click())
    await new Promise((resolve) => setTimeout(resolve, 100))
  })
}

describe('rich-text policy in a browser', () => {
  it.each([
    ['an image whose load fails', '<img src="/missing.png" onerror="window.probe = 1">', '<img class="rich-img" src="/missing.png">'],
    ['a script element', '<p>说明</p><script>window.probe = 2</script>', '<p>说明</p>'],
    ['a frame', '<iframe src="about:blank" onload="window.probe = 3"></iframe><p>说明</p>', '<p>说明</p>'],
    ['a script address', '<a href="javascript:window.probe = 4">链接</a>', '<a>链接</a>'],
    ['an event attribute', '<p onclick="window.probe = 5" style="color:red">说明</p>', '<p style="color:red">说明</p>'],
  ])('keeps no script in %s', async (_, content, expected) => {
    expect(await show(content)).toBe(expected)
    await tapEverything()
    expect(await probe()).toBeUndefined()
  })

  it('keeps the markup of an agreement', async () => {
    const agreement = '<p style="width:750px"><font color="#333">第一条</font> <a href="https://example.com/terms">条款</a></p><img src="https://example.com/a.png">'
    expect(await show(agreement)).toBe(
      '<p style="width: 100%"><span style="color:#333">第一条</span> <a href="https://example.com/terms">条款</a></p><img class="rich-img" src="https://example.com/a.png">',
    )
  })
})
