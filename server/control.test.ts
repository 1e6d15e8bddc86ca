// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { issueTokens, testAccounts, userById } from './accounts'
import { areas } from './areas'
import type { Fault } from './faults'
import { createProbeArea } from './probe-area'
import { startTestServer, type RunningServer } from './test-server'

/**
 * Gives the tests an API path of their own, api/probe/echo, and counts in calls.resets how often
 * its area was reset.
 */
const probe = createProbeArea()
let running: RunningServer

beforeAll(async () => {
  running = await startTestServer({ areas: [...areas, probe.area] })
})
afterAll(() => running.close())
// Runs before each test rather than after, so faults, journal entries or changed accounts left by
// a failed test cannot reach the next one.
beforeEach(() => running.control.reset())

/**
 * Parses each reply as JSON and throws on anything else, so the tests of dropped connections and
 * static files use fetch directly.
 */
async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(new URL(path, running.baseUrl), init)
  return { status: response.status, body: (await response.json()) as Record<string, unknown> }
}

async function signIn() {
  const response = await fetch(new URL('api/userLogin/login', running.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: testAccounts.customer.phone, password: testAccounts.customer.password }),
  })
  return ((await response.json()) as { token: string }).token
}

// Status and code are set apart: a code alone leaves HTTP 200, a status alone is repeated as the
// body's code, and with both each keeps its own value.
describe('faults', () => {
  it.each([
    { case: 'an HTTP status', fault: { status: 500 }, status: 500, body: { code: 500 } },
    { case: 'a reply code', fault: { code: 401, msg: '登录已过期' }, status: 200, body: { code: 401, msg: '登录已过期' } },
    { case: 'both', fault: { status: 502, code: 401 }, status: 502, body: { code: 401 } },
  ])('answer with $case', async ({ fault, status, body }) => {
    await running.control.fault({ path: 'api/probe/echo', ...fault })
    // The fault names the path without a query and must match all the same.
    expect(await call('api/probe/echo?_=1')).toEqual({ status, body: expect.objectContaining(body) })
  })

  it('drop the connection without an answer', async () => {
    await running.control.fault({ path: 'api/probe/echo', drop: true })
    await expect(fetch(new URL('api/probe/echo', running.baseUrl))).rejects.toThrow()
  })

  it('stop after `times` requests and apply in the order they were set', async () => {
    await running.control.fault({ path: 'api/probe/echo', code: 488, times: 2 })
    // The first fault takes requests 1 and 2, this one the third, and the fourth gets the normal
    // answer. The leading slash makes no difference to the match.
    await running.control.fault({ path: '/api/probe/echo', status: 503, times: 1 })
    const codes = []
    for (let i = 0; i < 4; i++) codes.push((await call('api/probe/echo')).body.code)
    expect(codes).toEqual([488, 488, 503, 200])
  })

  it('touch only the method they name', async () => {
    await running.control.fault({ path: 'api/probe/echo', method: 'PUT', code: 500 })
    expect((await call('api/probe/echo')).body.code).toBe(200)
    expect((await call('api/probe/echo', { method: 'PUT' })).body.code).toBe(500)
  })

  it('delay the normal answer', async () => {
    await running.control.fault({ path: 'api/probe/echo', delayMs: 150 })
    const started = Date.now()
    const reply = await call('api/probe/echo')
    // 10 ms less than the delay, as timers and the clock round to whole milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(reply.body.code).toBe(200)
  })

  it('are gone after clearFaults', async () => {
    await running.control.fault({ path: 'api/probe/echo', status: 500 })
    await running.control.clearFaults()
    expect((await call('api/probe/echo')).status).toBe(200)
  })

  it.each([
    { path: '' },
    { path: 'api/probe/echo', method: 'PATCH' },
    { path: 'api/probe/echo', times: 0 },
    { path: 'api/probe/echo', status: 42 },
  ])('refuse the malformed fault %j', async (fault) => {
    // The client throws an Error with the HTTP status in its text, which is what the pattern
    // finds.
    await expect(running.control.fault(fault as Fault)).rejects.toThrow(/400/)
  })
})

describe('request journal', () => {
  it('keeps every API request with its raw URL, headers and body text, in arrival order', async () => {
    await call('api/probe/echo?b=2&_=1700000000000&a=%E5%90%88', { headers: { Authorization: 'Bearer t1' } })
    await call('api/probe/echo', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"z":1,"a":2}' })
    await call('api/nowhere/action?x=1', { method: 'DELETE' })
    await fetch(new URL('static-host/image_static/a.png', running.baseUrl))

    // The unknown API action is kept, the static file is not, and neither is this control request
    // itself.
    const journal = await running.control.journal()
    expect(journal.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'GET', url: '/api/probe/echo?b=2&_=1700000000000&a=%E5%90%88', body: '' },
      { method: 'POST', url: '/api/probe/echo', body: '{"z":1,"a":2}' },
      { method: 'DELETE', url: '/api/nowhere/action?x=1', body: '' },
    ])
    // Node gives header names in lower case, however the client wrote them.
    expect(journal[0].headers.authorization).toBe('Bearer t1')
    expect(journal[1].headers['content-type']).toBe('application/json')
  })

  it('is empty after clearJournal', async () => {
    await call('api/probe/echo')
    await running.control.clearJournal()
    expect(await running.control.journal()).toEqual([])
  })
})

describe('reset', () => {
  it('restores the seed, the token lifetime and every area, and clears faults, journal and tokens', async () => {
    // The resets of beforeEach have been counted already, so only the difference tells something.
    const resetsBefore = probe.calls.resets
    const oldToken = await signIn()
    // The server runs in this process, so the test can change the account record directly.
    userById(testAccounts.customer.userId)!.nickName = '改过的昵称'
    await running.control.setTokenLifetime(0)
    await running.control.fault({ path: 'api/userCentre/userInfo', status: 500 })

    await running.control.reset()

    // Read first, since the calls below add entries of their own.
    expect(await running.control.journal()).toEqual([])
    expect(probe.calls.resets).toBe(resetsBefore + 1)
    // A 401 proves two things: the old token is gone, and so is the fault, which would have
    // answered 500.
    expect((await call('api/userCentre/userInfo', { headers: { Authorization: `Bearer ${oldToken}` } })).body.code).toBe(401)
    // With the lifetime still at 0 this fresh token would be of no use, so a 200 shows that the
    // lifetime is back as well.
    const info = await call('api/userCentre/userInfo', { headers: { Authorization: `Bearer ${await signIn()}` } })
    expect(info).toMatchObject({ status: 200, body: { code: 200, data: { nickName: '李女士' } } })
  })
})

describe('notice socket', () => {
  // Resolves once the socket is open and has had time to be admitted. The frames array goes on
  // filling afterwards, so tests look at it after their pushes.
  function openSocket(path: string): Promise<{ socket: WebSocket; frames: string[] }> {
    // Replacing just the leading http turns http into ws and https into wss.
    const socket = new WebSocket(new URL(path, running.baseUrl.replace(/^http/, 'ws')))
    const frames: string[] = []
    socket.on('message', (data) => frames.push(String(data)))
    return new Promise((resolve, reject) => {
      socket.once('open', () => {
        // the server admits a notice socket only after the auth frame of its user
        const userId = Number(/websocket\/(\d+)$/.exec(path)?.[1])
        socket.send(JSON.stringify({ type: 'auth', token: issueTokens(userId).token }))
        // The test waits for no answer to the auth frame, so a short pause stands in for one; a
        // push sent too early would miss the socket.
        setTimeout(() => resolve({ socket, frames }), 50)
      })
      // A refused upgrade arrives here as an error whose text holds the HTTP status, which the
      // last test of this group matches.
      socket.once('error', reject)
    })
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

  it('pushes frames to the sockets of that user only, JSON for records and text as is', async () => {
    const customer = await openSocket('api/websocket/1')
    const customerAgain = await openSocket('api/websocket/1')
    const artisan = await openSocket('api/websocket/3')
    // A text sent by the client must not come back: the frames expected below hold the two pushes
    // alone.
    customer.socket.send(String(Date.now()))

    // 2 is the number of this user's open sockets; the one of user 3 is not counted.
    expect(await running.control.push(1, { status: 1, not_read_num: 3 })).toBe(2)
    expect(await running.control.push(1, 'plain text')).toBe(2)
    await settle()

    expect(customer.frames).toEqual(['{"status":1,"not_read_num":3}', 'plain text'])
    expect(customerAgain.frames).toEqual(customer.frames)
    expect(artisan.frames).toEqual([])
    for (const { socket } of [customer, customerAgain, artisan]) socket.close()
  })

  it('forgets a closed socket', async () => {
    const { socket } = await openSocket('api/websocket/2')
    // Listen before closing, so the event cannot be missed.
    const closed = new Promise((resolve) => socket.once('close', resolve))
    socket.close()
    await closed
    // The client's close event does not prove that the server has handled its own yet.
    await settle()
    expect(await running.control.push(2, { status: 3, id: 9 })).toBe(0)
  })

  it.each(['api/websocket/', 'api/websocket/abc', 'api/other/1'])('refuses a socket on %s', async (path) => {
    await expect(openSocket(path)).rejects.toThrow(/404/)
  })
})

describe('without test mode', () => {
  it('has no control endpoint', async () => {
    // A server of its own, since the shared one answers control requests; it is closed in finally
    // even when a check fails.
    const plain = await startTestServer({ testMode: false })
    try {
      const journal = await fetch(new URL('__control/journal', plain.baseUrl))
      const reset = await fetch(new URL('__control/reset', plain.baseUrl), { method: 'POST' })
      expect([journal.status, reset.status]).toEqual([404, 404])
    } finally {
      await plain.close()
    }
  })
})
