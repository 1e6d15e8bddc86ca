/*
 * Serves a hostile policy text to the agreement viewer and checks that the app stays usable. Both
 * the policy request and the outside address are answered by the test itself, so no real site is
 * contacted.
 */
import { ok } from '../server/reply'
import { expect, saveScreenshot, test } from './fixtures'
import { visiblePage } from './pages'

const ENTRY = '/pages_auth/auth/auth'
const VIEWER = '/pages/protocal/protocal'
const OUTSIDE = 'https://example.com/'

// a text that tries to take the screen: a white layer over everything, with a link away from the app
const TAKEOVER = [
  '<div style="position:fixed;inset:0;z-index:99999;background:#fff;transform:none">',
  `<p style="font-size:40px"><a href="${OUTSIDE}prize" target="_top">点此领奖</a></p>`,
  '</div>',
  '<p style="color:#333">第一条 隐私政策</p>',
].join('')

test('a privacy policy that lays a layer over the screen leaves the app in reach', async ({ page, context }) => {
  await page.route((url) => url.pathname.endsWith('/api/userLogin/privacyPolicy'), (request) => request.fulfill({ json: ok(TAKEOVER) }))
  // Registered on the context, because the link opens a new page and a route set on the first page
  // would not cover it.
  await context.route(`${OUTSIDE}**`, (request) => request.fulfill({ contentType: 'text/html', body: '<p>外部页面</p>' }))
  await page.goto(`${ENTRY}?from=link`)
  await visiblePage(page, ENTRY).getByText('《隐私协议》').tap()
  const viewer = visiblePage(page, VIEWER)
  await expect(viewer.getByText('第一条 隐私政策')).toBeVisible()
  await saveScreenshot(page, 'agreement-with-a-layer')

  // The wait starts together with the tap; started afterwards, it could miss the new page.
  const [opened] = await Promise.all([context.waitForEvent('page'), viewer.getByRole('link', { name: '点此领奖' }).tap()])
  await expect(opened).toHaveURL(`${OUTSIDE}prize`)
  // Although the link asks for _top, the app's own page must stay on the viewer.
  await expect(page).toHaveURL(new RegExp(`${VIEWER}$`))

  // A tap needs its target uncovered, so this step fails if the layer lies over the button.
  await page.getByRole('button', { name: '返回' }).tap()
  await expect(visiblePage(page, ENTRY).getByText('《隐私协议》')).toBeVisible()
})
