/*
 * Checks when a call takes over the reply of a request sent early by callAhead and when it sends
 * its own. The number of requests that reached the fake server decides each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpBody } from '@/platform/http/fake'
import { installFakePlatform, type Fakes } from '@/testing/fakes'
import http from '.'
import { AHEAD_REPLY_MS } from './client'

const BANNER = 'api/index/banner'
const slides = (name: string) => httpBody({ code: 200, msg: '', data: [{ imgUrl: name }] })

let fakes: Fakes
beforeEach(() => {
  fakes = installFakePlatform()
  // Only Date is faked: the clock can be moved by hand while promises and real timers keep
  // running.
  vi.useFakeTimers({ now: Date.UTC(2024, 5, 1, 8, 0), toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a call asked for ahead of its page', () => {
  it('is sent once: the first identical call takes its reply, the next one sends again', async () => {
    // The one-off reply answers the early request and the standing one the next, so the image name
    // shows which request served a call.
    fakes.http.once(BANNER, slides('early.png'))
    fakes.http.on(BANNER, slides('later.png'))
    void http.callAhead('indexBanner')
    expect((await http.call('indexBanner')).data).toEqual([{ imgUrl: 'early.png' }])
    expect((await http.call('indexBanner')).data).toEqual([{ imgUrl: 'later.png' }])
    expect(fakes.http.requestsTo(BANNER)).toHaveLength(2)
  })

  // The second row repeats the early call exactly, options included, and still sends again.
  it.each([
    ['other data', () => http.call('videoList', { pageNum: 2 }, { needLogin: false })],
    ['explicit options', () => http.call('videoList', { pageNum: 1 }, { needLogin: false })],
  ])('is not taken by a call with %s', async (_, callLater) => {
    fakes.http.on('api/video/list', httpBody({ code: 200, msg: '', rows: [], total: 0 }))
    void http.callAhead('videoList', { pageNum: 1 }, { needLogin: false })
    await callLater()
    expect(fakes.http.requestsTo('api/video/list')).toHaveLength(2)
  })

  it('is dropped when its page asks too late', async () => {
    fakes.http.on(BANNER, slides('any.png'))
    void http.callAhead('indexBanner')
    // One millisecond past the limit.
    vi.setSystemTime(Date.now() + AHEAD_REPLY_MS + 1)
    await http.call('indexBanner')
    expect(fakes.http.requestsTo(BANNER)).toHaveLength(2)
  })
})
