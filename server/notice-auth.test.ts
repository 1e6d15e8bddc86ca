// @vitest-environment node
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { issueTokens, testAccounts } from './accounts'
import { NOTICE_AUTH_MISSING, NOTICE_AUTH_WRONG_USER } from './notice-auth'
import { testStandIn } from './test-stand-in'

/**
 * One instance serves all the tests here, so a push count covers the customer's admitted sockets
 * from earlier cases too.
 */
const standIn = testStandIn()

const { customer, artisan } = testAccounts
/**
 * A frame that must not arrive gives no event to await, so the tests pause 50 ms and then look at
 * what came in.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

interface OpenSocket {
  socket: WebSocket
  frames: string[]
  /**
   * Created along with the socket, so a close that comes before the test awaits it is still seen.
   */
  closed: Promise<number>
}

/**
 * Attaches the message and close listeners before the socket opens, so nothing early is lost; a
 * failed connection rejects instead of hanging.
 */
function openNoticeSocket(userId: number): Promise<OpenSocket> {
  // Only the leading "http" is replaced, so "https" turns into "wss" as well.
  const socket = new WebSocket(new URL(`api/websocket/${userId}`, standIn.running.baseUrl.replace(/^http/, 'ws')))
  const frames: string[] = []
  socket.on('message', (data) => frames.push(String(data)))
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)))
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, frames, closed }))
    socket.once('error', reject)
  })
}

describe('notice socket authentication', () => {
  it('pushes nothing to a socket that has not sent its auth frame', async () => {
    const { socket, frames } = await openNoticeSocket(customer.userId)
    expect(await standIn.running.control.push(customer.userId, { status: 1, not_read_num: 2 })).toBe(0)
    await settle()
    expect(frames).toEqual([])
    socket.close()
  })

  it('binds the socket to the user once the first frame carries that user’s token', async () => {
    const { socket, frames } = await openNoticeSocket(customer.userId)
    socket.send(JSON.stringify({ type: 'auth', token: issueTokens(customer.userId).token }))
    // A heartbeat after the auth frame: requireNoticeAuth listens for one message only, so this
    // one must not be judged as a token and close the socket.
    socket.send(String(Date.now()))
    // The server has to read the auth frame before the push, or the count could still be 0.
    await settle()
    expect(await standIn.running.control.push(customer.userId, { status: 1, not_read_num: 2 })).toBe(1)
    await settle()
    expect(frames).toEqual(['{"status":1,"not_read_num":2}'])
    socket.close()
  })

  // `first` is a function so that a token is issued when its case runs, not while the table is
  // built.
  it.each([
    { case: 'a token of another user', first: () => JSON.stringify({ type: 'auth', token: issueTokens(artisan.userId).token }), code: NOTICE_AUTH_WRONG_USER },
    { case: 'an unknown token', first: () => JSON.stringify({ type: 'auth', token: 'forged' }), code: NOTICE_AUTH_MISSING },
    { case: 'a heartbeat before the auth frame', first: () => String(Date.now()), code: NOTICE_AUTH_MISSING },
    { case: 'a frame of another type', first: () => JSON.stringify({ type: 'hello', token: issueTokens(customer.userId).token }), code: NOTICE_AUTH_MISSING },
  ])('closes the socket on $case and never pushes to it', async ({ first, code }) => {
    const { socket, frames, closed } = await openNoticeSocket(customer.userId)
    socket.send(first())
    expect(await closed).toBe(code)
    expect(await standIn.running.control.push(customer.userId, { status: 0, not_read_num: 1 })).toBe(0)
    expect(frames).toEqual([])
  })
})
