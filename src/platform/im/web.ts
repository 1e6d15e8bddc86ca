/*
 * Runs the IM client over one websocket. connect opens the socket, sends the auth frame and
 * settles on the service's answer; after that, calls go out as numbered requests and dispatch
 * matches replies to them or passes events to listeners. The variable socket marks the current
 * connection, and handlers of an older socket compare themselves with it before acting. Listeners
 * are kept apart from the connection, so they survive a reconnect.
 */
import type { ImApi, ImClient, ImClientOptions, ImConnectionStatus, ImConversationList, ImError, ImMessage } from './contract'
import type { ImCall, ImClientFrame, ImServerFrame } from './wire'

type SocketConstructor = new (url: string) => WebSocket

const REQUEST_TIMEOUT_MS = 15_000
const CONNECTION_LOST: ImError = { code: 503, content: 'connection lost' }
const NOT_CONNECTED: ImError = { code: 408, content: 'not connected' }
const TIMED_OUT: ImError = { code: 408, content: 'timed out' }

interface Pending {
  resolve(result: unknown): void
  reject(error: ImError): void
  timer: ReturnType<typeof setTimeout>
}

function createClient(options: ImClientOptions, Socket: SocketConstructor): ImClient {
  let socket: WebSocket | null = null
  let status: ImConnectionStatus = 'disconnected'
  let nextSeq = 1
  /** ends a connect still waiting for the service's answer */
  let abandonConnect: ((error: ImError) => void) | null = null
  // Requests awaiting a reply, by sequence number. An entry leaves by reply, time-out or loss of
  // the connection, whichever comes first.
  const pending = new Map<number, Pending>()
  const conversationListeners = new Set<(list: ImConversationList) => void>()
  const messageListeners = new Set<(message: ImMessage) => void>()

  const send = (frame: ImClientFrame) => socket?.send(JSON.stringify(frame))

  // The timers are cleared as well, so none fires later for a request that has already failed.
  const failPending = (error: ImError) => {
    for (const { reject, timer } of pending.values()) {
      clearTimeout(timer)
      reject(error)
    }
    // Rejection handlers run only after this function has finished, so a request they issue can't
    // be wiped here.
    pending.clear()
  }

  const dispatch = (frame: ImServerFrame) => {
    if (frame.op === 'reply') {
      const waiting = pending.get(frame.seq)
      // A reply may come after its request was given up: if request 7 timed out at 15,000 ms, a
      // reply with seq 7 at 15,200 ms finds no entry and is dropped.
      if (!waiting) return
      pending.delete(frame.seq)
      clearTimeout(waiting.timer)
      if (frame.ok) waiting.resolve(frame.result)
      else waiting.reject(frame.error)
    } else if (frame.op === 'event' && frame.name === 'conversations') {
      // The set is copied first, so a listener may unsubscribe during delivery.
      for (const listener of [...conversationListeners]) listener(frame.list)
    } else if (frame.op === 'event' && frame.name === 'privateMessage') {
      for (const listener of [...messageListeners]) listener(frame.message)
    }
  }

  // Rejects at once unless authentication has succeeded; nothing is queued for a later connection.
  const call = <T>(request: ImCall): Promise<T> => {
    if (status !== 'connected') return Promise.reject(NOT_CONNECTED)
    // The count carries on across reconnects, so numbers from an earlier connection are not
    // reused.
    const seq = nextSeq++
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(seq)
        reject(TIMED_OUT)
      }, REQUEST_TIMEOUT_MS)
      pending.set(seq, { resolve: resolve as (result: unknown) => void, reject, timer })
      send({ op: 'request', seq, call: request })
    })
  }

  // Ends the current connection and everything waiting on it. The variable is set to null before
  // close, so the closing socket's own event finds it is no longer current and can't disturb a
  // newer connection. With nothing open, this does no harm and rejects nothing.
  const drop = () => {
    const previous = socket
    socket = null
    status = 'disconnected'
    failPending(CONNECTION_LOST)
    abandonConnect?.(CONNECTION_LOST)
    previous?.close()
  }

  return {
    connect({ id, data, token, onProgress }) {
      // One connection at a time: an earlier connect still waiting is rejected with the
      // connection-lost error before the new socket is made.
      drop()
      status = 'connecting'
      onProgress?.(1)
      const current = new Socket(options.host)
      socket = current
      return new Promise<void>((resolve, reject) => {
        let settled = false
        // The auth answer, a close event and drop can each end the connect; the first one decides
        // and later calls do nothing.
        const settle = (error?: ImError) => {
          if (settled) return
          settled = true
          // Once settled, a later drop has no connect left to reject.
          if (abandonConnect === settle) abandonConnect = null
          if (error) reject(error)
          else resolve()
        }
        // a disconnect or a newer connect closes this socket, whose own close event is then ignored
        abandonConnect = settle
        // Goes out through send, since call refuses requests while the status is still
        // 'connecting'.
        current.onopen = () => send({ op: 'auth', appkey: options.appkey, id, token, data })
        current.onmessage = (event: MessageEvent) => {
          // A message from a replaced socket must not resolve requests or change the status of the
          // newer one.
          if (socket !== current) return
          let frame: ImServerFrame
          try {
            frame = JSON.parse(String(event.data)) as ImServerFrame
          } catch {
            // A frame that is not JSON is skipped and the connection stays open.
            return
          }
          if (frame.op !== 'auth') return dispatch(frame)
          if (frame.ok) {
            status = 'connected'
            settle()
          } else {
            // Settled before the drop, so the caller gets the service's own reason; the other way
            // round, drop would reject with the connection-lost error first.
            settle(frame.error)
            drop()
          }
        }
        // Reached past the check only when the close did not come from drop. Open requests fail,
        // and a connect still unanswered is rejected; after a successful connect, settle has no
        // effect.
        current.onclose = () => {
          if (socket !== current) return
          socket = null
          status = 'disconnected'
          failPending(CONNECTION_LOST)
          settle(CONNECTION_LOST)
        }
      })
    },
    async disconnect() {
      drop()
    },
    getConnectionStatus: () => status,
    latestConversations: () => call<ImConversationList>({ name: 'latestConversations' }),
    history: (query) => call<ImMessage[]>({ name: 'history', query }),
    markPrivateMessageAsRead: (partnerId) => call<void>({ name: 'markRead', partnerId }),
    createTextMessage: ({ text, to }) => ({ type: 'text', payload: { text }, to }),
    createCustomMessage: ({ type, payload, to }) => ({ type, payload, to }),
    sendMessage: (message) => call<ImMessage>({ name: 'send', message }),
    onConversationsUpdated(listener) {
      conversationListeners.add(listener)
      return () => conversationListeners.delete(listener)
    },
    onPrivateMessageReceived(listener) {
      messageListeners.add(listener)
      return () => messageListeners.delete(listener)
    },
  }
}

/** The browser stand-in of the hosted IM service's client: one websocket to the service. */
export function createWebIm(Socket: SocketConstructor = WebSocket): ImApi {
  // The constructor is passed in, so a stub socket can take the place of the browser's.
  return { createClient: (options) => createClient(options, Socket) }
}
