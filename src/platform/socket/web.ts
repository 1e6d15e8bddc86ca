/*
 * Adapts the browser's WebSocket to the app's SocketApi. connect opens a socket at once and
 * returns a thin wrapper whose methods forward to it, while browser events are reduced to plain
 * values before they reach a handler.
 */
import type { SocketApi, SocketCloseEvent, SocketConnectOptions, SocketReadyState, SocketTask } from './types'

type SocketConstructor = new (url: string) => WebSocket

export function createWebSocketApi(Impl: SocketConstructor = WebSocket): SocketApi {
  return {
    connect({ url }: SocketConnectOptions): SocketTask {
      const socket = new Impl(url)
      // Without this the browser delivers binary frames as Blobs, which onMessage's handlers do
      // not accept.
      socket.binaryType = 'arraybuffer'
      return {
        url,
        get readyState() {
          return socket.readyState as SocketReadyState
        },
        send(data) {
          socket.send(data)
        },
        close() {
          socket.close()
        },
        onOpen(handler) {
          // Assigning the property replaces any handler set before, so a second onOpen drops the
          // first.
          socket.onopen = () => handler()
        },
        onMessage(handler) {
          socket.onmessage = (event: MessageEvent<string | ArrayBuffer>) => handler(event.data)
        },
        onClose(handler) {
          socket.onclose = (event: CloseEvent) => handler({ code: event.code, reason: event.reason } satisfies SocketCloseEvent)
        },
        onError(handler) {
          socket.onerror = () => handler()
        },
      }
    },
  }
}
