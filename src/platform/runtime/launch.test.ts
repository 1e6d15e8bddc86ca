/*
 * Runs the real start-up against a fake host with the shell mounted, and reads the outcome from
 * the page stack, the host's records and a log of app events. A test passes the location it starts
 * from to `launch`, then drives the returned host as a phone would, by a back press or a change of
 * visibility. The page stack outlives a single test, but `launchApp` ends in a relaunch, which
 * empties it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import AppShell from './AppShell.vue'
import { takeBackAction } from './back-action'
import { createFakeHost } from './fake-host'
import type { LaunchLocation } from './host'
import { launchApp } from './launch'
import { registerPage } from './pages'
import { getCurrentPages, navigateTo } from './stack'

const blank = defineComponent({ render: () => h('div') })
registerPage('/pages/guide/guide', blank)
registerPage('/pages/order/order', blank)

async function launch(location: Partial<LaunchLocation>) {
  const host = createFakeHost(location)
  const events: string[] = []
  mount(AppShell, { attachTo: document.body })
  await launchApp({
    host,
    app: { globalData: {} },
    lifecycle: {
      // The path and query go into the log entry, so one comparison of the array covers both the
      // order of the hooks and the options they received.
      onLaunch: (options) => events.push(`launch ${options.path} ${JSON.stringify(options.query)}`),
      onShow: () => events.push('show'),
      onHide: () => events.push('hide'),
    },
  })
  await flushPromises()
  return { host, events }
}

const top = () => getCurrentPages()[getCurrentPages().length - 1]

describe('launch', () => {
  // The last row passes the shared-link test but not `findRoute`: only the path falls back to the
  // entry page, and `share_code` is kept for it.
  it.each([
    ['a plain reload of an inner route starts at the entry page', { path: '/pages/order/order', isSharedLink: false }, '/pages/guide/guide', {}],
    ['a shared link opens its route with its query', { path: '/pages/order/order', query: { id: '9', share_code: 'AB' }, isSharedLink: true }, '/pages/order/order', { id: '9', share_code: 'AB' }],
    ['a link to an unknown route starts at the entry page with the launch query', { path: '/nowhere', query: { share_code: 'AB' }, isSharedLink: true }, '/pages/guide/guide', { share_code: 'AB' }],
  ])('%s', async (_name, location, route, query) => {
    const { events } = await launch(location)
    expect(top().route).toBe(route)
    expect(top().options).toEqual(query)
    expect(events).toEqual([`launch ${route} ${JSON.stringify(query)}`, 'show'])
  })

  it('shows the top route in the address bar, never its query', async () => {
    const { host } = await launch({ path: '/' })
    await navigateTo({ url: '/pages/order/order?token=secret' })
    expect(host.shownRoutes).toEqual(['/pages/guide/guide', '/pages/order/order'])
  })

  it('takes the back button as the phone back action and leaves the app on the start page', async () => {
    const { host } = await launch({ path: '/' })
    await navigateTo({ url: '/pages/order/order' })
    host.pressBack()
    await flushPromises()
    expect(top().route).toBe('/pages/guide/guide')
    expect(host.exited).toBe(false)
    host.pressBack()
    expect(host.exited).toBe(true)
  })

  it('closes a dialog open on the start page with the back button instead of leaving the app', async () => {
    const { host } = await launch({ path: '/' })
    let closed = 0
    // Nothing releases this action: the first press uses it up, so the second one reaches the
    // start page and leaves the app.
    takeBackAction(() => closed++)
    host.pressBack()
    expect([closed, host.exited]).toEqual([1, false])
    host.pressBack()
    expect(host.exited).toBe(true)
  })

  it('runs app show and hide with the page visibility', async () => {
    const { host, events } = await launch({ path: '/' })
    host.setVisible(false)
    host.setVisible(true)
    // The first two entries are the launch and show of the start itself.
    expect(events.slice(2)).toEqual(['hide', 'show'])
  })
})
