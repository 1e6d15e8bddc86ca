import { readFile } from 'node:fs/promises'
import type { Locator, Page } from '@playwright/test'
import { testAccounts } from '../server/accounts'
import { expect, saveScreenshot, test } from './fixtures'
import { PIXEL_PNG, pickFile } from './files'
import { visiblePage } from './pages'
import { seedSession, signInByApi } from './session'

const HOME = /\/pages\/tabbar\/index$/
const MY_VIDEOS_PAGE = '/pages_user/user/video/video'
const FORM = '/pages_user/user/video/form'
const LIST = '/pages/video/list'
const FEED = '/pages/video/preview'
const TITLE = '吊顶安装全过程'

/** A finger drag on the feed: positive `dy` moves towards the next video. */
async function swipe(page: Page, area: Locator, dx: number, dy: number): Promise<void> {
  const box = (await area.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx, y - dy, { steps: 8 })
  await page.mouse.up()
}

async function startAtHome(page: Page, { invited }: { invited: boolean }): Promise<Locator> {
  await page.goto('/')
  await page.getByRole('button', { name: /s后跳过$/ }).tap()
  await expect(page).toHaveURL(HOME)
  const home = visiblePage(page, '/pages/tabbar/index')
  // the invitation greets a user once
  if (invited) await home.getByTestId('first-share').getByRole('button', { name: '关闭' }).tap()
  // the phone is in Hefei: asked to, the home tab takes that city from the position
  // on a later start it asks no more: the city is chosen by hand, the first of the tree being 合肥市
  const cityButton = home.getByTestId('city-picker')
  const mask = home.getByRole('button', { name: '定位当前城市' }).first()
  await expect(cityButton).toBeVisible()
  if (await mask.isVisible()) await mask.tap()
  else if ((await cityButton.textContent())?.trim() !== '合肥市') {
    await cityButton.tap()
    await page.getByTestId('city-picker-sheet').getByRole('button', { name: '确认' }).tap()
  }
  await expect(cityButton).toHaveText('合肥市')
  return home
}

test.use({ geolocation: { latitude: 31.82, longitude: 117.23 }, permissions: ['geolocation'] })

test('a user publishes a video, finds it in the city feed, swipes on and back, likes and favours it, and the marks hold after a reload', async ({ page, control, baseURL }) => {
  const session = await signInByApi(baseURL!, testAccounts.customer)
  await seedSession(page, session)

  // publish
  // a link with a query opens its route at launch
  await page.goto(`${MY_VIDEOS_PAGE}?from=link`)
  const mine = visiblePage(page, MY_VIDEOS_PAGE)
  await mine.getByRole('button', { name: '我要发布' }).tap()
  const form = visiblePage(page, FORM)
  await form.getByPlaceholder('请填写视频标题').fill(TITLE)
  await form.getByPlaceholder('请简单介绍视频内容').fill('石膏板吊顶，一天完工')
  await pickFile(page, form.locator('.image-slot__empty'), { name: 'cover.png', mimeType: 'image/png', buffer: PIXEL_PNG })
  await expect(form.locator('.image-slot__picture')).toBeVisible()
  await pickFile(page, form.getByRole('button', { name: '上传视频' }), { name: 'clip.webm', mimeType: 'video/webm', buffer: await readFile(new URL('../server/media/clip-1.webm', import.meta.url)) })
  await expect(form.getByTestId('video-frame')).toBeVisible()
  await form.getByTestId('city-row').tap()
  await page.getByTestId('city-picker-sheet').getByRole('button', { name: '确认' }).tap()
  await expect(form.getByTestId('city-row')).toContainText('合肥市')
  await form.getByTestId('video-submit').tap()
  await expect(page.getByText('发布成功')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  const row = mine.getByTestId('my-video').filter({ hasText: TITLE })
  await expect(row.getByTestId('my-video-mark')).toHaveText('待审核')

  // the platform publishes it
  const own = await (await fetch(new URL('api/video/myList?pageNum=1&pageSize=15', baseURL), { headers: { Authorization: `Bearer ${session.token}` } })).json()
  const published = (own as { rows: { id: number; title: string }[] }).rows.find((video) => video.title === TITLE)!
  expect(await control.reviewVideo(published.id, 1)).toEqual({ done: true })

  // the city's list and its feed
  const home = await startAtHome(page, { invited: true })
  await home.locator('.home__videos-more').tap()
  const list = visiblePage(page, LIST)
  const card = list.getByTestId('video-card').first()
  await expect(card.locator('.video-card__title')).toHaveText(TITLE)
  await card.getByTestId('video-cover').tap()
  const feed = visiblePage(page, FEED)
  const rows = feed.getByTestId('feed-row')
  await expect(rows.first()).toContainText(TITLE)
  await expect(rows.nth(1)).toBeAttached()
  await expect(rows.first()).toBeInViewport()
  await saveScreenshot(page, 'short-videos-feed')

  const pager = feed.getByTestId('feed-pager')
  await swipe(page, pager, 0, 200)
  await expect(rows.nth(1)).toBeInViewport()
  await expect(rows.first()).not.toBeInViewport()
  await swipe(page, pager, 0, -200)
  await expect(rows.first()).toBeInViewport()

  const current = rows.first()
  await current.getByTestId('video-like').tap()
  await expect(current.getByTestId('video-like').locator('img:visible')).toHaveAttribute('src', /\/sc-act\.png$/)
  await current.getByTestId('video-favorite').tap()
  await expect(current.getByTestId('video-favorite').locator('img:visible')).toHaveAttribute('src', /\/zan-act\.png$/)
  await expect(current.getByTestId('video-like-count')).toHaveText('1')
  await expect(current.getByTestId('video-favorite-count')).toHaveText('1')

  // after a reload the server's flags come back with the list
  const homeAgain = await startAtHome(page, { invited: false })
  await homeAgain.locator('.home__videos-more').tap()
  const cardAgain = visiblePage(page, LIST).getByTestId('video-card').first()
  await expect(cardAgain.locator('.video-card__title')).toHaveText(TITLE)
  await expect(cardAgain.getByTestId('video-zan').locator('img:visible')).toHaveAttribute('src', /\/zan-act\.png$/)
  await expect(cardAgain.getByTestId('video-fav').locator('img:visible')).toHaveAttribute('src', /\/sc-act\.png$/)
  await cardAgain.getByTestId('video-cover').tap()
  const reopened = visiblePage(page, FEED).getByTestId('feed-row').first()
  await expect(reopened.getByTestId('video-like').locator('img:visible')).toHaveAttribute('src', /\/sc-act\.png$/)
  await expect(reopened.getByTestId('video-favorite').locator('img:visible')).toHaveAttribute('src', /\/zan-act\.png$/)
})
