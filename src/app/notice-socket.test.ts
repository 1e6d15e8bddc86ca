/*
 * Checks the app's one notice socket against a fake server: opening and authentication, heartbeat,
 * the handling of frames, and reconnecting. A test opens a socket through openedSocket(), then
 * pushes frames to the fake task or ends it and advances the faked clock. The socket, its timers
 * and the page listeners live in the app's globalData, while the unread counts go to the store.
 * Many tests turn on one rule: events and timers of a socket that is no longer the current one
 * must have no effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config/config'
import { settings } from '@/config/settings'
import UserLogin from '@/core/login'
import { useAppStore } from '@/lib/store'
import { getApp } from '@/platform/runtime'
import type { Fakes } from '@/testing/fakes'
import { setUpApp, signIn } from './app-fixture'
import { initSocket, onSocketMessage } from './notice-socket'

/**
 * The sound of a status 1 notice; the next one belongs to status 2.
 */
const NEW_ORDER_SOUND = `${settings.staticBase}media/订单2.mp3`
const SECOND_SOUND = `${settings.staticBase}image_static/订单3.mp3`

let fakes: Fakes

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2025-03-01T08:00:00+08:00'))
  // setUpApp() comes before signIn(), since the sign-in has to land in the new app's state; user
  // 3's token is what the auth frame carries.
  fakes = setUpApp()
  signIn(3)
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * A function, because fakes is replaced before each test.
 */
const connections = () => fakes.socket.connections
/**
 * Runs the waiting promise callbacks without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

async function openedSocket(userId = 3) {
  const socket = initSocket(userId)
  const task = fakes.socket.last()!
  task.open()
  // The open handler awaits the token before it sends anything; after this the auth frame is out
  // and the heartbeat runs.
  await flush()
  return { socket, task }
}

describe('opening the notice socket', () => {
  it('connects to the socket address followed by the user id, with the JSON header', () => {
    initSocket(3)
    expect(connections().map(({ url, header }) => ({ url, header }))).toEqual([{ url: `${config.wss}3`, header: { 'content-type': 'application/json' } }])
    expect(getApp().globalData.socket).toBe(fakes.socket.last())
  })

  it('sends the auth frame first, then beats every 10 s with the open time of the connection', async () => {
    const openedAt = String(Date.now())
    const { task } = await openedSocket()
    expect(task.sent).toEqual([JSON.stringify({ type: 'auth', token: 'token-of-3' })])
    // Beats fall at 10 s and 20 s, and both carry the time of opening, not the time of the beat.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(task.sent).toEqual([JSON.stringify({ type: 'auth', token: 'token-of-3' }), openedAt, openedAt])
  })

  it('closes a socket that opens once the sign-in has lapsed, without sending anything', async () => {
    initSocket(3)
    // Moves the clock on by 30 days without firing timers, so the sign-in has lapsed by the time
    // the socket opens and no token is found.
    vi.setSystemTime(Date.now() + 30 * 24 * 60 * 60 * 1000)
    const task = fakes.socket.last()!
    task.open()
    await flush()
    expect(task.closedByApp).toBe(true)
    expect(task.sent).toEqual([])
  })

  it('replaces an earlier socket and ignores its frames', async () => {
    const { task: first } = await openedSocket()
    await openedSocket()
    expect(first.closedByApp).toBe(true)
    // initSocket() makes the new socket current before it closes the old one, so this frame is
    // dropped before it is parsed: no count, no sound.
    first.push({ status: 1, not_read_num: 9 })
    expect(useAppStore().orderNoticeNum).toBe(0)
    expect(fakes.audio.played).toEqual([])
  })
})

describe('notice frames', () => {
  // The status may be a number or numeric text, so 1 and '1' act alike. Status 3 is left to the
  // pages and 7 is unknown, so neither touches a counter, even with a not_read_num of 4.
  it.each([
    { frame: { status: 0, not_read_num: 5 }, platform: 5, order: 0, sounds: [] },
    { frame: { status: 1, not_read_num: 4 }, platform: 0, order: 4, sounds: [NEW_ORDER_SOUND] },
    { frame: { status: '1', not_read_num: 4 }, platform: 0, order: 4, sounds: [NEW_ORDER_SOUND] },
    { frame: { status: 2 }, platform: 0, order: 0, sounds: [SECOND_SOUND] },
    { frame: { status: 3, id: 88 }, platform: 0, order: 0, sounds: [] },
    { frame: { status: 7, not_read_num: 4 }, platform: 0, order: 0, sounds: [] },
    { frame: { status: '', not_read_num: 4 }, platform: 0, order: 0, sounds: [] },
  ])('$frame sets platform $platform, orders $order and plays $sounds', async ({ frame, platform, order, sounds }) => {
    const { task } = await openedSocket()
    task.push(frame)
    const store = useAppStore()
    expect([store.platformNoticeNum, store.orderNoticeNum]).toEqual([platform, order])
    expect(fakes.audio.played).toEqual(sounds)
  })

  it('plays the new-order sound once however many pages listen, and every page gets the frame', async () => {
    const { task } = await openedSocket()
    const pages = [vi.fn(), vi.fn(), vi.fn()]
    pages.forEach((listener) => onSocketMessage(listener))
    task.push('{"status":"1","not_read_num":4}')
    expect(fakes.audio.played).toEqual([NEW_ORDER_SOUND])
    // The sound belongs to the app's own handling of the frame, which happens once before the
    // listeners are called; the pages get the raw text, not the parsed notice.
    for (const listener of pages) expect(listener).toHaveBeenCalledExactlyOnceWith('{"status":"1","not_read_num":4}')
  })

  it('keeps a page listener across a reconnect until the page removes it', async () => {
    const listener = vi.fn()
    // Added before any socket exists: the listeners are kept apart from the connection, so
    // replacing the socket does not lose them. Order 1 arrives over the second socket; order 2
    // comes after the removal.
    const remove = onSocketMessage(listener)
    await openedSocket()
    const { task } = await openedSocket()
    task.push({ status: 3, id: 1 })
    remove()
    task.push({ status: 3, id: 2 })
    expect(listener).toHaveBeenCalledExactlyOnceWith('{"status":3,"id":1}')
  })

  // The first has no "{", the second and the last fail to parse, and the third parses to an array,
  // which is not a notice even though it holds one.
  it.each(['1740787200000', '{broken', '[{"status":1,"not_read_num":4}]', 'null {'])('ignores the frame %s', async (frame) => {
    const { task } = await openedSocket()
    task.push(frame)
    expect(useAppStore().orderNoticeNum).toBe(0)
    expect(fakes.audio.played).toEqual([])
  })

  it('ignores a binary frame', async () => {
    const { task } = await openedSocket()
    // The bytes spell a valid status 1 notice, so it is the binary type alone that makes the app
    // ignore it.
    task.push(new TextEncoder().encode('{"status":1,"not_read_num":4}').buffer)
    expect(fakes.audio.played).toEqual([])
  })
})

describe('reconnecting', () => {
  // An error followed by a close reaches the drop handler twice; the second call finds a reconnect
  // already waiting for this socket and adds none.
  it.each([
    ['a drop', (task: NonNullable<ReturnType<Fakes['socket']['last']>>) => task.drop()],
    ['an error followed by the close', (task: NonNullable<ReturnType<Fakes['socket']['last']>>) => task.fail()],
  ])('opens one new connection to the same address 3000 ms after %s', async (_case, end) => {
    const { task } = await openedSocket()
    end(task)
    await vi.advanceTimersByTimeAsync(2_999)
    expect(connections()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(connections().map((c) => c.url)).toEqual([`${config.wss}3`, `${config.wss}3`])
    // The new connection neither opens nor drops, so nothing schedules another attempt in these 9
    // s.
    await vi.advanceTimersByTimeAsync(9_000)
    expect(connections()).toHaveLength(2)
  })

  it('stops the old heartbeat and beats the new connection’s open time after a reconnect', async () => {
    const { task: first } = await openedSocket()
    const firstOpen = String(Date.now())
    await vi.advanceTimersByTimeAsync(10_000)
    first.drop()
    await vi.advanceTimersByTimeAsync(3_000)
    const second = fakes.socket.last()!
    const secondOpen = String(Date.now())
    second.open()
    await vi.advanceTimersByTimeAsync(10_000)
    // The first entry of each list is the auth frame, so slice(1) leaves the beats. The first
    // socket beat once at 10 s and dropped; the second opened at 13 s and beat at 23 s with its
    // own time.
    expect(first.sent.slice(1)).toEqual([firstOpen])
    expect(second.sent.slice(1)).toEqual([secondOpen])
    expect(secondOpen).not.toBe(firstOpen)
  })

  it('keeps trying every 3 s while the server cannot be reached', async () => {
    const { task } = await openedSocket()
    task.drop()
    // Each round waits out the delay, finds a new socket and fails it before it ever opens: 1
    // first connection and 3 attempts make 4.
    for (let attempt = 0; attempt < 3; attempt++) {
      await vi.advanceTimersByTimeAsync(3_000)
      fakes.socket.last()!.fail()
    }
    expect(connections()).toHaveLength(4)
  })

  it('never reconnects after sign-out, even when the sign-out comes while a reconnect waits', async () => {
    const { task } = await openedSocket()
    task.drop()
    await vi.advanceTimersByTimeAsync(1000)
    // The sign-out comes 1 s into the 3 s wait and cancels the timer.
    UserLogin.logout()
    await vi.advanceTimersByTimeAsync(15_000)
    expect(connections()).toHaveLength(1)
  })

  it('does not reconnect when the sign-out closes the socket', async () => {
    const { task } = await openedSocket()
    UserLogin.logout()
    await vi.advanceTimersByTimeAsync(6_000)
    // Sign-out clears the current socket before closing it, so the close event is taken for that
    // of an old socket and schedules nothing.
    expect(task.closedByApp).toBe(true)
    expect(connections()).toHaveLength(1)
    expect(getApp().globalData.socketInervalEvent).toBeNull()
  })

  it('does not reopen the previous user’s socket after a quick sign-in of another user', async () => {
    const { task } = await openedSocket(3)
    task.drop()
    await vi.advanceTimersByTimeAsync(1000)
    // Only the user changes here: the dropped socket is still current and its timer still fires,
    // but finds user 1 where it was set for user 3 and gives up.
    useAppStore().setUserInfo({ userinfo: { userId: 1 } })
    await vi.advanceTimersByTimeAsync(3_000)
    expect(connections()).toHaveLength(1)
  })

  it('leaves the socket of the new sign-in alone when the old timer fires', async () => {
    const { task } = await openedSocket(3)
    task.drop()
    await vi.advanceTimersByTimeAsync(1000)
    UserLogin.logout()
    signIn(1)
    initSocket(1)
    await vi.advanceTimersByTimeAsync(3_000)
    // A third address would mean that the wait begun for user 3 had replaced user 1's socket.
    expect(connections().map((c) => c.url)).toEqual([`${config.wss}3`, `${config.wss}1`])
  })
})
