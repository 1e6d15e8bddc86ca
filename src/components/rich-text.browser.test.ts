// happy-dom cannot run the sanitiser faithfully, so the module is bundled and run in a real browser engine.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { build, type Rolldown } from 'vite'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { findChromium } from '../../scripts/find-chromium.mjs'

const APP = 'https://app.test/'
const OUTSIDE = 'https://example.com/'

let script: string
let browser: Browser
let context: BrowserContext
let page: Page

/** The rich-text module as one script that leaves `renderRichText` on `window`. */
async function bundledModule(): Promise<string> {
  // With `write: false` the bundle is returned in memory and nothing lands on disk, while
  // `configFile: false` keeps the project's own Vite settings out of it. The `iife` format assigns
  // the exports to a variable named `richText`, which the line appended below relies on.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: path.join(path.dirname(fileURLToPath(import.meta.url)), 'rich-text.ts'), formats: ['iife'], name: 'richText' },
    },
  })
  // `build` may return one output or an array of them. One entry in one format is built here, so
  // the first chunk of the first output holds the code.
  const [output] = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[]
  return `${output.output[0].code}\nwindow.renderRichText = richText.renderRichText`
}

beforeAll(async () => {
  script = await bundledModule()
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
  context = await browser.newContext()
  // neither host is on the network: both are answered here, the outside one with a plain page
  await context.route(`${APP}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<main id="view"></main>' }))
  await context.route(`${OUTSIDE}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>外部页面</p>' }))
}, 60_000)

afterAll(async () => {
  // `browser` is still undefined when bundling or launching failed in `beforeAll`, and this hook
  // runs even then.
  await browser?.close()
})

// A page per case, so that one which took the app away spoils no other.
beforeEach(async () => {
  page = await context.newPage()
  // The navigation has to come first: it replaces the document, and with it any style or script
  // added before.
  await page.goto(APP)
  // The margins keep the view away from the screen's edges, so that a layer stretched over the
  // screen reaches past the view's box and `escapesView` notices it.
  await page.addStyleTag({ content: '#view { width: 300px; margin: 100px auto; }' })
  await page.addScriptTag({ content: script })
})

afterEach(async () => {
  // Closes the pages that tapped links opened as well as the case's own, since all of them belong
  // to the shared context.
  await Promise.all(context.pages().map((open) => open.close()))
})

/** Shows the content as the rich-text view does and returns the markup that stays. */
async function show(content: string): Promise<string> {
  // The callback runs inside the page and cannot see this file's variables, so the content travels
  // as an argument. Reading `innerHTML` back gives the browser's own serialisation, and the
  // expected strings are written in that form.
  return page.evaluate((html) => {
    const scope = window as unknown as { renderRichText(content: string): string }
    const view = document.getElementById('view') as HTMLElement
    view.innerHTML = scope.renderRichText(html)
    return view.innerHTML
  }, content)
}

/**
 * Stays undefined until planted code runs. Each row of the script cases writes a different number,
 * so a failure shows which handler fired.
 */
const probe = () => page.evaluate(() => (window as unknown as { probe?: number }).probe)

/** Whether anything shown is drawn outside the view's own box, over the app around it. */
const escapesView = () =>
  page.evaluate(() => {
    // Touching the view's edge is allowed, passing it on one side is enough to count. An element
    // without a box, such as one with `display: none`, measures 0 on all sides and so counts as
    // outside too.
    const view = (document.getElementById('view') as HTMLElement).getBoundingClientRect()
    return [...document.querySelectorAll('#view *')].some((element) => {
      const box = element.getBoundingClientRect()
      return box.top < view.top || box.left < view.left || box.right > view.right || box.bottom > view.bottom
    })
  })

/** Taps every element shown, then gives loads, errors and navigations their time. */
async function tapEverything(): Promise<void> {
  await page.evaluate(async () => {
    document.querySelectorAll<HTMLElement>('#view *').forEach((element) => element.click())
    await new Promise((resolve) => setTimeout(resolve, 300))
  })
}

/**
 * The exact form in which a web link leaves the sanitiser. It can also serve as input: `target`
 * and `rel` are not allowed attributes, so they are stripped and then set again in the same order.
 */
const outsideLink = (text: string) => `<a href="${OUTSIDE}prize" target="_blank" rel="noopener noreferrer">${text}</a>`

describe('rich-text view in a browser', () => {
  it.each([
    ['an image whose load fails', '<img src="data:image/png;base64,AAAA" onerror="window.probe = 1">', '<img class="rich-img" src="data:image/png;base64,AAAA">'],
    ['a script element', '<p>说明</p><script>window.probe = 2</script>', '<p>说明</p>'],
    ['a frame', '<iframe src="about:blank" onload="window.probe = 3"></iframe><p>说明</p>', '<p>说明</p>'],
    ['a script address', '<a href="javascript:window.probe = 4">链接</a>', '<a>链接</a>'],
    ['an event attribute', '<p onclick="window.probe = 5" style="color:red">说明</p>', '<p style="color:red">说明</p>'],
    ['an SVG picture', '<svg onload="window.probe = 6"><circle r="5"></circle></svg><p>说明</p>', '<p>说明</p>'],
  ])('keeps no script in %s', async (_, content, expected) => {
    // The markup goes in first and is tapped before the probe is read, because a handler may wait
    // for a click or a failed load.
    expect(await show(content)).toBe(expected)
    await tapEverything()
    expect(await probe()).toBeUndefined()
  })

  // Declarations are dropped one by one, and the `style` attribute goes when none is left. The
  // entity row reaches the filter already decoded as `position`, while the escape and comment rows
  // fail because a property name may hold only letters and hyphens. In the quoted row the
  // semicolons do not split, and the whole `font-family` value fails.
  it.each([
    ['a fixed layer over the screen', `<div style="position:fixed;inset:0;z-index:9999;background:#fff">${outsideLink('领奖')}</div>`, `<div style="background:#fff">${outsideLink('领奖')}</div>`],
    ['a layer raised and moved', '<p style="color:red; z-index:10; transform:translateY(-300px)">说明</p>', '<p style="color:red">说明</p>'],
    ['a layer placed by its edges', '<p style="position:absolute;top:0;left:0;right:0;bottom:0">说明</p>', '<p>说明</p>'],
    ['a layer sized to the screen', '<p style="width:100vw;min-height:100vh;max-width:none">说明</p>', '<p>说明</p>'],
    ['a negative margin', '<p style="margin:-200px 0 0">说明</p>', '<p>说明</p>'],
    ['a picture background', '<p style="background:url(https://example.com/a.png) fixed;background-image:url(a.png)">说明</p>', '<p>说明</p>'],
    ['a property written with an escape', '<p style="posit\\69 on:fixed;top:0">说明</p>', '<p>说明</p>'],
    ['a property written with an entity', '<p style="posit&#105;on:fixed">说明</p>', '<p>说明</p>'],
    ['a property split by a comment', '<p style="posi/**/tion:fixed;color:/**/red">说明</p>', '<p>说明</p>'],
    ['a value that computes', '<p style="color:expression(alert(1));color:var(--app-text);font-size:calc(100vh)">说明</p>', '<p>说明</p>'],
    ['a value hidden in quotes', '<p style="font-family:&quot;a;position:fixed;&quot;">说明</p>', '<p>说明</p>'],
    ['an animation', '<p style="animation:spin 1s infinite;filter:blur(9px)">说明</p>', '<p>说明</p>'],
    ['a class of the app', '<div class="van-overlay rich-img">说明</div>', '<div class="rich-img">说明</div>'],
    ['a style element', '<style>.page-frame { display: none }</style><p>说明</p>', '<p>说明</p>'],
  ])('keeps the app uncovered by %s', async (_, content, expected) => {
    expect(await show(content)).toBe(expected)
    expect(await escapesView()).toBe(false)
  })

  // A refused address removes `href` but leaves the anchor, which then gets no `target`. Relative
  // addresses are refused as well, since only http, https, mailto and tel pass. Tags that are not
  // allowed can leave their text behind, as the form does with its button's label.
  it.each([
    ['a link to the top window', `<a href="${OUTSIDE}prize" target="_top">领奖</a>`, outsideLink('领奖')],
    ['a link to a data address', '<a href="data:text/html,<p>假页面</p>">领奖</a>', '<a>领奖</a>'],
    ['a link inside the app', '<a href="/pages/tabbar/index">首页</a>', '<a>首页</a>'],
    ['a base address', `<base href="${OUTSIDE}"><a href="prize">领奖</a>`, '<a>领奖</a>'],
    ['a refresh', `<meta http-equiv="refresh" content="0;url=${OUTSIDE}"><p>说明</p>`, '<p>说明</p>'],
    ['a form', `<form action="${OUTSIDE}" method="post"><button type="submit">提交</button></form>`, '提交'],
  ])('keeps the app where it is after %s', async (_, content, expected) => {
    expect(await show(content)).toBe(expected)
    await tapEverything()
    expect(page.url()).toBe(APP)
  })

  it('opens a link in a page of its own that cannot reach the app', async () => {
    await show(`<p>详见<a href="${OUTSIDE}terms">条款</a></p>`)
    // The wait for the new page is set up before the click; started afterwards, it could miss the
    // event and hang until its timeout.
    const [opened] = await Promise.all([context.waitForEvent('page'), page.click('#view a')])
    await opened.waitForLoadState()
    expect(opened.url()).toBe(`${OUTSIDE}terms`)
    // `noopener` leaves the opened page without an `opener`, and `noreferrer` leaves its referrer
    // empty.
    expect(await opened.evaluate(() => [window.opener, document.referrer])).toEqual([null, ''])
    expect(page.url()).toBe(APP)
  })

  // Each row is already in its final form, so a second pass changes nothing. The picture does get
  // a second `class` from the rewrite, but the HTML parser keeps only the first of two equal
  // attributes.
  it.each([
    ['a colour', '<p style="color:#333">第一条</p>'],
    ['bold type', '<p><strong>一、服务内容</strong><b>二</b><span style="font-weight:bold">三</span></p>'],
    ['centred text', '<h3 style="text-align:center">青禾筑邻用户协议</h3>'],
    ['a typeset paragraph', '<p style="font-size: 14px; line-height: 1.8; text-indent: 2em; margin: 0 0 10px; font-family: &quot;Microsoft YaHei&quot;, 宋体">正文</p>'],
    ['a framed table', '<table style="border-collapse:collapse"><tbody><tr><td style="border:1px solid #ccc;padding:4px 8px" colspan="2">项目</td></tr></tbody></table>'],
    ['a picture from the web', '<img class="rich-img" src="https://example.com/a.png" alt="示意图">'],
    ['a mail and a phone link', '<a href="mailto:help@example.com" target="_blank" rel="noopener noreferrer">邮箱</a><a href="tel:4001234567" target="_blank" rel="noopener noreferrer">电话</a>'],
  ])('keeps %s as written', async (_, content) => {
    expect(await show(content)).toBe(content)
  })

  // Follows both stages: `width:750px` becomes `width: 100%`, which the style grammar accepts, and
  // `font` becomes a `span`, before the sanitiser adds the link's attributes.
  it('keeps the markup of an agreement, its links opening outside', async () => {
    const agreement = '<p style="width:750px"><font color="#333">第一条</font> <a href="https://example.com/terms">条款</a></p><img src="https://example.com/a.png">'
    expect(await show(agreement)).toBe(
      '<p style="width: 100%"><span style="color:#333">第一条</span> <a href="https://example.com/terms" target="_blank" rel="noopener noreferrer">条款</a></p><img class="rich-img" src="https://example.com/a.png">',
    )
  })
})
