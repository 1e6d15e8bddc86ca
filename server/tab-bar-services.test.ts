// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testAccounts } from './accounts'
import { testStandIn } from './test-stand-in'

const standIn = testStandIn()
const { signIn } = standIn.api

/**
 * Without a token no Authorization header is sent at all, which is how the tests act as a visitor.
 * The time in the query makes repeated URLs differ.
 */
async function api(path: string, token?: string) {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {}
  const response = await fetch(new URL(`${path}?_=${Date.now()}`, standIn.running.baseUrl), { headers })
  return (await response.json()) as { code: number; data?: unknown }
}

describe('start page and tab bar services', () => {
  it('names the start image to anyone, and the static host draws it', async () => {
    const reply = await api('api/userLogin/startPageImage')
    expect(reply).toMatchObject({ code: 200, data: expect.stringMatching(/^\/static-host\/image_static\//) })
    // Dropping the leading slash turns '/static-host/…' into a relative path, so it is resolved
    // below the base URL, path included.
    const image = await fetch(new URL(String(reply.data).slice(1), standIn.running.baseUrl))
    expect(image.headers.get('content-type')).toBe('image/svg+xml')
  })

  it.each(['api/myOrder/myOrderListTotal', 'api/myOrderAccept/myAcceptOrderListTotal'])('counts %s only for a signed-in user', async (path) => {
    // The 401 is read from the reply's body, not from the HTTP status.
    expect((await api(path)).code).toBe(401)
  })

  it.each([
    ['customer', testAccounts.customer, { '-1': 1, '1': 2, '4': 1 }, {}],
    ['artisan', testAccounts.artisan, { '-1': 0 }, { '1': 2, '5': 1 }],
  ])('counts the %s\'s bookings and accepted orders', async (_, account, bookings, accepted) => {
    const token = await signIn(account)
    // Only the listed keys are compared, so other counts may be present and {} asks for no
    // particular count.
    expect((await api('api/myOrder/myOrderListTotal', token)).data).toMatchObject(bookings)
    expect((await api('api/myOrderAccept/myAcceptOrderListTotal', token)).data).toMatchObject(accepted)
  })
})
