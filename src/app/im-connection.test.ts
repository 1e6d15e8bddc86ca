/*
 * Tests how the IM connection is opened, shared, retried and closed, against fakes of the
 * platform. Each test starts with a new store and new fakes, then steers the fake client and reads
 * the calls it recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import UserLogin from '@/core/login'
import { getApp } from '@/platform/runtime'
import type { Fakes } from '@/testing/fakes'
import { setUpApp, signIn } from './app-fixture'
import { initImConnection, initImOptions } from './im-connection'

let fakes: Fakes

beforeEach(() => {
  fakes = setUpApp()
})

describe('initImConnection', () => {
  it('fails at once without a user id, creating the client but never calling the service', async () => {
    await expect(initImConnection()).rejects.toMatchObject({ code: 0 })
    expect(getApp().globalData.IMInstance).toBe(fakes.im.last())
    expect(fakes.im.last()!.connects).toEqual([])
  })

  it('connects as the stored user record, which is there before the store is refreshed', async () => {
    signIn(3)
    // Written after `signIn`, so storage names user 7 while the store still holds user 3;
    // connecting as 7 proves that storage is read first.
    fakes.storage.setItem('userInfo', { userId: 7, userName: '合肥安居', avatar: 'https://cdn.example/7.png' })
    await initImConnection()
    expect(fakes.im.last()!.connects.map(({ id, data }) => ({ id, data }))).toEqual([{ id: '7', data: { avatar: 'https://cdn.example/7.png', nickname: '合肥安居' } }])
    expect(fakes.im.last()!.options).toMatchObject({ modules: ['im'] })
  })

  it('fails with the service’s error and tries again at the next call on the same client', async () => {
    signIn(3)
    const first = initImConnection()
    const client = fakes.im.last()!
    // The client exists as soon as the call returns its promise, but connecting waits for the
    // token, so there is still time to set the error.
    client.connectError = { code: 500, content: 'service down' }
    await expect(first).rejects.toEqual({ code: 500, content: 'service down' })
    await expect(initImConnection()).resolves.toBeUndefined()
    // The failed attempt is forgotten but the client is kept: one client, two connects.
    expect(fakes.im.clients).toHaveLength(1)
    expect(client.connects).toHaveLength(2)
    expect(client.getConnectionStatus()).toBe('connected')
  })

  it('shares one connection between callers that ask at the same time', async () => {
    signIn(3)
    const callers = [initImConnection(), initImConnection()]
    const client = fakes.im.last()!
    client.holdConnect = true
    // Lets both callers get past their wait for the token, so the second one meets a connection
    // that is still pending.
    await new Promise((resolve) => setTimeout(resolve))
    client.finishConnect()
    await Promise.all(callers)
    expect(client.connects).toHaveLength(1)
  })
})

describe('closing the IM connection', () => {
  it('disconnects an open connection at sign-out, and a guest’s sign-out touches nothing', async () => {
    signIn(3)
    await initImOptions()
    UserLogin.logout()
    // The second sign-out finds the connection already closed, so the count stays at 1.
    UserLogin.logout()
    expect(fakes.im.last()!.disconnects).toBe(1)
  })
})
