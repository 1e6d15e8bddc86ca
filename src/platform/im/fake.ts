/*
 * An in-memory IM service whose clients are driven by hand: fields set the answers and failures,
 * arrays record the calls, and emitConversations and receive play the service's side. A client
 * must be connected before queries and sends succeed, and the connection state lives in a closure
 * that only connect and disconnect change. createFakeIm keeps the clients it makes in order, so
 * code that creates its own client can still be reached through last.
 */
import type { ImApi, ImClient, ImClientOptions, ImConnectOptions, ImConnectionStatus, ImConversation, ImConversationList, ImError, ImHistoryQuery, ImMessage, ImOutgoingMessage } from './contract'

export interface FakeImClient extends ImClient {
  options: ImClientOptions
  connects: ImConnectOptions[]
  disconnects: number
  /** the next connect fails with this error */
  connectError: ImError | null
  /** while on, connect waits for finishConnect */
  holdConnect: boolean
  finishConnect(): void
  /** what latestConversations answers */
  conversations: ImConversation[]
  unreadTotal: number
  /** each partner's messages, oldest first */
  histories: Record<string, ImMessage[]>
  historyQueries: ImHistoryQuery[]
  /** the next history query fails with this error */
  historyError: ImError | null
  readMarks: string[]
  sent: ImOutgoingMessage[]
  /** the next send fails with this error */
  sendError: ImError | null
  /** the service reports a changed conversation list */
  emitConversations(list: ImConversationList): void
  /** the service delivers a private message */
  receive(message: ImMessage): void
  /**
   * Counts both kinds of listener together; back at zero, every subscription has been released.
   */
  listenerCount(): number
}

export interface FakeIm extends ImApi {
  clients: FakeImClient[]
  last(): FakeImClient | undefined
}

const NOT_CONNECTED: ImError = { code: 408, content: 'not connected' }

function createClient(options: ImClientOptions): FakeImClient {
  let status: ImConnectionStatus = 'disconnected'
  // The resolver of a connect that is being held; null when none is waiting.
  let held: (() => void) | null = null
  let nextMessageId = 1
  const conversationListeners = new Set<(list: ImConversationList) => void>()
  const messageListeners = new Set<(message: ImMessage) => void>()

  // Checks the status at the moment of the call and builds the answer only when connected, so a
  // refused send uses up no message id.
  const whenConnected = <T>(answer: () => T): Promise<T> =>
    status === 'connected' ? Promise.resolve(answer()) : Promise.reject(NOT_CONNECTED)

  // Hands out a scripted error once and clears it, so the call after the failing one goes through.
  // The callers take it before the connection check, so it wins over "not connected" and is used
  // up even while disconnected.
  const takeError = (key: 'historyError' | 'sendError'): ImError | null => {
    const error = client[key]
    client[key] = null
    return error
  }

  const client: FakeImClient = {
    options,
    connects: [],
    disconnects: 0,
    connectError: null,
    holdConnect: false,
    conversations: [],
    unreadTotal: 0,
    histories: {},
    historyQueries: [],
    historyError: null,
    readMarks: [],
    sent: [],
    sendError: null,
    async connect(connectOptions) {
      client.connects.push(connectOptions)
      status = 'connecting'
      connectOptions.onProgress?.(1)
      // The executor stores the resolver at once, so finishConnect can be called as soon as
      // connect has returned its promise. Status stays 'connecting' during the wait.
      if (client.holdConnect) await new Promise<void>((resolve) => (held = resolve))
      // Read after the hold, so an error set while the connect is waiting still applies to it.
      const error = client.connectError
      client.connectError = null
      if (error) {
        status = 'disconnected'
        throw error
      }
      status = 'connected'
    },
    finishConnect() {
      // Throws instead of doing nothing, so a test that releases a connect too early or twice
      // fails here.
      if (!held) throw new Error('no connect is waiting')
      const resume = held
      held = null
      resume()
    },
    async disconnect() {
      client.disconnects++
      status = 'disconnected'
    },
    getConnectionStatus: () => status,
    latestConversations: () => whenConnected(() => ({ conversations: structuredClone(client.conversations), unreadTotal: client.unreadTotal })),
    history(query) {
      client.historyQueries.push(query)
      const error = takeError('historyError')
      if (error) return Promise.reject(error)
      return whenConnected(() => {
        const all = client.histories[query.id] ?? []
        // The bound is exclusive. With messages at times 1 to 5, lastTimestamp 4 and limit 2, the
        // filter leaves 1, 2, 3 and the slice returns 2, 3: the newest two, still oldest first.
        const before = query.lastTimestamp === undefined ? all : all.filter((message) => message.timestamp < query.lastTimestamp!)
        // A copy, so a caller changing its result does not alter the scripted history.
        return structuredClone(before.slice(-query.limit))
      })
    },
    markPrivateMessageAsRead(partnerId) {
      client.readMarks.push(partnerId)
      return whenConnected(() => undefined)
    },
    createTextMessage: ({ text, to }) => ({ type: 'text', payload: { text }, to }),
    createCustomMessage: ({ type, payload, to }) => ({ type, payload, to }),
    sendMessage(message) {
      client.sent.push(message)
      const error = takeError('sendError')
      if (error) return Promise.reject(error)
      return whenConnected(() => {
        // The sender is the identity of the latest connect. One exists here, because the status
        // becomes connected only after connect has recorded its options.
        const sender = client.connects[client.connects.length - 1]
        return {
          messageId: `fake-${nextMessageId++}`,
          type: message.type,
          payload: message.payload,
          senderId: sender.id,
          receiverId: message.to.id,
          timestamp: Date.now(),
          senderData: sender.data,
        }
      })
    },
    onConversationsUpdated(listener) {
      conversationListeners.add(listener)
      return () => conversationListeners.delete(listener)
    },
    onPrivateMessageReceived(listener) {
      messageListeners.add(listener)
      return () => messageListeners.delete(listener)
    },
    emitConversations(list) {
      // Iterates over a copy of the set, so listeners may add or remove themselves while being
      // called. Each one gets its own clone and can't change what the next sees.
      for (const listener of [...conversationListeners]) listener(structuredClone(list))
    },
    receive(message) {
      for (const listener of [...messageListeners]) listener(structuredClone(message))
    },
    listenerCount: () => conversationListeners.size + messageListeners.size,
  }
  return client
}

export function createFakeIm(): FakeIm {
  const fake: FakeIm = {
    clients: [],
    createClient(options) {
      const client = createClient(options)
      fake.clients.push(client)
      return client
    },
    last: () => fake.clients[fake.clients.length - 1],
  }
  return fake
}
