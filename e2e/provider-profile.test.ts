/*
 * Drives an artisan's public profile in a phone-sized flow as a signed-in customer: the schedule,
 * the favourite switch and the paged comments. The session obtained over the API is seeded into
 * the page before the first navigation, and its token is used again for a direct request to the
 * server. Expected values come from the rendered page, the seed's booked slots and the request
 * journal of the control fixture.
 */
import { testAccounts } from '../server/accounts'
import { bookedSlots } from '../server/seed/schedules'
import { expect, saveScreenshot, test } from './fixtures'
import { visiblePage } from './pages'
import { seedSession, signInByApi } from './session'

const PROFILE = '/pages_service/service/employee/employee'
const COMMENTS = '/pages_service/service/employee/comment'
// an artisan of 水管维修 in 合肥, open for booking, with 39 comments
const ARTISAN_ID = 1004
const PIPE_REPAIR = { name: '家庭维修', id: 1, level: 1, child: { name: '水电维修', id: 101, level: 2, child: { name: '水管维修', id: 10101, level: 3 } } }

test('a customer opens an artisan\'s shared profile, reads the schedule, keeps the artisan and scrolls the comments to page 2', async ({ page, control, baseURL }) => {
  const session = await signInByApi(baseURL!, testAccounts.customer)
  await seedSession(page, session)
  // The category travels as JSON in the query, hence the encoding. The address check below ends at
  // the route, so the page has to drop the query after reading it.
  await page.goto(`${PROFILE}?id=${ARTISAN_ID}&cateInfo=${encodeURIComponent(JSON.stringify(PIPE_REPAIR))}`)
  const profile = visiblePage(page, PROFILE)
  await expect(page).toHaveURL(new RegExp(`${PROFILE}$`))
  await expect(profile.locator('.profile-header__name')).not.toBeEmpty()
  await expect(profile.getByRole('button', { name: '立即下单' })).toBeVisible()

  const days = profile.getByTestId('schedule-day')
  await expect(days).toHaveCount(30)
  await expect(days.first()).toContainText('今天')
  // The last span of the first and last cells gives the range passed to bookedSlots, so the
  // expected booking follows the dates on screen.
  const [first, last] = [await days.first().locator('span').last().textContent(), await days.last().locator('span').last().textContent()]
  const firstBooked = bookedSlots(ARTISAN_ID, first!, last!)![0]
  const bookedDay = days.filter({ hasText: firstBooked.time })
  await bookedDay.tap()
  // type is both the row index and the choice of word: 0 reads the first row as 上午约满, 1 the second
  // as 下午约满.
  await expect(profile.getByTestId('schedule-half').nth(firstBooked.type)).toHaveText(`${firstBooked.type === 0 ? '上午' : '下午'}约满`)
  await saveScreenshot(page, 'artisan-profile-schedule')

  const favourite = profile.getByTestId('profile-fav')
  await expect(favourite.locator('img')).toHaveAttribute('src', /\/fav\.png$/)
  await favourite.tap()
  await expect(favourite.locator('img')).toHaveAttribute('src', /\/fav-act\.png$/)
  // Comparing the whole list also proves that one tap sent one request; a repeated PUT would fail
  // here.
  const toggles = (await control.journal()).filter((entry) => entry.url.includes('api/server/editFavorite'))
  expect(toggles.map((entry) => [entry.method, entry.headers.authorization])).toEqual([['PUT', `Bearer ${session.token}`]])
  const detail = await fetch(new URL(`api/server/artisanUserServerDetail?userId=${ARTISAN_ID}`, baseURL), { headers: { Authorization: `Bearer ${session.token}` } })
  expect(((await detail.json()) as { data: { isFavorite: number } }).data.isFavorite).toBe(1)

  await profile.getByRole('button', { name: '查看更多评价' }).tap()
  const comments = visiblePage(page, COMMENTS)
  await expect(comments.locator('.nav-bar')).toHaveText('客户评价')
  await expect(comments.getByTestId('comment-row')).toHaveCount(15)
  // The frame's body scrolls, not the window. With 39 comments the pages hold 15, 15 and 9, so 30
  // rows mean that page 2 has arrived and page 3 has not.
  await comments.locator('.page-frame__body').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight))
  await expect(comments.getByTestId('comment-row')).toHaveCount(30)
  const pages = (await control.journal())
    .filter((entry) => entry.url.includes('api/server/evaluateList') && entry.url.includes('pageSize=15'))
    .map((entry) => new URL(entry.url, baseURL).searchParams.get('pageNum'))
  expect(pages).toEqual(['1', '2'])
  await saveScreenshot(page, 'artisan-comments-page-2')
})
