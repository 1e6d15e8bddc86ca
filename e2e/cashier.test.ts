/*
 * Publishes a demand by direct API calls, pays its deposit in the browser, then checks the result
 * on the server. The browser and the direct calls use one session, so both act as the same
 * customer. The control client's journal holds the requests of both, which is why the payment
 * calls made before the page opens appear in the final list too.
 */
import { testAccounts } from '../server/accounts'
import { expect, saveScreenshot, test } from './fixtures'
import { visiblePage } from './pages'
import { seedSession, signInByApi } from './session'

const CASHIER = '/pages/demand/pay'
const BOOKINGS = '/pages_user/user/order/order'
const FIRST_ORDER_COUPON = 101 // ￥5 off from ￥20

interface Reply {
  code: number
  msg: string
  data?: Record<string, unknown>
  sessionId?: string
}

test('a customer pays a published demand\'s deposit with a coupon through the simulated payment sheet, once', async ({ page, control, baseURL }) => {
  const session = await signInByApi(baseURL!, testAccounts.customer)
  // The parsed body comes back whatever the HTTP status, so a refusal can be compared like a
  // success. Query values become strings, and a call without json sends neither a body nor a
  // Content-Type.
  const call = async (method: string, path: string, init: { query?: Record<string, string | number>; json?: unknown } = {}): Promise<Reply> => {
    const url = new URL(path, baseURL)
    for (const [key, value] of Object.entries(init.query ?? {})) url.searchParams.set(key, String(value))
    const headers: Record<string, string> = { Authorization: `Bearer ${session.token}` }
    if (init.json !== undefined) headers['Content-Type'] = 'application/json'
    const response = await fetch(url, { method, headers, body: init.json === undefined ? undefined : JSON.stringify(init.json) })
    return (await response.json()) as Reply
  }

  const published = await call('POST', 'api/server/submitDemand', {
    json: {
      content: '卫生间水管漏水', detailedAddress: '长江西路 100 号', contactsName: '李女士', isUrgent: 0, timePointType: 0, startDay: '2025-03-20',
      startTime: '', endTime: '', imgUrls: [], selectUserType: 4, attachmentUrl: [], areasId: 340100, lat: 31.86, lng: 117.22,
      backContactsName: '', backPhoneNumber: '', offerStatus: 0, categoryId: 10101,
    },
  })
  expect(published.data).toMatchObject({ isPay: 1, payNum: '100.00' })
  const orderId = Number(published.data!.orderId)

  // a payment order nobody paid cannot be confirmed
  const unpaid = await call('PUT', 'api/orderPay/createOrderSubscription', { query: { payTypeCode: 1, orderId, redPackatId: '' } })
  // The page later creates a payment order of its own for the same demand, so this refused one
  // must not stand in its way.
  expect(await call('PUT', 'api/orderPay/awaitPayOrderSuccess', { query: { sessionId: unpaid.sessionId!, payTypeCode: 1, channelCode: 1 } })).toMatchObject({ code: 500, msg: '订单未支付' })

  await seedSession(page, session)
  // The 100.00 deposit less the coupon's 5 gives the 95 in payNum, which the cashier must show as
  // ¥95.00.
  await page.goto(`${CASHIER}?orderId=${orderId}&payNum=95&type=1&redPackatId=${FIRST_ORDER_COUPON}`)
  const cashier = visiblePage(page, CASHIER)
  await expect(cashier.locator('.cashier__money')).toHaveText('¥95.00')
  await cashier.getByRole('button', { name: '确定支付' }).tap()

  const sheet = page.locator('.payment-sheet')
  await expect(sheet).toContainText('微信支付')
  await expect(sheet.getByLabel('支付金额')).toHaveText('¥95.00')
  await saveScreenshot(page, 'payment-sheet')
  // two taps before the sheet can draw its busy state
  await sheet.getByRole('button', { name: '支付', exact: true }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(sheet).toHaveCount(0)
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(page).toHaveURL(new RegExp(`${BOOKINGS}$`))

  const sent = (await control.journal()).map((entry) => `${entry.method} ${new URL(entry.url, baseURL).pathname.slice(1)}`)
  // The first pair comes from the direct calls above and the second from the page. A second click
  // that started another payment would add entries, and toEqual would fail on them.
  expect(sent.filter((line) => line.includes('api/orderPay/'))).toEqual([
    'PUT api/orderPay/createOrderSubscription',
    'PUT api/orderPay/awaitPayOrderSuccess',
    'PUT api/orderPay/createOrderSubscription',
    'PUT api/orderPay/awaitPayOrderSuccess',
  ])
  const order = await call('GET', 'api/myOrder/myOrderDetails', { query: { orderId } })
  expect(order.data).toMatchObject({ paySubscriptionStatus: 1 })
  const used = (await call('GET', 'api/share/list', { query: { status: 1 } })) as Reply & { rows: { id: number }[] }
  // toContain leaves room for other coupons with the same status.
  expect(used.rows.map((coupon) => coupon.id)).toContain(FIRST_ORDER_COUPON)
})
