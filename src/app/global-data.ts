import type { ImClient } from '@/platform/im/types'
import type { SocketTask } from '@/platform/socket/types'
import { getApp, type AppGlobalData } from '@/platform/runtime'

export type TimerId = ReturnType<typeof setInterval>

/** A frame listener of a page; it lives as long as its page. */
export type SocketFrameListener = (frame: string | ArrayBuffer) => void

declare module '../platform/runtime/app-instance' {
  interface AppGlobalData {
    /** the IM client, created at launch */
    IMInstance?: ImClient | null
    /** the one notice socket; absent until first opened and after sign-out */
    socket?: SocketTask | null
    /** the notice socket's heartbeat */
    socketInervalEvent?: TimerId | null
    /** keeps the notice socket open for a signed-in user; stopped by sign-out until the next launch */
    socketGuardInterval?: TimerId | null
    /** the reconnect waiting after a drop, and the socket it replaces */
    socketReconnect?: { timer: TimerId; socket: SocketTask } | null
    /** page listeners on the notice socket's frames; they outlive reconnects */
    socketListeners?: Set<SocketFrameListener>
    /** uploads the last position every 300 s from the first show on */
    locationUploadInterval?: TimerId | null
  }
}

export function globalData(): AppGlobalData {
  return getApp().globalData
}
