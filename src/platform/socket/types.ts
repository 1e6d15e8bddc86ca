/** WebSocket ready states, as the phone runtime reports them. */
export const SOCKET_CONNECTING = 0
export const SOCKET_OPEN = 1
export const SOCKET_CLOSING = 2
export const SOCKET_CLOSED = 3

export type SocketReadyState = typeof SOCKET_CONNECTING | typeof SOCKET_OPEN | typeof SOCKET_CLOSING | typeof SOCKET_CLOSED

export interface SocketConnectOptions {
  url: string
  /** sent with the opening request where the platform allows it; a browser cannot set headers */
  header?: Record<string, string>
}

export interface SocketCloseEvent {
  code: number
  reason: string
}

/** One websocket connection; each handler is set once. */
export interface SocketTask {
  readonly url: string
  readonly readyState: SocketReadyState
  send(data: string): void
  close(): void
  onOpen(handler: () => void): void
  /** text frames arrive as text, binary ones as an ArrayBuffer */
  onMessage(handler: (data: string | ArrayBuffer) => void): void
  onClose(handler: (event: SocketCloseEvent) => void): void
  onError(handler: () => void): void
}

export interface SocketApi {
  connect(options: SocketConnectOptions): SocketTask
}

declare module '../registry' {
  interface PlatformServices {
    socket: SocketApi
  }
}
