import { expect, saveScreenshot, test } from './fixtures'

test('the stand-in server serves the app at /', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('青禾筑邻')
  await saveScreenshot(page, 'start')
})

test('a shared link loads the app too', async ({ page }) => {
  await page.goto('/pages/order/order?id=3')
  await expect(page).toHaveTitle('青禾筑邻')
})

test('the API answers a request without token with code 401 and journals it', async ({ request, control }) => {
  const reply = await request.get('api/userCentre/userInfo?_=1')
  expect(await reply.json()).toEqual({ code: 401, msg: '登录已过期' })
  expect((await control.journal()).map((entry) => entry.url)).toContain('/api/userCentre/userInfo?_=1')
})
