import { SOCKET_CLOSED, SOCKET_CONNECTING, SOCKET_OPEN, type SocketApi, type SocketCloseEvent, type SocketConnectOptions, type SocketReadyState, type SocketTask } from './types'

export interface FakeSocketTask extends SocketTask {
  header: Record<string, string> | undefined
  /** every frame the app sent, in order */
  sent: string[]
  /** the app called close() */
  closedByApp: boolean
  /** the server accepts the connection */
  open(): void
  /** the server sends a frame */
  push(frame: string | ArrayBuffer | object): void
  /** the server or the network ends the connection */
  drop(event?: Partial<SocketCloseEvent>): void
  /** the connection fails: an error, then a close, as a browser reports it */
  fail(): void
}

export interface FakeSocketApi extends SocketApi {
  connections: FakeSocketTask[]
  last(): FakeSocketTask | undefined
}

function createTask({ url, header }: SocketConnectOptions): FakeSocketTask {
  let state: SocketReadyState = SOCKET_CONNECTING
  let openHandler = () => {}
  let messageHandler: (data: string | ArrayBuffer) => void = () => {}
  let closeHandler: (event: SocketCloseEvent) => void = () => {}
  let errorHandler = () => {}

  const closeWith = (event: SocketCloseEvent) => {
    if (state === SOCKET_CLOSED) return
    state = SOCKET_CLOSED
    closeHandler(event)
  }

  const task: FakeSocketTask = {
    url,
    header,
    sent: [],
    closedByApp: false,
    get readyState() {
      return state
    },
    send(data) {
      if (state !== SOCKET_OPEN) throw new Error('send on a socket that is not open')
      task.sent.push(data)
    },
    close() {
      task.closedByApp = true
      // a browser reports the close after the closing handshake, never inside close()
      if (state !== SOCKET_CLOSED) void Promise.resolve().then(() => closeWith({ code: 1000, reason: '' }))
    },
    onOpen(handler) {
      openHandler = handler
    },
    onMessage(handler) {
      messageHandler = handler
    },
    onClose(handler) {
      closeHandler = handler
    },
    onError(handler) {
      errorHandler = handler
    },
    open() {
      state = SOCKET_OPEN
      openHandler()
    },
    push(frame) {
      messageHandler(typeof frame === 'string' || frame instanceof ArrayBuffer ? frame : JSON.stringify(frame))
    },
    drop(event = {}) {
      closeWith({ code: event.code ?? 1006, reason: event.reason ?? '' })
    },
    fail() {
      errorHandler()
      closeWith({ code: 1006, reason: '' })
    },
  }
  return task
}

export function createFakeSocket(): FakeSocketApi {
  const fake: FakeSocketApi = {
    connections: [],
    connect(options) {
      const task = createTask(options)
      fake.connections.push(task)
      return task
    },
    last: () => fake.connections[fake.connections.length - 1],
  }
  return fake
}
