// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testAccounts } from './accounts'
import { SEEDED_PROVIDER_ACCOUNT } from './simulated/identity-providers'
import { testStandIn } from './test-stand-in'

const standIn = testStandIn()

type Body = Record<string, unknown>

/**
 * Gives both the HTTP status and the body, because the simulated services refuse by status while
 * the API's replies are judged by the code in their body.
 */
async function post(path: string, body: unknown): Promise<{ status: number; body: Body }> {
  const response = await fetch(new URL(path, standIn.running.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: JSON.stringify(body),
  })
  return { status: response.status, body: (await response.json()) as Body }
}

/**
 * Asks the server whom a token belongs to. The result is undefined when the reply has no data,
 * which is how a token that opens no account shows up.
 */
async function userIdOf(token: unknown): Promise<unknown> {
  const response = await fetch(new URL('api/userCentre/userInfo', standIn.running.baseUrl), { headers: { Authorization: `Bearer ${String(token)}` } })
  return ((await response.json()) as { data?: { userId?: unknown } }).data?.userId
}

/**
 * Walks through both carrier steps in their required order: authorising needs a pre-fetch token
 * that was issued before. Each call makes a fresh pair, good for one sign-in.
 */
async function carrierTokens(phone: string): Promise<{ token: string; accessToken: string }> {
  const prefetch = await post('__simulated/carrier/prefetch', {})
  const token = String(prefetch.body.token)
  const authorised = await post('__simulated/carrier/authorize', { token, phone })
  return { token, accessToken: String(authorised.body.accessToken) }
}

/**
 * The tokens travel in the query and the JSON body stays empty. Building the query with
 * URLSearchParams escapes the values.
 */
async function oneClick(tokens: { token: string; accessToken: string }, shareToken = ''): Promise<Body> {
  const query = new URLSearchParams({ ...tokens, shareToken })
  const response = await fetch(new URL(`api/userLogin/yeDunLogin?${query}&_=1`, standIn.running.baseUrl), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: '{}',
  })
  return (await response.json()) as Body
}

describe('one-click sign-in through the simulated carrier', () => {
  it('signs a known number into its account', async () => {
    const reply = await oneClick(await carrierTokens(testAccounts.artisan.phone))
    expect(reply).toMatchObject({ code: 200, token: expect.any(String), refreshToken: expect.any(String), expireTime: expect.any(Number) })
    expect(await userIdOf(reply.token)).toBe(testAccounts.artisan.userId)
  })

  it('opens an account for a number it has not seen, and finds it again next time', async () => {
    // The number fits the carrier's pattern, a 1, then 3 to 9, then nine more digits, so it can be
    // authorised. The second sign-in fetches its own tokens because the first has spent its pair.
    const first = await oneClick(await carrierTokens('13912345678'))
    const second = await oneClick(await carrierTokens('13912345678'))
    const userId = await userIdOf(first.token)
    expect(userId).toEqual(expect.any(Number))
    // Rules out that the unknown number was signed in to one of the ready-made accounts.
    expect(Object.values(testAccounts).map((account) => account.userId)).not.toContain(userId)
    expect(await userIdOf(second.token)).toBe(userId)
  })

  it.each([
    { case: 'tokens the carrier never issued', tokens: async () => ({ token: 'made-up', accessToken: 'made-up' }) },
    {
      case: 'an access token paired with another pre-fetch token',
      // Two separate runs for the same number, with one token taken from each. Both tokens are
      // genuine, so only the pairing is wrong: verifiedNumber finds the access token but sees that
      // it belongs to another pre-fetch token.
      tokens: async () => ({ token: (await carrierTokens('13800000009')).token, accessToken: (await carrierTokens('13800000009')).accessToken }),
    },
  ])('refuses $case', async ({ tokens }) => {
    expect(await oneClick(await tokens())).toMatchObject({ code: 500 })
  })

  it('accepts a pair of carrier tokens once', async () => {
    // Both requests reuse this one pair. The first success deletes both tokens at the carrier, so
    // the second finds no authorisation.
    const tokens = await carrierTokens(testAccounts.customer.phone)
    expect((await oneClick(tokens)).code).toBe(200)
    expect((await oneClick(tokens)).code).toBe(500)
  })

  it('refuses to authorise a malformed number', async () => {
    // A genuine pre-fetch token is needed here, since authorise checks the token first and would
    // otherwise refuse with a different message before looking at the number.
    const prefetch = await post('__simulated/carrier/prefetch', {})
    expect(await post('__simulated/carrier/authorize', { token: prefetch.body.token, phone: '12345' })).toMatchObject({ status: 400, body: { error: '请输入正确的手机号' } })
  })
})

describe('WeChat and Apple sign-in through the simulated providers', () => {
  // Each entry gets a proof from a simulated provider and shapes it as the body of oauthLogin. The
  // type goes with the kind of proof: 1 for a WeChat code, 5 for a WeChat openid, 2 for an Apple
  // id.
  const grants = {
    wechatCode: async (account: string) => ({ oauthCode: (await post('__simulated/wechat/code', { account })).body.code, type: 1 }),
    wechatOpenid: async (account: string) => ({ oauthCode: (await post('__simulated/wechat/authorize', { account })).body.openid, type: 5 }),
    appleId: async (account: string) => ({ oauthCode: (await post('__simulated/apple/authorize', { account })).body.openId, type: 2 }),
  }

  // Object.keys is typed as plain strings, so the cast is what lets grants[grant] type-check.
  it.each(Object.keys(grants) as (keyof typeof grants)[])('%s of the account bound to the seeded customer signs in as the customer', async (grant) => {
    const reply = await post('api/userLogin/oauthLogin', await grants[grant](SEEDED_PROVIDER_ACCOUNT))
    expect(reply.body.code).toBe(200)
    expect(await userIdOf(reply.body.token)).toBe(testAccounts.customer.userId)
  })

  it.each(Object.keys(grants) as (keyof typeof grants)[])('%s of an account without a phone answers -2 with a temporary token only', async (grant) => {
    // The provider makes up an id for a name it has not met, so the proof is genuine but belongs
    // to no seeded user.
    const { body } = await post('api/userLogin/oauthLogin', await grants[grant]('new-account'))
    // toEqual also fails on extra fields, so a refreshToken in this reply would break the test;
    // toMatchObject would let it pass.
    expect(body).toEqual({ code: -2, msg: expect.any(String), token: expect.any(String), expireTime: expect.any(Number) })
    // the temporary token is no access token
    expect(await userIdOf(body.token)).toBeUndefined()
  })

  it.each([
    { case: 'a WeChat code used twice', request: async () => grants.wechatCode(SEEDED_PROVIDER_ACCOUNT), usedBefore: true },
    { case: 'a WeChat openid the provider never issued', request: async () => ({ oauthCode: 'wx-openid-forged', type: 5 }), usedBefore: false },
    { case: 'an Apple id sent as a WeChat openid', request: async () => ({ ...(await grants.appleId(SEEDED_PROVIDER_ACCOUNT)), type: 5 }), usedBefore: false },
    { case: 'a request without oauthCode', request: async () => ({ type: 1 }), usedBefore: false },
  ])('refuses $case', async ({ request, usedBefore }) => {
    // Built once, so that both posts carry the same code. Calling request again would fetch a new,
    // unused one.
    const body = await request()
    // Spends the code; only the reply to the second use is checked.
    if (usedBefore) await post('api/userLogin/oauthLogin', body)
    expect((await post('api/userLogin/oauthLogin', body)).body).toMatchObject({ code: 500 })
  })
})
