import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { installAppPlugins } from '@/app-setup'
import { AppShell, getCurrentPages, reLaunch, type PageVm } from '@/platform/runtime'
import { installFakePlatform, type FakeOptions, type Fakes } from './fakes'

export interface FakeClock {
  /** runs the page's timers due within `ms`, then lets what they started (replies, lazily loaded pages) come in */
  advance(ms: number): Promise<void>
}

export interface OpenedPage<Vm = PageVm> {
  page: Vm
  wrapper: VueWrapper
  fakes: Fakes
  /** the visible page's element */
  element(): HTMLElement
  /** the fake clock of a page opened with `clock` */
  clock: FakeClock
}

export interface OpenPageOptions extends FakeOptions {
  /** scripts the fakes before the page loads, e.g. the replies its first show asks for */
  beforeOpen?: (fakes: Fakes) => void
  /** fakes the timers and the date from this time (ms) before the page loads; setup.ts restores real ones */
  clock?: number
}

// setImmediate stays real: flushPromises waits on it.
const FAKED_TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const

const fakeClock: FakeClock = {
  async advance(ms) {
    await vi.advanceTimersByTimeAsync(ms)
    await vi.dynamicImportSettled()
    await flushPromises()
  },
}

const realClock: FakeClock = {
  advance: () => Promise.reject(new Error('open the page with { clock } to run its timers')),
}

/**
 * Opens a route in the runtime with every platform fake wired, as the only
 * page of the stack, and waits for its load and show to have run.
 */
export async function openPage<Vm = PageVm>(url: string, options: OpenPageOptions = {}): Promise<OpenedPage<Vm>> {
  if (options.clock !== undefined) {
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS] })
    vi.setSystemTime(options.clock)
  }
  const fakes = installFakePlatform(options)
  options.beforeOpen?.(fakes)
  const wrapper = mount(AppShell, { global: { plugins: [{ install: installAppPlugins }] }, attachTo: document.body })
  const { errMsg } = await reLaunch({ url })
  if (errMsg !== 'reLaunch:ok') throw new Error(`openPage(${url}): ${errMsg}`)
  await flushPromises()
  const top = () => getCurrentPages()[getCurrentPages().length - 1]
  return {
    page: top().$vm as Vm,
    wrapper,
    fakes,
    element: () => wrapper.element.querySelector(`[data-route="${top().route}"]:not([aria-hidden="true"])`) as HTMLElement,
    clock: options.clock === undefined ? realClock : fakeClock,
  }
}
