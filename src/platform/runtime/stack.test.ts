/*
 * Drives the page stack through its exported calls with the real shell mounted, then compares the
 * routes left on the stack and the hooks the pages ran. The fixture pages write each hook into one
 * shared `log`, whose order is what the lifecycle tests check. Before each test a shell is
 * mounted, the stack is relaunched to HOME and the log is emptied, so a test starts from `[HOME]`
 * without the events of that relaunch. Tests about loading or failing pages register their own
 * fixture for a late route first.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import AppShell from './AppShell.vue'
import { takeBackAction } from './back-action'
import type { PageVm } from './page-record'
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
/** routes whose fixture a test registers itself, e.g. behind a slow chunk */
const LATE = '/pages/notice/detail'
const LATE_TAB = '/pages/tabbar/message'

let log: string[] = []

/** A page that logs its lifecycle; `failing` names the one handler that throws after logging. */
function fixturePage(name: string, failing?: string) {
  // The hook's name comes apart from the event, because the event text can carry arguments, as in
  // `load {"id":"7"}`, and would not match `failing`.
  const happened = (event: string, hook: string) => {
    log.push(`${name}:${event}`)
    if (hook === failing) throw new Error(`${name} ${hook} failed`)
  }
  return defineComponent({
    // Both are set from outside through `$vm`: `picked` shows up in the drawn text, and
    // `keepOnBack` is the answer to the next back press.
    data: () => ({ picked: '', keepOnBack: false }),
    onLoad(query) {
      happened(`load ${JSON.stringify(query)}`, 'onLoad')
    },
    onShow() {
      happened('show', 'onShow')
    },
    onReady() {
      happened('ready', 'onReady')
    },
    onHide() {
      happened('hide', 'onHide')
    },
    onUnload() {
      happened('unload', 'onUnload')
    },
    onPullDownRefresh() {
      happened('refresh', 'onPullDownRefresh')
    },
    onPageScroll({ scrollTop }) {
      happened(`scroll ${scrollTop}`, 'onPageScroll')
    },
    onReachBottom() {
      happened('bottom', 'onReachBottom')
    },
    onBackPress({ from }) {
      happened(`back ${from}`, 'onBackPress')
      return this.keepOnBack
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

/**
 * Waits for the navigation's answer and then for the rendering and hooks still queued behind it. A
 * refused navigation resolves with a `fail` message instead of rejecting, so its result can be
 * read here as well.
 */
async function settled<T>(promise: Promise<T>): Promise<T> {
  const result = await promise
  await flushPromises()
  return result
}

const routesOfStack = () => getCurrentPages().map((r) => r.route)
const topVm = () => getCurrentPages()[getCurrentPages().length - 1].$vm as PageVm & { keepOnBack: boolean }
/**
 * Covered pages stay in the document and are marked `aria-hidden`, so a plain search for
 * `.page-frame` could return one of them.
 */
const visibleFrame = () => document.querySelector<HTMLElement>('.page-frame:not([aria-hidden="true"])')

/** Registers a fixture page behind a chunk that loads only when the returned function is called. */
function slowPage(path: string, name: string): () => void {
  // The promise runs its callback at once, so `load` is already the real resolver when this
  // function returns. The returned arrow reads the variable only when it is called.
  let load = () => {}
  registerPage(path, fixturePage(name), new Promise<void>((resolve) => (load = resolve)))
  return () => load()
}

let shell: VueWrapper

beforeEach(async () => {
  shell = mount(AppShell, { attachTo: document.body })
  await settled(reLaunch({ url: HOME }))
  log = []
})

describe('navigation', () => {
  it.each([
    {
      name: 'open resolves a relative route against the current page',
      run: async () => {
        await navigateTo({ url: DETAIL })
        // Resolved against the folder of DETAIL, `./pay` becomes `/pages_user/user/order/pay`; the
        // query is no part of the route compared below.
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
        // MALL is not on the stack yet, so HOME leaves it together with ORDER.
        await switchTab({ url: MALL })
      },
      stack: [MALL],
    },
    {
      name: 'back by 2 closes two pages',
      run: async () => {
        await navigateTo({ url: ORDER })
        await navigateTo({ url: DETAIL })
        // Three pages are open here, so closing two leaves HOME.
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
    // `complete` runs for a failure as well, with the same message that the promise resolves to.
    const result = await navigateBack({ complete: (r) => completed.push(r.errMsg) })
    expect(result.errMsg).toBe('navigateBack:fail cannot navigate back at first page.')
    expect(completed).toEqual(['navigateBack:fail cannot navigate back at first page.'])
  })

  // One row opens a tab as an ordinary page, one switches to a page that is no tab, and one names
  // an unknown route. The message for the last gives the route without its leading slash.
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
    // HOME hides without unloading, and on its return it only shows: a second `home:load` or
    // `home:ready` would mean that it had been built anew.
    expect(log).toEqual(['home:hide', 'mall:load {}', 'mall:show', 'mall:ready', 'mall:hide', 'home:show'])
  })

  it('lets a chooser call a method on the page below and go back', async () => {
    await settled(navigateTo({ url: DETAIL }))
    await settled(navigateTo({ url: PAY }))
    const pages = getCurrentPages()
    const below = pages[pages.length - 2].$vm as unknown as { setServiceType(v: string): void }
    // The covered page is still mounted, so it takes the call and redraws while PAY lies on top.
    // Going back then has to bring up that same instance, with the choice in its text.
    below.setServiceType('水电维修')
    await settled(navigateBack())
    expect(document.body.textContent).toContain('detail 水电维修')
  })
})

describe('a navigation started before the last one ended', () => {
  it.each([
    {
      name: 'a second tap on a link while its page loads opens it once',
      run: async (load: () => void) => {
        // Neither call is awaited, so the second one comes while the first is still waiting for
        // its chunk.
        const taps = [navigateTo({ url: LATE }), navigateTo({ url: LATE })]
        load()
        // `Promise.all` keeps the order of the calls, so the expected results line up with the
        // taps whichever settles first.
        return Promise.all(taps)
      },
      results: ['navigateTo:ok', 'navigateTo:fail page "pages/notice/detail" is already opening'],
      stack: [HOME, LATE],
      events: ['home:hide', 'late:load {}', 'late:show', 'late:ready'],
    },
    {
      name: 'a page opened meanwhile opens after it, on top',
      run: async (load: () => void) => {
        // ORDER's code is ready at once and LATE's is not, yet ORDER has to wait its turn. The
        // order of the calls decides the stack, not the speed of loading.
        const opens = [navigateTo({ url: LATE }), navigateTo({ url: ORDER })]
        load()
        return Promise.all(opens)
      },
      results: ['navigateTo:ok', 'navigateTo:ok'],
      stack: [HOME, LATE, ORDER],
      events: ['home:hide', 'late:load {}', 'late:show', 'late:ready', 'late:hide', 'order:load {}', 'order:show', 'order:ready'],
    },
    {
      name: 'going back meanwhile closes the page once it has opened',
      run: async (load: () => void) => {
        // At the time of this call HOME is the only page, and going back at once would fail as on
        // a first page. It succeeds because it waits until LATE has opened, which is also why LATE
        // runs its whole opening before it unloads.
        const steps = [navigateTo({ url: LATE }), navigateBack()]
        load()
        return Promise.all(steps)
      },
      results: ['navigateTo:ok', 'navigateBack:ok'],
      stack: [HOME],
      events: ['home:hide', 'late:load {}', 'late:show', 'late:ready', 'late:unload', 'home:show'],
    },
  ])('$name', async ({ run, results, stack, events }) => {
    // The fixture is registered anew for each row, so the chunk is pending again even though an
    // earlier row has already loaded this route.
    const load = slowPage(LATE, 'late')
    const settledResults = await settled(run(load))
    expect(settledResults.map((r) => r.errMsg)).toEqual(results)
    expect(routesOfStack()).toEqual(stack)
    expect(log).toEqual(events)
  })

  it('keeps the pages, and the one in view, until the tab switched to has loaded', async () => {
    const load = slowPage(LATE_TAB, 'message')
    await settled(navigateTo({ url: ORDER }))
    const switching = switchTab({ url: LATE_TAB })
    // This lets the switch get as far as it can without its chunk, so the two checks below see the
    // state in which it waits.
    await flushPromises()
    expect(routesOfStack()).toEqual([HOME, ORDER])
    expect(visibleFrame()?.dataset.route).toBe(ORDER)
    load()
    expect((await settled(switching)).errMsg).toBe('switchTab:ok')
    expect(routesOfStack()).toEqual([LATE_TAB])
  })

  it.each([
    [() => navigateTo({ url: LATE }), 'navigateTo:fail page "pages/notice/detail" failed to load'],
    [() => redirectTo({ url: LATE }), 'redirectTo:fail page "pages/notice/detail" failed to load'],
    [() => reLaunch({ url: LATE }), 'reLaunch:fail page "pages/notice/detail" failed to load'],
    [() => switchTab({ url: LATE_TAB }), 'switchTab:fail page "pages/tabbar/message" failed to load'],
  ])('answers a page chunk that failed to load with a failure and leaves the stack (%#)', async (go, errMsg) => {
    const offline = Promise.reject(new Error('chunk request failed'))
    // Marks the rejection as handled, since nothing else may be listening to it yet. The promise
    // itself stays rejected, so the loaders that await it still fail.
    offline.catch(() => {})
    registerPage(LATE, fixturePage('late'), offline)
    registerPage(LATE_TAB, fixturePage('message'), offline)
    await settled(navigateTo({ url: ORDER }))
    // With the opening of ORDER cleared away, an empty log at the end shows that the page in view
    // was not even hidden for the failed attempt.
    log = []
    expect((await settled(go())).errMsg).toBe(errMsg)
    expect(routesOfStack()).toEqual([HOME, ORDER])
    expect(log).toEqual([])
    // Navigations wait for one another, so this also shows that a failed one does not block those
    // after it.
    expect((await settled(navigateTo({ url: DETAIL }))).errMsg).toBe('navigateTo:ok')
  })
})

describe('a page handler that throws', () => {
  it.each([
    {
      hook: 'onLoad',
      run: async () => {
        await navigateTo({ url: LATE })
      },
      stack: [HOME, LATE],
      events: ['home:hide', 'late:load {}', 'late:show', 'late:ready'],
    },
    {
      hook: 'onBackPress',
      run: async () => {
        await navigateTo({ url: LATE })
        // `onBackPress` throws here, so the stack gets no answer of true and the page closes as
        // usual. HOME lies below, so the function for leaving the app has nothing to do.
        handleSystemBack(() => {})
      },
      stack: [HOME],
      events: ['home:hide', 'late:load {}', 'late:show', 'late:ready', 'late:back backbutton', 'late:unload', 'home:show'],
    },
  ])('in $hook stops neither the navigation nor the lifecycle, and its error still surfaces', async ({ hook, run, stack, events }) => {
    // Without an app error handler the error is thrown from a timer. Faking `setTimeout` alone
    // holds it there until the last line runs the timers and catches it, while promises go on as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    registerPage(LATE, fixturePage('late', hook))
    await settled(run())
    expect(routesOfStack()).toEqual(stack)
    expect(log).toEqual(events)
    expect(() => vi.runOnlyPendingTimers()).toThrow(`late ${hook} failed`)
  })

  it('goes to the app error handler when there is one', async () => {
    const errors: string[] = []
    // The error handler belongs to the app that a page is mounted in, so the shell from the setup
    // makes way for one that has a handler.
    shell.unmount()
    mount(AppShell, { global: { config: { errorHandler: (error, _vm, info) => void errors.push(`${info}: ${(error as Error).message}`) } } })
    registerPage(LATE, fixturePage('late', 'onShow'))
    await settled(reLaunch({ url: LATE }))
    // The handler's third argument is the name of the hook, which is where the text before the
    // colon comes from.
    expect(errors).toEqual(['onShow: late onShow failed'])
  })
})

describe('page lifecycle', () => {
  it.each([
    {
      name: 'load then show then ready, the covered page hides first',
      run: async () => {
        // Query values arrive decoded and as strings: `%E6%B0%B4` is read as 水, and the id is
        // `"7"`, not a number.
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
        // Clears the events of opening ORDER. HOME, covered all along, is missing from the
        // expected list because a redirect neither hides nor shows the page below.
        log = []
        await redirectTo({ url: DETAIL })
      },
      events: ['order:unload', 'detail:load {}', 'detail:show', 'detail:ready'],
    },
    {
      name: 'redirect on the only page leaves the new page alone in the stack',
      run: async () => {
        await redirectTo({ url: BOOKINGS })
      },
      events: ['home:unload', 'bookings:load {}', 'bookings:show', 'bookings:ready'],
    },
    {
      name: 'relaunching the tab in view starts it afresh',
      run: async () => {
        await navigateTo({ url: ORDER })
        log = []
        // A relaunch drops the kept tab as well: HOME unloads after the page above it and then
        // loads again, where a switch to it would only have shown it.
        await reLaunch({ url: HOME })
      },
      events: ['order:unload', 'home:unload', 'home:load {}', 'home:show', 'home:ready'],
    },
    {
      name: 'switching to the tab under the open pages unloads them and shows the tab again',
      run: async () => {
        await navigateTo({ url: ORDER })
        await navigateTo({ url: DETAIL })
        log = []
        // The pages above the tab unload from the top down, and HOME shows only after the last of
        // them has gone.
        await switchTab({ url: HOME })
      },
      events: ['detail:unload', 'order:unload', 'home:show'],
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
    // This route has pull-down refresh off, so the call leaves no entry in the log.
    startPullDownRefresh()
    await settled(redirectTo({ url: BOOKINGS }))
    startPullDownRefresh()
    // The page is already refreshing, so the second call does not run its handler again.
    startPullDownRefresh()
    expect(log.filter((e) => e.endsWith('refresh'))).toEqual(['bookings:refresh'])
    expect(getCurrentPages()[1].refreshing).toBe(true)
    stopPullDownRefresh()
    expect(getCurrentPages()[1].refreshing).toBe(false)
  })

  it('reports every scroll, and reaching the bottom once each time the page gets there', async () => {
    await settled(navigateTo({ url: BOOKINGS }))
    const scroller = visibleFrame()!.querySelector<HTMLElement>('.page-frame__body')!
    // The two sizes are set by hand to give the scroller a range: 2000 high with 800 in view, it
    // can scroll to 1200 at most.
    Object.defineProperties(scroller, { scrollHeight: { value: 2000 }, clientHeight: { value: 800 } })
    log = []
    // At 1150 there are 50 left to the end, which counts as the bottom. 1200 is still the same
    // visit and reports nothing new, 600 leaves the bottom, and 1180, with 20 left, reaches it a
    // second time.
    for (const top of [100, 1150, 1200, 600, 1180]) {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
    }
    expect(log).toEqual(['bookings:scroll 100', 'bookings:scroll 1150', 'bookings:bottom', 'bookings:scroll 1200', 'bookings:scroll 600', 'bookings:scroll 1180', 'bookings:bottom'])
  })

  it('stops the spinner of a page covered before its reply came', async () => {
    await settled(navigateTo({ url: BOOKINGS }))
    startPullDownRefresh()
    await settled(navigateTo({ url: DETAIL }))
    // DETAIL is on top by now, yet the call has to clear the refresh that BOOKINGS began before it
    // was covered.
    stopPullDownRefresh()
    await settled(navigateBack())
    expect(getCurrentPages()[1].refreshing).toBe(false)
    // A page still marked as refreshing would ignore this call, so the second `bookings:refresh`
    // shows that the mark is really gone.
    startPullDownRefresh()
    expect(log.filter((e) => e.endsWith('refresh'))).toEqual(['bookings:refresh', 'bookings:refresh'])
  })
})

describe('navigation bar and back action', () => {
  it('shows the title and a back arrow only when a page lies below', async () => {
    await settled(navigateTo({ url: BOOKINGS }))
    // A function, so that the bar is looked up afresh after the title changes. It searches by
    // route because covered pages keep their bars in the document.
    const bar = () => document.querySelector('[data-route="/pages_user/user/order/order"] .nav-bar')
    expect(bar()?.textContent).toBe('我的预约')
    expect(bar()?.querySelector('.nav-bar__back')).not.toBeNull()
    setNavigationBarTitle({ title: '张师傅' })
    await flushPromises()
    expect(bar()?.textContent).toBe('张师傅')
    expect(document.querySelector('[data-route="/pages_user/user/order/detail"] .nav-bar')).toBeNull()
  })

  it('gives the page opened over the first one an arrow and leaves the first one\'s bar without one', async () => {
    await settled(reLaunch({ url: BOOKINGS }))
    // Kept for the comparison further down: after going back, the first page has to show this very
    // element and not a rebuilt bar.
    const firstBar = document.querySelector('[data-route="/pages_user/user/order/order"] .nav-bar')
    await settled(navigateTo({ url: PAY }))
    // Gives the first page's answer and then the opened page's. The first page is covered at that
    // moment, and its bar must not gain an arrow merely because the stack has grown to two.
    const arrows = () => ['order/order', 'order/pay'].map((route) => document.querySelector(`[data-route="/pages_user/user/${route}"] .nav-bar__back`) !== null)
    expect(arrows()).toEqual([false, true])
    await settled(navigateBack())
    expect(document.querySelector('[data-route="/pages_user/user/order/order"] .nav-bar')).toBe(firstBar)
    expect(visibleFrame()?.querySelector('.nav-bar__back')).toBeNull()
  })

  it('leaves no back arrow after a redirect on the only page', async () => {
    // The redirect replaces HOME itself, so no page lies below and an arrow would lead nowhere.
    await settled(redirectTo({ url: BOOKINGS }))
    expect(routesOfStack()).toEqual([BOOKINGS])
    expect(visibleFrame()?.querySelector('.nav-bar')?.textContent).toBe('我的预约')
    expect(visibleFrame()?.querySelector('.nav-bar__back')).toBeNull()
  })

  it.each([
    ['the back button', () => handleSystemBack(() => {})],
    ['the navigation bar arrow', () => visibleFrame()?.querySelector<HTMLElement>('.nav-bar__back')?.click()],
  ])('%s asks the page first, and an answer of true keeps it', async (_name, pressBack) => {
    await settled(navigateTo({ url: BOOKINGS }))
    topVm().keepOnBack = true
    log = []
    pressBack()
    await flushPromises()
    expect(routesOfStack()).toEqual([HOME, BOOKINGS])
    topVm().keepOnBack = false
    pressBack()
    await flushPromises()
    expect(routesOfStack()).toEqual([HOME])
    // The page is asked on both presses, but the first answer of true stops everything after the
    // question: no unload, and no show for HOME.
    expect(log).toEqual(['bookings:back backbutton', 'bookings:back backbutton', 'bookings:unload', 'home:show'])
  })

  it('closes the open dialogs first, the latest first, and goes back once they are closed', async () => {
    await settled(navigateTo({ url: BOOKINGS }))
    const closed: string[] = []
    takeBackAction(() => closed.push('sheet'))
    takeBackAction(() => closed.push('dialog'))
    const releaseAnswered = takeBackAction(() => closed.push('answered dialog'))
    // A dialog that was answered gives its action back, so none of the three presses below is
    // spent on it.
    releaseAnswered()
    // The first press closes the dialog, the second the sheet, and the third goes back to HOME.
    for (let press = 0; press < 3; press++) {
      handleSystemBack(() => {})
      await flushPromises()
    }
    expect(closed).toEqual(['dialog', 'sheet'])
    expect(routesOfStack()).toEqual([HOME])
    // The page is asked once, on the third press: while a dialog holds the back action,
    // `onBackPress` does not run.
    expect(log.filter((e) => e.includes('back'))).toEqual(['bookings:back backbutton'])
  })

  it('goes back from an ordinary page and leaves the app from a quit page', async () => {
    let exits = 0
    await settled(navigateTo({ url: ORDER }))
    handleSystemBack(() => exits++)
    await flushPromises()
    expect(routesOfStack()).toEqual([HOME])
    handleSystemBack(() => exits++)
    // The exit function is called during the press itself, so no flush is needed. A count of one
    // also shows that the first press, which closed ORDER, did not call it.
    expect(exits).toBe(1)
  })

  it('opens a placeholder for a route whose page is not built', async () => {
    // No fixture is registered for this route. It still opens as a page of its own, with its title
    // and a notice in place of content.
    await settled(navigateTo({ url: '/pages/verify/verify' }))
    const frame = document.querySelector('[data-route="/pages/verify/verify"]')
    expect(frame?.textContent).toContain('检验')
    expect(frame?.textContent).toContain('暂未开放')
  })
})
