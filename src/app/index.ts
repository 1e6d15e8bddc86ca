import type { AppInstance, AppLifecycle } from '@/platform/runtime'
import { initIm, initImConnection, initImOptions } from './im-connection'
import { onLaunch, onShow } from './lifecycle'
import { initSocket } from './notice-socket'

export { closeImConnection, initIm, initImConnection, initImOptions } from './im-connection'
export { ensureNoticeSocket, initSocket, isSocketOpen } from './notice-socket'
export { NoticeStatus, isOrderChange, parseNotice, type SocketNotice } from './notice-frames'
export { onPageNotice } from './page-notices'
export { signedInToken } from './signed-in-token'
export type { SocketFrameListener } from './global-data'

/** The app object: its data, the methods pages call on it, and its launch and show handlers. */
export function createQingheApp(): { app: AppInstance & typeof appMethods; lifecycle: AppLifecycle } {
  // Each call builds a new globalData with no IM client, socket or timers, so two launches share
  // no state through it; the methods and the two handlers are the same functions every time.
  return {
    app: { globalData: { IMInstance: null, socket: null, socketInervalEvent: null, socketGuardInterval: null }, ...appMethods },
    lifecycle: { onLaunch, onShow },
  }
}

/**
 * Read only when createQingheApp() runs, so it may stand below it; a call while this module is
 * still loading would throw.
 */
const appMethods = { initSocket, initImOptions, initIm, initImConnection }
