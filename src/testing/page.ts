import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installAppPlugins } from '@/app-setup'
import { AppShell, getCurrentPages, reLaunch, type PageVm } from '@/platform/runtime'
import { installFakePlatform, type FakeOptions, type Fakes } from './fakes'

export interface OpenedPage<Vm = PageVm> {
  page: Vm
  wrapper: VueWrapper
  fakes: Fakes
  /** the visible page's element */
  element(): HTMLElement
}

export interface OpenPageOptions extends FakeOptions {
  /** scripts the fakes before the page loads, e.g. the replies its first show asks for */
  beforeOpen?: (fakes: Fakes) => void
}

/**
 * Opens a route in the runtime with every platform fake wired, as the only
 * page of the stack, and waits for its load and show to have run.
 */
export async function openPage<Vm = PageVm>(url: string, options: OpenPageOptions = {}): Promise<OpenedPage<Vm>> {
  const fakes = installFakePlatform(options)
  options.beforeOpen?.(fakes)
  const wrapper = mount(AppShell, { global: { plugins: [{ install: installAppPlugins }] }, attachTo: document.body })
  await reLaunch({ url })
  await flushPromises()
  const top = () => getCurrentPages()[getCurrentPages().length - 1]
  return {
    page: top().$vm as Vm,
    wrapper,
    fakes,
    element: () => wrapper.element.querySelector(`[data-route="${top().route}"]:not([aria-hidden="true"])`) as HTMLElement,
  }
}
