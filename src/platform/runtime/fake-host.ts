/*
 * Lets a test play the phone: it keeps the back and visibility handlers it is given and calls them
 * from pressBack and setVisible, while shown routes and the exit are recorded. A handler
 * registered later replaces the earlier one; with none registered, both calls do nothing.
 */
import type { LaunchLocation, RuntimeHost } from './host'

export interface FakeRuntimeHost extends RuntimeHost {
  shownRoutes: string[]
  exited: boolean
  pressBack(): void
  setVisible(visible: boolean): void
}

export function createFakeHost(launch: Partial<LaunchLocation> = {}): FakeRuntimeHost {
  let backHandler: (() => void) | undefined
  let visibilityHandler: ((visible: boolean) => void) | undefined
  const host: FakeRuntimeHost = {
    shownRoutes: [],
    exited: false,
    // Given fields override the defaults: with only a path passed, query stays empty and
    // isSharedLink false.
    launchLocation: () => ({ path: '/', query: {}, isSharedLink: false, ...launch }),
    showRoute(path) {
      host.shownRoutes.push(path)
    },
    onBackButton(handler) {
      backHandler = handler
    },
    onVisibilityChange(handler) {
      visibilityHandler = handler
    },
    exitApp() {
      host.exited = true
    },
    pressBack() {
      backHandler?.()
    },
    setVisible(visible) {
      visibilityHandler?.(visible)
    },
  }
  return host
}
