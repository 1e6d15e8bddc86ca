/*
 * Turns the host's location into a first page, and ties the host's back button and visibility to
 * the stack and the app's hooks. The launch options are worked out once and handed to each later
 * `onShow` too. The app object and the top-page listener are set before the relaunch, so the first
 * page finds the app and its route is shown like any later one.
 */
import { appConfig } from '@/config/app'
import { findRoute } from '@/config/routes'
import type { AppInstance, AppLifecycle, LaunchOptions } from './app-instance'
import { setApp } from './app-instance'
import type { RuntimeHost } from './host'
import { callPageHook } from './page-record'
import { handleSystemBack, reLaunch, setTopChangedListener, topPage } from './stack'

export interface RuntimeStart {
  host: RuntimeHost
  app: AppInstance
  lifecycle: AppLifecycle
}

function launchTarget(host: RuntimeHost): LaunchOptions {
  const location = host.launchLocation()
  // a shared link opens its own page; a plain reload starts afresh
  if (location.isSharedLink && findRoute(location.path)) return { path: location.path, query: location.query }
  return { path: appConfig.entryPage, query: location.isSharedLink ? location.query : {} }
}

/**
 * Encoding keeps a `&` or `=` inside a value from splitting it: `{ id: '9', q: 'a&b' }` becomes
 * `?id=9&q=a%26b`.
 */
function toUrl({ path, query }: LaunchOptions): string {
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  return search ? `${path}?${search}` : path
}

/** Starts the app: launch and show, then the first page; wires the back button and visibility. */
export async function launchApp({ host, app, lifecycle }: RuntimeStart): Promise<void> {
  setApp(app)
  const options = launchTarget(host)
  setTopChangedListener((record) => host.showRoute(record.route))
  host.onBackButton(() => handleSystemBack(() => host.exitApp()))
  host.onVisibilityChange((visible) => {
    const top = topPage()
    if (visible) {
      lifecycle.onShow?.(options)
      if (top) callPageHook(top, 'onShow')
    } else {
      if (top) callPageHook(top, 'onHide')
      lifecycle.onHide?.()
    }
  })
  // Neither hook is awaited, so a promise it returns does not hold back the first page.
  lifecycle.onLaunch?.(options)
  lifecycle.onShow?.(options)
  await reLaunch({ url: toUrl(options) })
}
