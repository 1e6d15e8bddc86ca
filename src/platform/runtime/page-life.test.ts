/*
 * Checks that a page's abort signal ends when the page unloads and not before, through the real
 * shell and stack. Each test starts from a relaunch to HOME, takes a signal, navigates and looks
 * at `aborted`. The four routes share one component, so a difference between two lives comes from
 * the page frame and not from the component.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import AppShell from './AppShell.vue'
import { eitherEnds, pageLife } from './page-life'
import type { PageVm } from './page-record'
import { registerPage } from './pages'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './stack'

const HOME = '/pages/tabbar/index'
const MALL = '/pages/tabbar/store'
const ORDER = '/pages/order/order'
const DETAIL = '/pages_user/user/order/detail'

/** A child component inside the page: it reaches the same life as the page. */
const Inner = defineComponent({
  data: () => ({ life: null as AbortSignal | null }),
  created() {
    // The frame has registered its life before this hook runs, so the walk up the parents finds
    // it: from here to the page, then on to the frame.
    this.life = pageLife(this)
  },
  render: () => h('i'),
})

const Page = defineComponent({
  components: { Inner },
  render: () => h(Inner, { ref: 'inner' }),
})

for (const path of [HOME, MALL, ORDER, DETAIL]) registerPage(path, Page)

const top = () => getCurrentPages()[getCurrentPages().length - 1].$vm as PageVm
const lifeOfTop = () => pageLife(top())
const innerLife = (vm: PageVm) => (vm.$refs.inner as InstanceType<typeof Inner>).life

beforeEach(async () => {
  mount(AppShell, { attachTo: document.body })
  await reLaunch({ url: HOME })
  await flushPromises()
})

describe('page life', () => {
  it.each([
    { name: 'back', leave: () => navigateBack() },
    { name: 'redirect', leave: () => redirectTo({ url: DETAIL }) },
    { name: 'relaunch', leave: () => reLaunch({ url: MALL }) },
    { name: 'switch to a tab', leave: () => switchTab({ url: MALL }) },
  ])('ends when the page unloads by $name, for the page and its components alike', async ({ leave }) => {
    await navigateTo({ url: ORDER })
    const page = top()
    // The signal is taken before leaving, because afterwards `top()` answers with another page.
    const life = pageLife(page)
    expect(innerLife(page)).toBe(life)
    expect(life.aborted).toBe(false)
    await leave()
    expect(life.aborted).toBe(true)
  })

  // HOME is first covered by ORDER, then off the stack but kept alive as a tab. Neither aborts its
  // signal; the relaunch, which drops kept tabs too, does.
  it('goes on while the page is only covered, and a kept-alive tab lives on after a switch', async () => {
    const home = lifeOfTop()
    await navigateTo({ url: ORDER })
    await switchTab({ url: MALL })
    expect(home.aborted).toBe(false)
    await reLaunch({ url: ORDER })
    expect(home.aborted).toBe(true)
  })

  it('gives each page its own life', async () => {
    await navigateTo({ url: ORDER })
    const order = lifeOfTop()
    await navigateTo({ url: DETAIL })
    expect(lifeOfTop()).not.toBe(order)
  })

  it('lasts for good for a component outside any page', () => {
    const loose = mount(Inner)
    // No parent is a page frame, so the walk ends at the endless signal. A life that was never set
    // would give undefined here and fail the check.
    expect(loose.vm.life?.aborted).toBe(false)
  })
})

describe('eitherEnds', () => {
  it('ends with the first of its signals, also one that had already ended', () => {
    const a = new AbortController()
    const b = new AbortController()
    const joined = eitherEnds(a.signal, b.signal)
    expect(joined.aborted).toBe(false)
    b.abort()
    expect(joined.aborted).toBe(true)
    // A signal that has already aborted fires no further event, so this case passes only because
    // `eitherEnds` looks at `aborted` before it listens.
    expect(eitherEnds(new AbortController().signal, b.signal).aborted).toBe(true)
  })
})
