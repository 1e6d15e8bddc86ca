// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type RunningServer } from './test-server'

let running: RunningServer

beforeAll(async () => {
  running = await startTestServer()
})
afterAll(() => running.close())

describe('install-channel report', () => {
  it.each([
    { query: '?channel=huawei&_=1', code: 200 },
    { query: '?channel=xiao%20mi', code: 200 },
    { query: '?channel=&_=1', code: 500 },
    { query: '', code: 500 },
  ])('answers $code to "$query" without a token', async ({ query, code }) => {
    const response = await fetch(new URL(`api/index/channelRecord${query}`, running.baseUrl))
    expect(response.status).toBe(200)
    expect(await response.json()).toMatchObject({ code })
  })
})
