// @vitest-environment node
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { issueTokens, testAccounts } from './accounts'
import {  } from './test-api'
import { testStandIn } from './test-stand-in'

/**
 * The numbers these tests expect are the server's seeded ones, so a change to the seeded notices
 * has to be carried over here.
 */
const standIn = testStandIn()
const { api } = standIn

const { customer, artisan } = testAccounts
/**
 * Socket frames come with no promise to await, so the tests give them 50 ms to arrive before
 * looking.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50))
const tokenOf = (userId: number) => issueTokens(userId).token

describe('notice feeds', () => {
  it('pages the artisan’s 45 order notices of all four kinds', async () => {
    const token = tokenOf(artisan.userId)
    // 45 notices in pages of 20 come to 20, 20 and 5. Page 4 lies past the end and is still a
    // success, with no rows and the same total.
    const pages = await Promise.all([1, 2, 3, 4].map((pageNum) => api.get('api/im/myOrderMsg', { pageSize: 20, pageNum }, token)))
    expect(pages.map((page) => [page.code, page.rows?.length, page.total])).toEqual([
      [200, 20, 45],
      [200, 20, 45],
      [200, 5, 45],
      [200, 0, 45],
    ])
    expect(new Set(pages.flatMap((page) => page.rows!.map((row) => row.type)))).toEqual(new Set([0, 1, 2, 5]))
    expect(pages[0].rows![0]).toEqual({ id: expect.any(Number), msg: expect.any(String), type: expect.any(Number), orderId: expect.any(Number) })
  })

  it('reads a feed when its first page is asked for by number, not when only its total is counted', async () => {
    const token = tokenOf(customer.userId)
    // Leaving out pageNum is what makes this a mere count: the one unread notice stays unread, and
    // only the request with pageNum 1 clears it. The platform count stays at 2 because each feed
    // is marked read on its own.
    await api.get('api/im/myOrderMsg', { pageSize: 1 }, token)
    expect((await api.get('api/im/myOrderMsgCount', {}, token)).data).toBe(1)
    await api.get('api/im/myOrderMsg', { pageSize: 20, pageNum: 1 }, token)
    expect((await api.get('api/im/myOrderMsgCount', {}, token)).data).toBe(0)
    expect((await api.get('api/im/myPlatformMsgCount', {}, token)).data).toBe(2)
  })

  it('keeps each user’s feed to that user, and refuses a guest', async () => {
    const own = await api.get('api/index/platformMessage', { pageSize: 20, pageNum: 1 }, tokenOf(customer.userId))
    const other = await api.get('api/index/platformMessage', { pageSize: 20, pageNum: 1 }, tokenOf(artisan.userId))
    expect([own.total, other.total]).toEqual([4, 6])
    expect((await api.get('api/index/platformMessage', { pageSize: 20, pageNum: 1 })).code).toBe(401)
  })

  it('announces a new notice’s unread total on the user’s notice socket and puts it at the top', async () => {
    // Replacing just the leading "http" turns http into ws and https into wss.
    const socket = new WebSocket(new URL(`api/websocket/${customer.userId}`, standIn.running.baseUrl.replace(/^http/, 'ws')))
    const frames: string[] = []
    socket.on('message', (data) => frames.push(String(data)))
    await new Promise((resolve) => socket.once('open', resolve))
    socket.send(JSON.stringify({ type: 'auth', token: tokenOf(customer.userId) }))
    await settle()

    await standIn.running.control.notice(customer.userId, 'order', { text: '师傅已接单', type: 0, orderId: 3 })
    await standIn.running.control.notice(customer.userId, 'platform', { text: '系统维护通知' })
    await settle()

    // Status 1 goes with the order notice and 0 with the platform notice. Each total is the seeded
    // unread count plus the new notice: 1 + 1 = 2 and 2 + 1 = 3. Authenticating brings no frame of
    // its own.
    expect(frames.map((frame) => JSON.parse(frame))).toEqual([
      { status: 1, not_read_num: 2 },
      { status: 0, not_read_num: 3 },
    ])
    const top = await api.get('api/im/myOrderMsg', { pageSize: 1 }, tokenOf(customer.userId))
    expect(top.rows).toEqual([{ id: expect.any(Number), msg: '师傅已接单', type: 0, orderId: 3 }])
    socket.close()
  })
})
