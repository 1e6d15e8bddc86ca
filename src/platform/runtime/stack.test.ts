import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import AppShell from './AppShell.vue'
import { registerPage } from './pages'
import {
  getCurrentPages,
  handleSystemBack,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  shareTopPage,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
} from './stack'

const HOME = '/pages/tabbar/index'
const MALL = '/pages/tabbar/store'
const ORDER = '/pages/order/order'
const PAY = '/pages_user/user/order/pay'
const DETAIL = '/pages_user/user/order/detail'
const BOOKINGS = '/pages_user/user/order/order'

let log: string[] = []

function fixturePage(name: string) {
  return defineComponent({
    data: () => ({ picked: '' }),
    onLoad(query) {
      log.push(`${name}:load ${JSON.stringify(query)}`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onReady() {
      log.push(`${name}:ready`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    onPullDownRefresh() {
      log.push(`${name}:refresh`)
    },
    onShareAppMessage({ from }) {
      return { title: `${name} from ${from}` }
    },
    methods: {
      setServiceType(value: string) {
        this.picked = value
      },
    },
    render() {
      return h('p', { class: 'fixture' }, `${name} ${this.picked}`)
    },
  })
}

for (const [path, name] of [[HOME, 'home'], [MALL, 'mall'], [ORDER, 'order'], [PAY, 'pay'], [DETAIL, 'detail'], [BOOKINGS, 'bookings']]) {
  registerPage(path, fixturePage(name))
}

async function settled<T>(promise: Promise<T>): Promise<T> {
  const result = await promise
  await flushPromises()
  return result
}

const routesOfStack = () => getCurrentPages().map((r) => r.route)

beforeEach(async () => {
  mount(AppShell, { attachTo: document.body })
  await settled(reLaunch({ url: HOME }))
  log = []
})

describe('navigation', () => {
  it.each([
    {
      name: 'open resolves a relative route against the current page',
      run: async () => {
        await navigateTo({ url: DETAIL })
        await navigateTo({ url: './pay?id=1' })
      },
      stack: [HOME, DETAIL, PAY],
    },
    {
      name: 'redirect replaces the top page',
      run: async () => {
        await navigateTo({ url: ORDER })
        await redirectTo({ url: BOOKINGS })
      },
      stack: [HOME, BOOKINGS],
    },
    {
      name: 'relaunch empties the stack',
      run: async () => {
        await navigateTo({ url: ORDER })
        await navigateTo({ url: DETAIL })
        await reLaunch({ url: BOOKINGS })
      },
      stack: [BOOKINGS],
    },
    {
      name: 'switching tab closes the pages above',
      run: async () => {
        await navigateTo({ url: ORDER })
        await switchTab({ url: MALL })
      },
      stack: [MALL],
    },
    {
      name: 'back by 2 closes two pages',
      run: async () => {
        await navigateTo({ url: ORDER })
        await navigateTo({ url: DETAIL })
        await navigateBack({ delta: 2 })
      },
      stack: [HOME],
    },
  ])('$name', async ({ run, stack }) => {
    await settled(run())
    expect(routesOfStack()).toEqual(stack)
  })

  it('fails back on the only page with the runtime message', async () => {
    const completed: string[] = []
    const result = await navigateBack({ complete: (r) => completed.push(r.errMsg) })
    expect(result.errMsg).toBe('navigateBack:fail cannot navigate back at first page.')
    expect(completed).toEqual(['navigateBack:fail cannot navigate back at first page.'])
  })

  it.each([
    [() => navigateTo({ url: MALL }), 'navigateTo:fail can not navigateTo a tabbar page'],
    [() => switchTab({ url: ORDER }), 'switchTab:fail can not switch to no-tabBar page'],
    [() => navigateTo({ url: '/pages/nowhere/nowhere' }), 'navigateTo:fail page "pages/nowhere/nowhere" is not found'],
  ])('refuses a wrong kind of target (%#)', async (go, errMsg) => {
    expect((await settled(go())).errMsg).toBe(errMsg)
    expect(routesOfStack()).toEqual([HOME])
  })

  it('keeps a tab page alive across switchTab', async () => {
    const home = getCurrentPages()[0]
    await settled(switchTab({ url: MALL }))
    await settled(switchTab({ url: HOME }))
    expect(getCurrentPages()[0]).toBe(home)
    expect(log).toEqual(['home:hide', 'mall:load {}', 'mall:show', 'mall:ready', 'mall:hide', 'home:show'])
  })

  it('lets a chooser call a method on the page below and go back', async () => {
    await settled(navigateTo({ url: DETAIL }))
    await settled(navigateTo({ url: PAY }))
    const pages = getCurrentPages()
    const below = pages[pages.length - 2].$vm as unknown as { setServiceType(v: string): void }
    below.setServiceType('水电维修')
    await settled(navigateBack())
    expect(document.body.textContent).toContain('detail 水电维修')
  })
})

describe('page lifecycle', () => {
  it.each([
    {
      name: 'load then show then ready, the covered page hides first',
      run: async () => {
        await navigateTo({ url: `${ORDER}?id=7&title=%E6%B0%B4` })
      },
      events: ['home:hide', 'order:load {"id":"7","title":"水"}', 'order:show', 'order:ready'],
    },
    {
      name: 'going back unloads the top page and shows the one below',
      run: async () => {
        await navigateTo({ url: ORDER })
        log = []
        await navigateBack()
      },
      events: ['order:unload', 'home:show'],
    },
    {
      name: 'redirect unloads the page it replaces',
      run: async () => {
        await navigateTo({ url: ORDER })
        log = []
        await redirectTo({ url: DETAIL })
      },
      events: ['order:unload', 'detail:load {}', 'detail:show', 'detail:ready'],
    },
  ])('$name', async ({ run, events }) => {
    await settled(run())
    expect(log).toEqual(events)
  })

  it('asks the top page what to share', async () => {
    await settled(navigateTo({ url: ORDER }))
    expect(shareTopPage('button')).toEqual({ title: 'order from button' })
  })

  it('fires pull-down refresh only where the route has it on', async () => {
    await settled(navigateTo({ url: ORDER }))
    startPullDownRefresh()
    await settled(redirectTo({ url: BOOKINGS }))
    startPullDownRefresh()
    startPullDownRefresh()
    expect(log.filter((e) => e.endsWith('refresh'))).toEqual(['bookings:refresh'])
    expect(getCurrentPages()[1].refreshing).toBe(true)
    stopPullDownRefresh()
    expect(getCurrentPages()[1].refreshing).toBe(false)
  })
})

describe('navigation bar and back action', () => {
  it('shows the title and a back arrow only when a page lies below', async () => {
    await settled(navigateTo({ url: BOOKINGS }))
    const bar = () => document.querySelector('[data-route="/pages_user/user/order/order"] .nav-bar')
    expect(bar()?.textContent).toBe('我的预约')
    expect(bar()?.querySelector('.nav-bar__back')).not.toBeNull()
    setNavigationBarTitle({ title: '张师傅' })
    await flushPromises()
    expect(bar()?.textContent).toBe('张师傅')
    expect(document.querySelector('[data-route="/pages_user/user/order/detail"] .nav-bar')).toBeNull()
  })

  it('goes back from an ordinary page and leaves the app from a quit page', async () => {
    let exits = 0
    await settled(navigateTo({ url: ORDER }))
    handleSystemBack(() => exits++)
    await flushPromises()
    expect(routesOfStack()).toEqual([HOME])
    handleSystemBack(() => exits++)
    expect(exits).toBe(1)
  })

  it('opens a placeholder for a route whose page is not built', async () => {
    await settled(navigateTo({ url: '/pages/notice/notice' }))
    const frame = document.querySelector('[data-route="/pages/notice/notice"]')
    expect(frame?.textContent).toContain('公告通知')
    expect(frame?.textContent).toContain('暂未开放')
  })
})
