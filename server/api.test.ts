// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testAccounts } from './accounts'
import { areas } from './areas'
import { createProbeArea } from './probe-area'
import { pageOf } from './reply'
import { testStandIn } from './test-stand-in'

/**
 * Created once for the whole file, so its call counters can be read directly in the test process,
 * next to the replies that come over HTTP.
 */
const probe = createProbeArea()
/**
 * The probe area joins the app's own areas, so one server offers both the fixture routes and the
 * real sign-in and user routes that the token tests need.
 */
const standIn = testStandIn([], { areas: [...areas, probe.area] })

/**
 * Parses the body as JSON whatever the status, so a plain-text reply fails the test here. Status
 * and body come back side by side because a refusal may arrive as HTTP 200 with another code in
 * the body.
 */
async function call(path: string, init: RequestInit = {}): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(new URL(path, standIn.running.baseUrl), init)
  return { status: response.status, body: (await response.json()) as Record<string, unknown> }
}

/**
 * The caller's headers are spread last, so they add to the JSON content type or replace it.
 */
function postJson(path: string, body: unknown, headers: Record<string, string> = {}) {
  return call(path, { method: 'POST', headers: { 'Content-Type': 'application/json;charset=UTF-8', ...headers }, body: JSON.stringify(body) })
}

function bearer(token: string) {
  return { Authorization: `Bearer ${token}` }
}

/**
 * The cast checks nothing: after a refused sign-in the token is undefined, and bearer() would then
 * send "Bearer undefined". Tests that depend on a token must use an account that signs in.
 */
async function signIn(account: { phone: string; password: string }) {
  const { body } = await postJson('api/userLogin/login', { phone: account.phone, password: account.password })
  return body as { code: number; token: string; refreshToken: string; expireTime: number }
}

describe('reply envelope', () => {
  it.each([
    { case: 'a registered path', method: 'GET', path: 'api/probe/echo', status: 200, body: { code: 200, msg: '操作成功' } },
    { case: 'an unknown path', method: 'GET', path: 'api/probe/nowhere', status: 404, body: { code: 404 } },
    { case: 'an unknown area', method: 'POST', path: 'api/nowhere/action', status: 404, body: { code: 404 } },
    { case: 'a known path with another method', method: 'POST', path: 'api/probe/private', status: 405, body: { code: 405 } },
    { case: 'a handler that throws', method: 'GET', path: 'api/probe/broken', status: 500, body: { code: 500, msg: '服务器内部错误' } },
    { case: 'a handler that returns nothing', method: 'GET', path: 'api/probe/silent', status: 500, body: { code: 500 } },
  ])('$case answers HTTP $status', async ({ method, path, status, body }) => {
    const reply = await call(path, { method })
    expect(reply.status).toBe(status)
    // Matches a subset, so a reply may carry more fields than the table names; the message is
    // pinned only in the cases that give one.
    expect(reply.body).toMatchObject(body)
  })

  it('pages a list by pageNum and pageSize, with the total of all rows', async () => {
    // Page 2 of size 15 skips 15 rows and holds 16 to 30, while the total stays at the 40 rows of
    // the whole list.
    const { body } = await call('api/probe/page?_=1&pageNum=2&pageSize=15')
    expect(body).toEqual({ code: 200, msg: '查询成功', rows: Array.from({ length: 15 }, (_, index) => index + 16), total: 40 })
  })

  // Numbers may come as text or as numbers. With the default size of 15, page 3 starts at row 31
  // and is cut short at 40, the end of the list. Page 0 and size "many" fall back to page 1 and
  // size 15, and page 9 lies past the end, so it is empty.
  it.each([
    [{}, [1, 15]],
    [{ pageNum: '3' }, [31, 40]],
    [{ pageNum: 2, pageSize: 10 }, [11, 20]],
    [{ pageNum: '0', pageSize: 'many' }, [1, 15]],
    [{ pageNum: '9' }, null],
  ])('pageOf(%j) holds rows %j', (query, range) => {
    // Each value equals its position in the list, so the first and last row are enough to show
    // which slice was taken.
    const { rows } = pageOf(Array.from({ length: 40 }, (_, index) => index + 1), query)
    expect(rows.length === 0 ? null : [rows[0], rows[rows.length - 1]]).toEqual(range)
  })

  // Both routes fit apply/list, so the second request shows which one takes it. The segment
  // arrives as the text "2", not as a number.
  it('hands a path segment to a :name route, a literal route winning over it', async () => {
    expect((await call('api/probe/apply/2')).body.data).toBe('2')
    expect((await call('api/probe/apply/list')).body.data).toBe('list')
  })
})

describe('request data', () => {
  it.each(['?_=1700000000000&a=1&b=%E5%90%88%E8%82%A5', '?a=1&_=1700000000000&b=%E5%90%88%E8%82%A5', '?a=1&b=%E5%90%88%E8%82%A5&_=1700000000000'])(
    'drops the cache-busting _ wherever it stands: %s',
    async (search) => {
      // The percent-encoded bytes of b must come back as readable text, and a stays the string
      // "1".
      const { body } = await call(`api/probe/echo${search}`)
      expect(body.data).toMatchObject({ query: { a: '1', b: '合肥' } })
    },
  )

  it.each(['PUT', 'DELETE'])('reads %s data from the query, as the client moves it there', async (method) => {
    const { body } = await call('api/probe/echo?orderId=5&message=%E5%B7%B2%E5%AE%8C%E6%88%90&_=1700000000000', {
      method,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    // Exact equality shows that `_` is gone, that the unsent body reads as an empty record, and
    // that a request without a token has a null userId. Query values stay text, so orderId is "5".
    expect(body.data).toEqual({ method, query: { orderId: '5', message: '已完成' }, body: {}, userId: null })
  })

  // JSON keeps its types, so orderId stays the number 5. Form values stay text, which preserves
  // the trailing zero of "12.50". The encoded brackets build the structure: offer[price] becomes a
  // record, items[0] and items[1] become a list.
  it.each([
    ['a JSON record', 'application/json;charset=UTF-8', '{"orderId":5,"imageUrls":["a.png"]}', { orderId: 5, imageUrls: ['a.png'] }],
    ['a JSON list', 'application/json', '[{"id":1},{"id":2}]', [{ id: 1 }, { id: 2 }]],
    ['a form with nested keys', 'application/x-www-form-urlencoded', 'offer%5Bprice%5D=12.50&items%5B0%5D=a&items%5B1%5D=b', { offer: { price: '12.50' }, items: ['a', 'b'] }],
    ['an empty form', 'application/x-www-form-urlencoded', '', {}],
  ])('parses %s', async (_case, contentType, raw, parsed) => {
    // The raw text is sent as it stands, so the content type must tell the server how to read it.
    const { body } = await call('api/probe/echo', { method: 'POST', headers: { 'Content-Type': contentType }, body: raw })
    expect((body.data as { body: unknown }).body).toEqual(parsed)
  })

  it('answers malformed JSON with HTTP 400', async () => {
    // The text breaks off after the colon. The refusal itself must still be JSON, because call()
    // parses it before the status is checked.
    const reply = await call('api/probe/echo', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"orderId":' })
    expect(reply.status).toBe(400)
  })
})

describe('sign-in and access tokens', () => {
  // The number is the userType expected for each account. `as const` keeps the names literal, so
  // they can index testAccounts without a cast.
  it.each([
    ['customer', 0],
    ['firm', 1],
    ['artisan', 2],
    ['merchant', 3],
  ] as const)('signs the %s in with phone and password and reports the user', async (kind, userType) => {
    const account = testAccounts[kind]
    const reply = await signIn(account)
    expect(reply).toMatchObject({ code: 200, token: expect.any(String), refreshToken: expect.any(String) })
    // expireTime is a point in time in milliseconds, not a duration: it must lie more than 7,000
    // seconds, nearly two hours, ahead.
    expect(reply.expireTime).toBeGreaterThan(Date.now() + 7_000_000)

    // Uses the new token on another route, which shows that it is accepted there and leads back to
    // the same user.
    const { body } = await call('api/userCentre/userInfo', { headers: bearer(reply.token) })
    expect(body).toMatchObject({ code: 200, data: { userId: account.userId, userType, phoneNumber: account.phone } })
    // The match above lets extra fields pass; this sorted list pins the exact set, so adding or
    // removing a field of the user record fails here.
    expect(Object.keys(body.data as object).sort()).toEqual(
      ['avatar', 'cashPledge', 'contactsName', 'isCompleted', 'isSchedule', 'isVip', 'msg', 'nickName', 'openId', 'phoneNumber', 'userId', 'userName', 'userType', 'vipExpireTime'],
    )
  })

  // All three cases expect the same reply, so it does not tell whether the phone or the password
  // was wrong.
  it.each([
    ['a wrong password', testAccounts.customer.phone, 'wrong-password'],
    ['an unknown phone', '13900000000', testAccounts.customer.password],
    ['no password', testAccounts.customer.phone, ''],
  ])('refuses %s without tokens', async (_case, phone, password) => {
    const { status, body } = await postJson('api/userLogin/login', { phone, password })
    expect(status).toBe(200)
    // Exact equality also rules out any token beside the refusal, which comes as HTTP 200 with
    // code 500 in the body.
    expect(body).toEqual({ code: 500, msg: '账号或密码错误' })
  })

  // Headers are built by functions that run inside the test, since some of them must sign in
  // first. They may return a value or a promise; the await below takes both.
  it.each([
    ['no Authorization header', () => ({})],
    ['an unknown token', () => bearer('made-up-token')],
    ['a token without the Bearer scheme', async () => ({ Authorization: (await signIn(testAccounts.customer)).token })],
    ['an expired token', async () => {
      // Must come before the sign-in, so that the token it issues has already run out when it is
      // used.
      await standIn.running.control.setTokenLifetime(0)
      return bearer((await signIn(testAccounts.customer)).token)
    }],
  ])('answers an auth route sent with %s by code 401 without calling it', async (_case, headers) => {
    const reply = await call('api/probe/private', { headers: await headers() })
    expect(reply).toEqual({ status: 200, body: { code: 401, msg: '登录已过期' } })
    // The reply alone could come from the handler; the zero count shows that the request was
    // stopped before it.
    expect(probe.calls.private).toBe(0)
  })

  it('refreshes with the expired access token as back token and the refresh token in the body', async () => {
    // The first pair is issued with no lifetime, then the lifetime is raised, so the expired token
    // can be traded for one that works.
    await standIn.running.control.setTokenLifetime(0)
    const first = await signIn(testAccounts.artisan)
    await standIn.running.control.setTokenLifetime(60_000)

    const { body } = await postJson('api/userLogin/refreshToken', { refreshToken: first.refreshToken }, bearer(first.token))
    expect(body).toMatchObject({ code: 200, token: expect.any(String), refreshToken: expect.any(String) })
    expect(body.token).not.toBe(first.token)
    // The new lifetime is 60 seconds; asking for more than 50 leaves 10 seconds for a slow run.
    expect(body.expireTime).toBeGreaterThan(Date.now() + 50_000)
    // The renewed token must work at once and still belong to the artisan who signed in first.
    const info = await call('api/userCentre/userInfo', { headers: bearer(body.token as string) })
    expect(info.body).toMatchObject({ code: 200, data: { userId: testAccounts.artisan.userId } })
  })

  // Each case spoils one half of the pair. The first two send the customer's valid refresh token
  // with a missing or foreign back token; the third sends the customer's valid back token with an
  // unknown refresh token.
  it.each([
    ['no back token', async (own: string) => ({ refreshToken: own, headers: {} })],
    ['the back token of another user', async (own: string) => ({ refreshToken: own, headers: bearer((await signIn(testAccounts.firm)).token) })],
    ['an unknown refresh token', async () => ({ refreshToken: 'made-up', headers: bearer((await signIn(testAccounts.customer)).token) })],
  ])('refuses a refresh with %s by code 401', async (_case, makeRequest) => {
    const own = await signIn(testAccounts.customer)
    const { refreshToken, headers } = await makeRequest(own.refreshToken)
    const { body } = await postJson('api/userLogin/refreshToken', { refreshToken }, headers)
    expect(body).toEqual({ code: 401, msg: '登录已过期' })
  })
})
