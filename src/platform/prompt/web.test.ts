/*
 * Tests webPrompt against Vant's toast element in the page, with timers and animation frames under
 * a fake clock. The widgets load asynchronously and the busy indicator waits for a frame, so the
 * tests call settle, which finishes imports, moves the clock and drains promises, before they look
 * at Vant's element. The early indicator is watched separately, through its own layer. Module
 * state outlives a test, so afterEach hides both kinds and lets time pass.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webPrompt } from './web'

// Vant keeps its one toast for the life of the module, also once a test has emptied the page.
let toast: HTMLElement | null = null

/** What the one Vant toast shows now, or null while it is hidden. */
function onScreen(): string | null {
  toast ??= document.querySelector<HTMLElement>('.van-toast')
  if (!toast || toast.style.display === 'none') return null
  return toast.classList.contains('van-toast--loading') ? 'busy' : (toast.textContent ?? '')
}

// Vant's busy indicator takes over after the next frame; the fake clock's frames fall every 16 ms,
// so one has surely passed within two
const A_FRAME_MS = 32

async function settle(ms = 0) {
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})

afterEach(async () => {
  webPrompt.hideToast()
  webPrompt.hideLoading()
  await settle(1000)
})

describe('the toast and the busy indicator share one place on screen', () => {
  it('closing the indicator leaves a message shown after it for its full time', async () => {
    webPrompt.showLoading()
    await settle(A_FRAME_MS)
    expect(onScreen()).toBe('busy')
    webPrompt.showToast({ title: '验证码发送失败' })
    webPrompt.hideLoading()
    // 1400 ms lies inside the default toast time of 1500 ms; the further 1000 ms below make 2400
    // ms, past its end.
    await settle(1400)
    expect(onScreen()).toBe('验证码发送失败')
    await settle(1000)
    expect(onScreen()).toBeNull()
  })

  it('each hide removes only its own kind', async () => {
    webPrompt.showToast({ title: '请先阅读协议' })
    webPrompt.showLoading({ title: '正在登录...' })
    webPrompt.hideToast()
    await settle(500)
    expect(onScreen()).toBe('busy')
    webPrompt.hideLoading()
    await settle(500)
    expect(onScreen()).toBeNull()
  })
})

describe('the busy indicator before the widgets have loaded', () => {
  const early = () => [...document.querySelectorAll('.early-busy')].map((layer) => layer.textContent)

  it('is drawn at the call and gives way to Vant\'s once they arrive: one indicator on screen', async () => {
    webPrompt.showLoading({ title: '正在登录...' })
    expect([early(), onScreen()]).toEqual([['正在登录...'], null])
    await settle(A_FRAME_MS)
    expect([early(), onScreen()]).toEqual([[], 'busy'])
  })

  it('goes with the call that closes it, also before the widgets arrive', async () => {
    webPrompt.showLoading()
    webPrompt.showLoading()
    // Drawing removes the previous layer first, so two calls leave one; its text is empty as no
    // title was given.
    expect(early()).toEqual([''])
    webPrompt.hideLoading()
    expect(early()).toEqual([])
    await settle(500)
    expect([early(), onScreen()]).toEqual([[], null])
  })
})

describe('the busy indicator once the widgets have loaded', () => {
  const early = () => document.querySelectorAll('.early-busy').length

  it('is drawn at the call, and Vant\'s takes over in a task after the next frame', async () => {
    webPrompt.showLoading()
    await settle(A_FRAME_MS)
    webPrompt.hideLoading()
    await settle(500)
    webPrompt.showLoading()
    // With no time passed, the widgets are ready but no frame has fallen, so the early indicator
    // still stands alone.
    await settle()
    expect([early(), onScreen()]).toEqual([1, null])
    await settle(A_FRAME_MS)
    expect([early(), onScreen()]).toEqual([0, 'busy'])
  })

  it('stays closed when it was hidden before Vant\'s took over', async () => {
    webPrompt.showLoading()
    // Drains promises without moving the clock, so the hide comes before the frame that would
    // bring Vant's indicator.
    await flushPromises()
    webPrompt.hideLoading()
    await settle()
    expect([early(), onScreen()]).toEqual([0, null])
  })
})
