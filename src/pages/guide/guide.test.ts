/*
 * Tests the start page: a countdown from 3 that relaunches the home tab, a skip button, and a
 * start image cached for one day. Timers and `Date` are faked, so ticks and expiry times are exact
 * and move only when a test calls `elapse`. `openGuide` seeds the storage and, if given, the image
 * reply before the page opens. The late-image cases matter most, since the reply can then arrive
 * during the countdown, after a skip, or after the page is gone.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages, reLaunch } from '@/platform/runtime'
import { openPage } from '@/testing/page'

const GUIDE = '/pages/guide/guide'
const HOME = '/pages/tabbar/index'
const START_IMAGE = 'api/userLogin/startPageImage'
const IMAGE = 'https://cdn.example/start/spring.jpg'
const NOW = new Date('2024-05-01T08:00:00+08:00').getTime()
const DAY_MS = 86_400_000

beforeEach(() => {
  // Only these timer functions and `Date` are replaced; promises keep running for real, which
  // `flushPromises` and the dynamic page imports rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})

afterEach(() => {
  // Real timers come back after every test, so a frozen clock cannot leak into the next one.
  vi.useRealTimers()
})

const cachedImage = (expireTime: number) => ({ __guide_image__: { data: IMAGE, expireTime } })

async function openGuide(storage: Record<string, unknown> = {}, reply?: FakeHttpReply) {
  const opened = await openPage(GUIDE, { storage, beforeOpen: (fakes) => reply && fakes.http.on(START_IMAGE, reply) })
  // The optional chaining lets `label` and `image` be read after the page has left the stack
  // without throwing.
  const label = () => opened.element()?.querySelector('.guide__skip')?.textContent
  const image = () => opened.element()?.querySelector('img')?.getAttribute('src') ?? null
  return { ...opened, label, image }
}

/** Lets the clock run and the relaunched home tab load. */
async function elapse(ms: number) {
  // The order matters: timers fire first, the home tab's import they may start finishes next, and
  // the remaining promise callbacks run last.
  await vi.advanceTimersByTimeAsync(ms)
  await vi.dynamicImportSettled()
  await flushPromises()
}

const stack = () => getCurrentPages().map((page) => page.route)

/** The start image, answered half a second after it was asked for. */
const late: FakeHttpReply = () => new Promise((resolve) => setTimeout(() => resolve(httpBody({ code: 200, msg: '', data: IMAGE })), 500))

describe('start page', () => {
  it('counts 3 to 0 a second apart and then relaunches the home tab once', async () => {
    // A valid cached image means no reply arrives midway, so the countdown runs straight through
    // without a restart.
    const guide = await openGuide(cachedImage(NOW + DAY_MS))
    const labels = [guide.label()]
    for (let second = 1; second <= 3; second++) {
      await elapse(1000)
      labels.push(guide.label())
    }
    expect(labels).toEqual(['3s后跳过', '2s后跳过', '1s后跳过', '0s后跳过'])
    // The page is still up while the label reads 0s; it takes a fourth second to leave.
    expect(stack()).toEqual([GUIDE])
    await elapse(1000)
    const home = getCurrentPages()[0]
    expect(stack()).toEqual([HOME])
    // The extra five seconds give an interval that was not cleared the chance to fire again.
    await elapse(5000)
    expect(getCurrentPages()).toEqual([home])
  })

  it('shows a cached start image without asking the server', async () => {
    const guide = await openGuide(cachedImage(NOW + DAY_MS))
    expect(guide.image()).toBe(IMAGE)
    expect(guide.fakes.http.journal).toEqual([])
  })

  it.each([
    ['no image cached', {}],
    ['an expired image', cachedImage(NOW - 1)],
  ])('with %s fetches the image without a token and keeps it for one day', async (_, storage) => {
    // The second row's image expired one millisecond ago, so it is fetched anew just as if nothing
    // were cached.
    const guide = await openGuide(storage, httpBody({ code: 200, msg: '操作成功', data: IMAGE }))
    expect(guide.image()).toBe(IMAGE)
    const [request] = guide.fakes.http.requestsTo(START_IMAGE)
    expect(request.method).toBe('GET')
    expect(request.header.Authorization).toBeUndefined()
    expect(guide.fakes.storage.snapshot().__guide_image__).toEqual({ data: IMAGE, expireTime: NOW + DAY_MS })
  })

  it('still falls one second at a time when the image arrives half a second late', async () => {
    const guide = await openGuide({}, late)
    const seen: (string | null | undefined)[] = []
    // Eight half-second steps: the image lands at 500 ms and restarts the count, the label drops
    // at 1500, 2500 and 3500 ms, and the home tab opens at 4500 ms.
    for (let step = 0; step < 8; step++) {
      await elapse(500)
      seen.push(guide.label())
    }
    // the countdown restarts when the image arrives, so each label stands a full second
    expect(seen).toEqual(['3s后跳过', '3s后跳过', '2s后跳过', '2s后跳过', '1s后跳过', '1s后跳过', '0s后跳过', '0s后跳过'])
    expect(stack()).toEqual([GUIDE])
    await elapse(500)
    expect(stack()).toEqual([HOME])
  })

  it.each([
    ['fails to arrive', transferFailure],
    ['is refused', httpBody({ code: 500, msg: '暂无启动图' })],
  ])('lands on the home tab without an image or a message when the image %s', async (_, reply) => {
    const guide = await openGuide({}, reply)
    expect(guide.image()).toBeNull()
    // Four seconds is the plain countdown, 3 to 0 and then the relaunch, so a failed image neither
    // delays nor restarts it.
    await elapse(4000)
    expect(stack()).toEqual([HOME])
    expect(guide.fakes.prompt.toasts).toEqual([])
  })

  it('keeps an image that arrives after a skip for the next start, and opens the home tab only once', async () => {
    const guide = await openGuide({}, late)
    ;(guide.element().querySelector('.guide__skip') as HTMLElement).click()
    // No time passes here; the call only lets the relaunched tab finish loading, while the image
    // is still 500 ms away.
    await elapse(0)
    const home = getCurrentPages()[0]
    await elapse(10_000)
    expect(getCurrentPages()).toEqual([home])
    expect(stack()).toEqual([HOME])
    // The day of validity counts from the arrival of the image, 500 ms after the start, not from
    // the request.
    expect(guide.fakes.storage.snapshot().__guide_image__).toEqual({ data: IMAGE, expireTime: NOW + 500 + DAY_MS })
  })

  it('opens nothing once the page has been closed before the image arrived', async () => {
    await openGuide({}, late)
    // Leaving by another route while the request is pending must end the countdown too, so ten
    // seconds later the store tab is still the only page.
    await reLaunch({ url: '/pages/tabbar/store' })
    await elapse(10_000)
    expect(stack()).toEqual(['/pages/tabbar/store'])
  })

  it('skips at once on a tap, and no later tick opens the home tab again', async () => {
    const guide = await openGuide(cachedImage(0))
    ;(guide.element().querySelector('.guide__skip') as HTMLElement).click()
    await elapse(0)
    const home = getCurrentPages()[0]
    expect(stack()).toEqual([HOME])
    await elapse(10_000)
    expect(getCurrentPages()).toEqual([home])
  })
})
