/*
 * Takes one artisan through a membership, a deposit, a withdrawal and a schedule change, checking
 * the outcome on the page, in the request journal or by asking the API. One session serves both
 * sides: it is seeded into the page, and its token authorises the direct reads in apiGet. The
 * parts run in a fixed order because the journal keeps growing, so the deposit's check still sees
 * the membership's confirmation.
 */
import type { Page } from '@playwright/test'
import { testAccounts } from '../server/accounts'
import { expect, saveScreenshot, test } from './fixtures'
import { visiblePage } from './pages'
import { seedSession, signInByApi, type SignedIn } from './session'

const VIP = '/pages/worker/vip'
const MARGIN = '/pages/employee/margin'
const WALLET = '/pages/worker/balance/balance'
const WITHDRAW = '/pages/worker/balance/withdraw'
const SCHEDULE = '/pages/employee/worktime'

/**
 * Reads from the server past the app, so a check does not rest on what the page happens to show.
 * The data stays unknown, and the caller says what shape it expects.
 */
async function apiGet(baseURL: string, session: SignedIn, path: string, query: Record<string, string> = {}): Promise<{ code: number; data: unknown }> {
  const url = new URL(path, baseURL)
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
  const response = await fetch(url, { headers: { Authorization: `Bearer ${session.token}` } })
  return (await response.json()) as { code: number; data: unknown }
}

/** Answers the simulated payment sheet: "支付" or "取消". */
async function answerPaymentSheet(page: Page, answer: '支付' | '取消'): Promise<void> {
  const sheet = page.locator('.payment-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: answer, exact: true }).tap()
  // Waiting for the sheet to go keeps the next payment from finding the old one still open.
  await expect(sheet).toHaveCount(0)
}

test('the artisan buys VIP membership, pays the deposit, asks for a withdrawal and edits the schedule', async ({ page, control, baseURL }) => {
  const session = await signInByApi(baseURL!, testAccounts.artisan)
  await seedSession(page, session)
  // Reads the whole journal at each call and gives the channel codes in the order sent: none after
  // the cancelled payment, then 4, then 4 and 3.
  const confirmations = async () => (await control.journal()).filter((entry) => entry.url.includes('api/orderPay/awaitPayOrderSuccess')).map((entry) => new URL(entry.url, baseURL).searchParams.get('channelCode'))

  // VIP: a cancelled payment confirms nothing; the paid one extends the membership
  await page.goto(`${VIP}?from=link`)
  const vip = visiblePage(page, VIP)
  await expect(vip.getByTestId('vip-expiry')).toHaveText('会员到期时间：2099-12-31 23:59:59')
  await expect(vip.getByRole('radio', { name: '会员卡1' })).toBeVisible()
  await vip.getByRole('radio', { name: '会员卡1' }).tap()
  await vip.getByRole('button', { name: '支付', exact: true }).tap()
  // Cancelling has to leave the page usable, since the same button is tapped again right after.
  await answerPaymentSheet(page, '取消')
  expect(await confirmations()).toEqual([])
  await vip.getByRole('button', { name: '支付', exact: true }).tap()
  await answerPaymentSheet(page, '支付')
  await expect(page.getByText('支付成功')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  // The month is added to the old expiry and not to today: 2099-12-31 becomes 2100-01-31.
  await expect(vip.getByTestId('vip-expiry')).toHaveText('会员到期时间：2100-01-31 23:59:59')
  expect(await confirmations()).toEqual(['4'])
  await saveScreenshot(page, 'vip')

  // the security deposit
  await page.goto(`${MARGIN}?from=link`)
  const margin = visiblePage(page, MARGIN)
  await expect(margin.getByTestId('margin-amount')).toHaveText('¥500.00')
  await saveScreenshot(page, 'deposit')
  await margin.getByRole('button', { name: '支付', exact: true }).tap()
  await answerPaymentSheet(page, '支付')
  await expect(page.getByText('支付成功')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  expect(await confirmations()).toEqual(['4', '3'])
  // Only the paid mark is compared; other fields in the answer are ignored.
  expect((await apiGet(baseURL!, session, 'api/userCentre/myCashPledge')).data).toMatchObject({ isPay: 1 })

  // a withdrawal from the wallet
  await page.goto(`${WALLET}?from=link`)
  const wallet = visiblePage(page, WALLET)
  await expect(wallet.getByTestId('withdrawable')).toHaveText('￥1280.00')
  await wallet.getByRole('button', { name: '提现', exact: true }).tap()
  const form = visiblePage(page, WITHDRAW)
  await expect(form.getByTestId('most')).toHaveText('¥1280.00')
  await form.getByLabel('提现金额').fill('100')
  await form.getByLabel('支付宝账号').fill('wang@example.com')
  await form.getByLabel('支付宝姓名').fill('王建国')
  await saveScreenshot(page, 'withdraw')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('审核通过后，3天内到账，请耐心等待！')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(wallet).toBeVisible()
  // The amount asked for moves from one figure to the other: 1280 less 100 leaves 1180 to
  // withdraw, with 100 frozen. The wallet has to show this on return, without a reload by the
  // test.
  await expect(wallet.getByTestId('withdrawable')).toHaveText('￥1180.00')
  await expect(wallet.getByTestId('frozen')).toHaveText('¥100.00')

  // the schedule: today's morning made busy
  await page.goto(`${SCHEDULE}?from=link`)
  const schedule = visiblePage(page, SCHEDULE)
  const today = schedule.getByTestId('schedule-day').first()
  await expect(today).toContainText('今天')
  // The date shares its element with the word for today. What is left once that word is removed is
  // sent to the API below as both first and last day.
  const day = ((await today.locator('.schedule__date').textContent()) ?? '').replace('今天', '').trim()
  await schedule.getByRole('button', { name: '修改排期' }).tap()
  const morning = today.locator('.schedule__half').first()
  // The starting state is read and not assumed, because the tap switches the half day over. The
  // later checks expect the opposite of what was found.
  const wasBusy = (await morning.textContent())?.includes('忙碌')
  await morning.tap()
  await expect(morning).toContainText(wasBusy ? '空闲' : '忙碌')
  await saveScreenshot(page, 'schedule-edit')
  await schedule.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  // The edit button is back, so the page has left its editing state after the save.
  await expect(schedule.getByRole('button', { name: '修改排期' })).toBeVisible()
  // The same day at both ends limits the answer to today. If the morning was free, wasBusy is
  // false and a slot of type 0 has to be among those saved; if it was busy, none may be.
  const saved = (await apiGet(baseURL!, session, 'api/userCentre/myUserSchedule', { startDay: day, endDay: day })).data as { type: number }[]
  expect(saved.some((slot) => slot.type === 0)).toBe(!wasBusy)
})
