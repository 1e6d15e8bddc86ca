/*
 * Walks a guest from a keyword search to a category's artisans, sorts them by distance, scrolls to
 * the second page and opens one. The rows on screen show that a list arrived, while the control's
 * journal shows what the app asked the server for. The journal is compared once, after the scroll,
 * so it covers the whole run of list requests.
 */
import { expect, saveScreenshot, test } from './fixtures'
import { visiblePage } from './pages'

const SEARCH = '/pages_service/service/searchService'
const LIST = '/pages_service/service/list'
const ARTISAN = '/pages_service/service/employee/employee'

test('a guest finds a category by keyword, sorts its artisans by distance, reaches page 2 and opens an artisan', async ({ page, control }) => {
  await page.goto(`${SEARCH}?from=link`)
  const search = visiblePage(page, SEARCH)
  await search.getByRole('searchbox', { name: '找一找服务' }).fill('水管')
  await search.getByRole('button', { name: '搜索' }).tap()
  const hit = search.getByTestId('search-hit').filter({ hasText: '家庭维修-水电维修-水管维修' })
  await expect(hit).toHaveCount(1)
  await saveScreenshot(page, 'category-search')
  await hit.tap()

  const list = visiblePage(page, LIST)
  await expect(list.locator('.nav-bar')).toHaveText('水电维修')
  const rows = list.getByTestId('provider-row')
  await expect(rows).toHaveCount(15)

  // Keeps the five parameters that matter here, so others can change without breaking the test.
  // The made-up host only lets relative addresses be parsed and is never compared.
  const listQueries = async () =>
    (await control.journal())
      .map((entry) => new URL(entry.url, 'http://x'))
      .filter((url) => url.pathname === '/api/server/userServerList')
      .map((url) => Object.fromEntries([...url.searchParams].filter(([key]) => ['userType', 'pageNum', 'categoryId', 'orderType', 'orderBy'].includes(key))))

  const distance = list.locator('.provider-list__sort', { hasText: '距离' })
  await distance.tap()
  await expect(list.getByTestId('provider-row')).toHaveCount(15)
  // The first tap sorts by distance in descending order; a second tap on the same heading turns it
  // to ascending.
  await distance.tap()
  await expect(distance.locator('img')).toHaveClass(/is-ascending/)
  await expect(rows).toHaveCount(15)
  await saveScreenshot(page, 'provider-list-by-distance')

  await list.locator('.page-frame__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
  await expect(rows).toHaveCount(30)
  // The order counts: the first load with type 3, the two taps with type 2, then page 2, which
  // must keep the ascending sort. A repeated request would also fail.
  expect(await listQueries()).toEqual([
    { userType: '2', pageNum: '1', categoryId: '10101', orderType: '3', orderBy: 'DESC' },
    { userType: '2', pageNum: '1', categoryId: '10101', orderType: '2', orderBy: 'DESC' },
    { userType: '2', pageNum: '1', categoryId: '10101', orderType: '2', orderBy: 'ASC' },
    { userType: '2', pageNum: '2', categoryId: '10101', orderType: '2', orderBy: 'ASC' },
  ])

  // The index starts at 0 and a page holds 15 rows, so this is the sixth row of page 2.
  await rows.nth(20).tap()
  await expect(page).toHaveURL(new RegExp(`${ARTISAN}$`))
  await expect(visiblePage(page, ARTISAN)).toBeVisible()
})
