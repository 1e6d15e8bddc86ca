// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testStandIn } from './test-stand-in'

/**
 * Has the 32 hexadecimal digits that the geocoder's key check demands; that check looks at the
 * form alone.
 */
const SERVICE_KEY = 'a0b1c2d3e4f5a6b7c8d9e0f1a2b3c4d5'
const standIn = testStandIn(['customer'])

/**
 * Returns the parsed body and drops the HTTP status, so the codes expected from it below are the
 * body's own code field.
 */
async function api(path: string, method = 'GET') {
  const response = await fetch(new URL(path, standIn.running.baseUrl), { method, headers: { Authorization: `Bearer ${standIn.tokens.customer}` } })
  return (await response.json()) as { code: number; data?: unknown }
}

/**
 * Sends no Authorization header, which leaves the token field as the upload's only credential. No
 * content type is set either, because fetch has to write the multipart boundary itself. The raw
 * response is returned so that tests can check its HTTP status.
 */
function uploadForm(fields: Record<string, string>, content = 'picture bytes') {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  form.append('file', new Blob([content], { type: 'image/png' }), 'a.png')
  return fetch(new URL('upload-host/', standIn.running.baseUrl), { method: 'POST', body: form })
}

describe('object storage stand-in', () => {
  // Token and domain are both fetched from the API first, as the app would get them. The file is
  // then read back at the domain joined with the key, which proves that the two fit together.
  it('stores a form upload under its key and serves it below the storage domain', async () => {
    const uploadToken = (await api('api/common/qiNiuToken')).data as string
    const domain = (await api('api/common/qiNiuPath')).data as string
    const response = await uploadForm({ token: uploadToken, key: 'app/20240305/a.png' })
    expect(response.status).toBe(200)
    expect(await response.json()).toMatchObject({ key: 'app/20240305/a.png', hash: expect.any(String) })

    const stored = await fetch(`${domain}/app/20240305/a.png`)
    expect(stored.headers.get('content-type')).toBe('image/png')
    expect(await stored.text()).toBe('picture bytes')
  })

  // The refusal shows in the HTTP status here, unlike the API replies, where it is in the body.
  it('refuses an upload without a token it issued', async () => {
    const response = await uploadForm({ token: 'made-up', key: 'x.png' })
    expect(response.status).toBe(401)
  })
})

describe('reverse geocoder stand-in', () => {
  async function regeo(query: string) {
    const response = await fetch(new URL(`geocoder/v3/geocode/regeo?${query}`, standIn.running.baseUrl))
    return (await response.json()) as { status: string; info: string; regeocode?: { addressComponent: { city: string } } }
  }

  // The point is 0.01 degrees from the table's 南京市 in each direction. Read the other way round,
  // 118.79 would be a latitude above 90 and the reply would be INVALID_PARAMS, so this also pins
  // the order.
  it('names the city of a position given as longitude first', async () => {
    const reply = await regeo(`output=JSON&location=118.79,32.05&key=${SERVICE_KEY}`)
    expect(reply.status).toBe('1')
    expect(reply.regeocode?.addressComponent.city).toBe('南京市')
  })

  // Each query lacks one thing only, so its info names that fault. The comparison covers the whole
  // reply, so a regeocode in it would fail the test.
  it.each([
    ['no key', 'output=JSON&location=117.23,31.82', 'INVALID_USER_KEY'],
    ['no position', `output=JSON&key=${SERVICE_KEY}`, 'INVALID_PARAMS'],
  ])('answers %s without a regeocode', async (_case, query, info) => {
    const reply = await regeo(query)
    expect(reply).toEqual({ status: '0', info, infocode: expect.any(String) })
  })
})

describe('foundation API paths', () => {
  it.each([
    ['api/im/myPlatformMsgCount', 2],
    ['api/im/myOrderMsgCount', 1],
  ])('%s counts the signed-in customer\'s unread notices', async (path, count) => {
    expect(await api(path)).toMatchObject({ code: 200, data: count })
  })

  // JavaScript lists integer-like keys in ascending order, so this checks which user types are
  // present, not the order they were sent in.
  it('lists the my-page tools for every user type', async () => {
    const { data } = await api('api/index/listIconSort')
    expect(Object.keys(data as object)).toEqual(['0', '1', '2', '3'])
  })

  // The first reading has to come before the hall is marked as seen, since the mark stays with the
  // customer for the rest of the file.
  it('zeroes the order hall hints once the user has seen the hall', async () => {
    expect(await api('api/server/orderHallTotal?cityId=340100')).toMatchObject({ code: 200, data: { offerTotal: 3, ordinaryTotal: 2 } })
    await api('api/index/setOrderHallHint')
    expect(await api('api/server/orderHallTotal?cityId=340100')).toMatchObject({ data: { offerTotal: 0, ordinaryTotal: 0 } })
  })

  // Uses fetch directly because the api helper would add the customer's token.
  it('serves the category tree without a token', async () => {
    const response = await fetch(new URL('api/common/categoryTree', standIn.running.baseUrl))
    const { data } = (await response.json()) as { data: { children: { children: unknown[] }[] }[] }
    expect(data[0].children[0].children.length).toBeGreaterThan(0)
  })

  // Without a position the parameters are still sent, but empty, and that has to be refused in the
  // body's code.
  it.each([
    ['a position', 'lat=31.82&lng=117.23', 200],
    ['no position', 'lat=&lng=', 500],
  ])('takes the position upload with %s', async (_case, query, code) => {
    expect(await api(`api/userLogin/userLocation?${query}`, 'PUT')).toMatchObject({ code })
  })
})
