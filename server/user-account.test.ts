// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testAccounts } from './accounts'
import { testStandIn } from './test-stand-in'

/**
 * No account is signed in ahead, so each test signs in for itself. The server returns to its seed
 * before each test, which keeps the renamed and deleted customer out of the later ones.
 */
const standIn = testStandIn()
const { signIn } = standIn.api

/**
 * Sends one request and returns its JSON body; a null token makes it a guest's request. The time
 * goes into a `_` parameter, joined with `&` when the path already has a query and with `?`
 * otherwise.
 */
async function api(method: string, path: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {}
  if (body !== undefined) headers['Content-Type'] = 'application/json;charset=UTF-8'
  const separator = path.includes('?') ? '&' : '?'
  const response = await fetch(new URL(`${path}${separator}_=${Date.now()}`, standIn.running.baseUrl), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await response.json()) as { code: number; msg: string; data?: unknown; rows?: Record<string, unknown>[] }
}

describe('the user\'s own account', () => {
  it('renames and repictures the caller, refusing a name with a digit', async () => {
    const token = await signIn(testAccounts.customer)
    expect((await api('PUT', 'api/userCentre/editUserName?userName=%E5%B0%8F2', token)).msg).toBe('昵称中不允许含有数字')
    // This name ends in a full-width ２ and passes, while the one above ends in an ASCII 2 and is
    // refused.
    expect((await api('PUT', `api/userCentre/editUserName?userName=${encodeURIComponent('小王２')}`, token)).code).toBe(200)
    expect((await api('PUT', `api/userCentre/editAvatar?avatar=${encodeURIComponent('https://cdn.example/a.png')}`, token)).code).toBe(200)
    expect((await api('GET', 'api/userCentre/userInfo', token)).data).toMatchObject({ nickName: '小王２', avatar: 'https://cdn.example/a.png' })
  })

  it.each([
    ['artisan', testAccounts.artisan, 200],
    ['firm', testAccounts.firm, 500],
    ['customer', testAccounts.customer, 500],
  ])('answers the health certificate check of the %s with %s', async (_, account, code) => {
    // The code compared here is the one in the JSON body; the HTTP status is not looked at.
    expect((await api('GET', 'api/userCentre/getUserHealthStatus', await signIn(account))).code).toBe(code)
  })

  it.each([
    ['2', 'userId', 1001],
    ['1', 'userId', 2001],
    ['3', 'userId', testAccounts.merchant.userId],
  ])('lists the customer\'s favourites of userType %s', async (userType, key, id) => {
    const reply = await api('GET', `api/userCentre/userFavorite?userType=${userType}&pageNum=1&pageSize=15`, await signIn(testAccounts.customer))
    // Comparing the whole list also proves that the seed holds exactly one favourite of each type
    // for the customer.
    expect(reply.rows?.map((row) => row[key])).toEqual([id])
    // Needs at least one number in the list, so an empty `categoryIds` fails.
    if (userType !== '3') expect(reply.rows?.[0].categoryIds).toEqual(expect.arrayContaining([expect.any(Number)]))
  })

  it('deletes the account: its tokens stop working at once', async () => {
    const token = await signIn(testAccounts.customer)
    expect((await api('DELETE', 'api/userLogin/deleteUser', token)).code).toBe(200)
    // Uses the token from before the deletion on purpose: a fresh sign-in would not show that the
    // old one was revoked.
    expect((await api('GET', 'api/userCentre/userInfo', token)).code).toBe(401)
  })

  it('takes feedback with a text only', async () => {
    const token = await signIn(testAccounts.customer)
    // Spaces alone count as no text. The empty image address is no obstacle, as the next call
    // succeeds with it.
    expect((await api('POST', 'api/common/feedback', token, { text: '  ', imgUrl: '' })).code).toBe(500)
    expect((await api('POST', 'api/common/feedback', token, { text: '多些家政', imgUrl: '' })).code).toBe(200)
    expect((await api('POST', 'api/common/feedback', null, { text: '多些家政', imgUrl: '' })).code).toBe(401)
  })
})
