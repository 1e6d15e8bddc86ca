// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testStandIn } from './test-stand-in'

const standIn = testStandIn()

describe('install-channel report', () => {
  // A missing channel is refused like an empty one.
  it.each([
    { query: '?channel=huawei&_=1', code: 200 },
    { query: '?channel=xiao%20mi', code: 200 },
    { query: '?channel=&_=1', code: 500 },
    { query: '', code: 500 },
  ])('answers $code to "$query" without a token', async ({ query, code }) => {
    // Plain fetch adds no Authorization header. A refusal shows in the body's code while the HTTP
    // status stays 200.
    const response = await fetch(new URL(`api/index/channelRecord${query}`, standIn.running.baseUrl))
    expect(response.status).toBe(200)
    expect(await response.json()).toMatchObject({ code })
  })
})
