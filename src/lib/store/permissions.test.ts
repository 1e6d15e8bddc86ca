/*
 * Runs the store's requestPermissions against fake platform services and checks the value it
 * returns, the store flag, the explanation overlays and the settings dialog. A test primes the
 * fakes, takes the store, asks for a permission and then reads back what the fakes recorded. The
 * fakes and Pinia are renewed before each test, so one test's answers and flags do not reach the
 * next. The timing tests also hold the system's reply back and step a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { installFakePlatform, type Fakes } from '@/testing/fakes'
import { useAppStore } from '.'

/**
 * The fakes know a permission by this prefixed name, while requestPermissions takes the key
 * without the prefix.
 */
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
/**
 * Written out here instead of imported from permissions.ts, so a change of wording there makes
 * these tests fail.
 */
const SETTINGS_DIALOG = { title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置', showCancel: true }

let fakes: Fakes

/**
 * Needs beforeEach to have run: it writes to the current fakes and takes the store from the active
 * Pinia.
 */
function onAndroid() {
  fakes.system.info.platform = 'android'
  return useAppStore()
}

beforeEach(() => {
  fakes = installFakePlatform()
  setActivePinia(createPinia())
})

afterEach(() => {
  vi.useRealTimers()
})

describe('requestPermissions on Android', () => {
  it('yields 1 for a permission granted earlier and explains nothing', async () => {
    fakes.permission.grantedAlready.add(LOCATION)
    const store = onAndroid()
    expect(await store.requestPermissions('ACCESS_FINE_LOCATION')).toBe(1)
    expect(fakes.permission.overlays).toEqual([])
    expect(store.ACCESS_FINE_LOCATION).toBe(true)
  })

  it('explains again at the next request after a refusal this time', async () => {
    fakes.permission.answers[LOCATION] = 'deniedPresent'
    const store = onAndroid()
    expect(await store.requestPermissions('ACCESS_FINE_LOCATION')).toBe(0)
    expect(store.ACCESS_FINE_LOCATION).toBe(false)
    // The second request must add a second overlay; a refusal that yields 0 is not treated as
    // final.
    await store.requestPermissions('ACCESS_FINE_LOCATION')
    expect(fakes.permission.overlays).toHaveLength(2)
    expect(fakes.prompt.modals).toEqual([])
  })

  it('offers the settings after a refusal for good, and then explains no more', async () => {
    fakes.permission.answers[LOCATION] = 'deniedAlways'
    const store = onAndroid()
    expect(await store.requestPermissions('ACCESS_FINE_LOCATION')).toBe(-1)
    expect(await store.requestPermissions('ACCESS_FINE_LOCATION')).toBe(-1)
    // Two requests but one overlay: once the answer is -1 the explanation is not repeated, while
    // the settings dialog comes up each time.
    expect(fakes.permission.overlays).toHaveLength(1)
    expect(fakes.prompt.modals).toEqual([SETTINGS_DIALOG, SETTINGS_DIALOG])

    // One dialog is confirmed and the other cancelled, so a count of 1 shows that only confirming
    // opens the settings. The flush lets the handlers run before the count is read.
    fakes.prompt.answerModal(true)
    fakes.prompt.answerModal(false)
    await flushPromises()
    expect(fakes.permission.settingsOpened).toBe(1)
  })

  it('passes on a failed request with the settings dialog', async () => {
    fakes.permission.answers[LOCATION] = { code: 12, message: 'request failed' }
    const store = onAndroid()
    expect(await store.requestPermissions('ACCESS_FINE_LOCATION')).toEqual({ code: 12, message: 'request failed' })
    expect(fakes.prompt.modals).toEqual([SETTINGS_DIALOG])
    // A failure is no refusal: the flag is true here, where a refusal this time leaves it false.
    expect(store.ACCESS_FINE_LOCATION).toBe(true)
  })

  it('shows the explanation 300 ms after asking, above the open system dialog, until the answer', async () => {
    vi.useFakeTimers()
    // Holding the request keeps the system dialog open while the clock is stepped to 299 ms and
    // then to 300 ms.
    fakes.permission.holdRequests = true
    const store = onAndroid()
    const outcome = store.requestPermissions('ACCESS_FINE_LOCATION')
    await vi.advanceTimersByTimeAsync(299)
    expect(fakes.permission.visibleOverlays()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    const [overlay] = fakes.permission.visibleOverlays()
    expect(overlay.id).toBe('per-modal')
    // The layout begins with the white rectangle, so the texts are picked by tag; title comes
    // before content.
    expect(overlay.layout.items.filter((item) => item.tag === 'text').map((item) => item.text)).toEqual([
      '地理位置权限申请说明',
      '青禾筑邻应用程序可以提供基于位置的服务、定位导航、附近搜索商家、师傅、企业等功能',
    ])
    // 44 px status bar of the fake phone plus 48 px on Android
    expect(overlay.layout.items[0].box.top).toBe('92px')

    // The outcome is awaited only after this answer, because the held request would otherwise
    // never settle.
    fakes.permission.answerRequest()
    expect(await outcome).toBe(1)
    expect(fakes.permission.visibleOverlays()).toEqual([])
  })

  it('leaves nothing on screen when the user answers within 300 ms', async () => {
    vi.useFakeTimers()
    fakes.permission.holdRequests = true
    const store = onAndroid()
    const outcome = store.requestPermissions('WRITE_EXTERNAL_STORAGE')
    await vi.advanceTimersByTimeAsync(100)
    fakes.permission.answerRequest()
    await outcome
    // This brings the clock to 600 ms, well past the 300 ms delay, so an overlay still due to
    // appear would show up here.
    await vi.advanceTimersByTimeAsync(500)
    expect(fakes.permission.overlays).toHaveLength(1)
    expect(fakes.permission.visibleOverlays()).toEqual([])
  })
})

it('on iOS every request yields 1 and asks the system nothing', async () => {
  const store = useAppStore()
  expect(await store.requestPermissions('CALL_PHONE')).toBe(1)
  // No check, request or overlay is recorded, so the 1 comes without consulting the permission
  // service.
  expect([fakes.permission.checks, fakes.permission.requests, fakes.permission.overlays]).toEqual([[], [], []])
})
