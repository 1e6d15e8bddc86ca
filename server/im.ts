/*
 * Runs a private chat service over WebSocket, with its messages and read marks held in memory. An
 * upgraded socket must first authenticate; after that each request frame is answered by a reply
 * with the same seq, while new messages and changed conversation lists are pushed as events to the
 * sockets of the users concerned. Conversations, unread counts and history are not stored but
 * worked out from one message array and one map of read marks. That array must stay in time order,
 * because the code takes its last entries as the newest.
 */
import type http from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import type { ImConversation, ImConversationList, ImError, ImHistoryQuery, ImMessage, ImOutgoingMessage, ImUserData } from '../src/platform/im/contract'
import { IM_AUTH_REFUSED, type ImCall, type ImClientFrame, type ImServerFrame } from '../src/platform/im/wire'
import { testAccounts, userById, userOfAccessToken } from './accounts'
import { createSocketsByUser } from './sockets-by-user'

// A stand-in of the hosted IM service: private chat between the seeded users, kept in memory.

export const IM_PATH = '/im'
const MAX_HISTORY = 100
const AUTH_TIMEOUT_MS = 10_000

/**
 * The receiver's display data is kept so that the sender's list can name a partner who has not
 * replied. It is stripped before a message leaves the service.
 */
interface StoredMessage extends ImMessage {
  receiverData: ImUserData
}

export interface ImService {
  handles(req: http.IncomingMessage): boolean
  handleUpgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): void
  reset(): void
  closeAll(): void
}

function displayDataOf(userId: number): ImUserData {
  const user = userById(userId)
  return { avatar: user?.avatar ?? '', nickname: user?.userName ?? '' }
}

const CHAT_LINES: Array<[fromCustomer: boolean, text: string]> = [
  [true, '王师傅您好，卫生间漏水能上门看看吗？'],
  [false, '可以的，明天上午九点方便吗？'],
  [true, '方便，麻烦您了。'],
  [false, '好的，我带上工具过去。'],
  [true, '需要我提前准备什么吗？'],
  [false, '把水阀关上就行，其他不用准备。'],
]

/** The long thread of the customer and the artisan: 45 messages, a picture among them. */
export const SEED_THREAD_LENGTH = 45

function seedMessages(): StoredMessage[] {
  const { customer, artisan, merchant } = testAccounts
  // Starting three days back puts all 46 seeded messages, one minute apart, in the past, so any
  // message sent live is newer.
  const start = Date.now() - 3 * 24 * 60 * 60 * 1000
  const message = (index: number, from: number, to: number, type: string, payload: StoredMessage['payload']): StoredMessage => ({
    messageId: `seed-${index}`,
    type,
    payload,
    senderId: String(from),
    receiverId: String(to),
    timestamp: start + index * 60_000,
    from: displayDataOf(from).nickname,
    senderData: displayDataOf(from),
    receiverData: displayDataOf(to),
  })
  const thread = Array.from({ length: SEED_THREAD_LENGTH }, (_, index) => {
    // The six lines repeat: index 43 gives 43 % 6 = 1, an artisan line, and index 44 gives 2, a
    // customer line. The read marks below depend on this pattern and on the thread length.
    const [fromCustomer, text] = CHAT_LINES[index % CHAT_LINES.length]
    const [from, to] = fromCustomer ? [customer.userId, artisan.userId] : [artisan.userId, customer.userId]
    if (index === 20) return message(index + 1, from, to, 'img', { image: '/static-host/image_static/goods.png' })
    return message(index + 1, from, to, 'text', { text: `${text}（${index + 1}）` })
  })
  // No read mark is seeded for this pair, so the merchant's picture starts out unread for the
  // customer.
  return [...thread, message(SEED_THREAD_LENGTH + 1, merchant.userId, customer.userId, 'img', { image: '/static-host/image_static/goods.png' })]
}

// The artisan has read the whole thread; the customer all but the artisan's last message.
function seedReadMarks(messages: StoredMessage[]): Map<string, number> {
  const { customer, artisan } = testAccounts
  // Index 42 is message 43, which leaves the artisan's message 44 unread; message 45 is the
  // customer's own. Index 44 is the last of the thread. Marks compare by timestamp, so they must
  // come from the same seeded array.
  return new Map([
    [`${customer.userId}:${artisan.userId}`, messages[SEED_THREAD_LENGTH - 3].timestamp],
    [`${artisan.userId}:${customer.userId}`, messages[SEED_THREAD_LENGTH - 1].timestamp],
  ])
}

const refusal = (content: string, code = 401): ImError => ({ code, content })

export function createImService(): ImService {
  // With noServer the socket server listens on no port of its own; connections reach it only
  // through handleUpgrade.
  const server = new WebSocketServer({ noServer: true })
  const socketsByUser = createSocketsByUser<string>()
  let messages = seedMessages()
  /** "user:partner" → the time up to which the user has read the partner's messages */
  let readUpTo = seedReadMarks(messages)
  // Survives a reset on purpose of uniqueness: message ids are built from it, so an id is not
  // given out twice in the life of the service.
  let lastTimestamp = 0

  const send = (socket: WebSocket, frame: ImServerFrame) => socket.send(JSON.stringify(frame))
  const sendToUser = (userId: string, frame: ImServerFrame) => {
    for (const socket of socketsByUser.of(userId)) send(socket, frame)
  }

  // The filter keeps the array's order, so a thread comes out oldest first and its last element is
  // the newest message.
  const between = (userId: string, partnerId: string) =>
    messages.filter((m) => (m.senderId === userId && m.receiverId === partnerId) || (m.senderId === partnerId && m.receiverId === userId))

  function conversationsOf(userId: string): ImConversationList {
    // A partner is whoever stands at the other end of a message. Each one therefore has at least
    // one message, and the thread below is never empty.
    const partners = new Set(messages.flatMap((m) => (m.senderId === userId ? [m.receiverId] : m.receiverId === userId ? [m.senderId] : [])))
    const conversations: ImConversation[] = [...partners].map((partnerId) => {
      const thread = between(userId, partnerId)
      const last = thread[thread.length - 1]
      const readTime = readUpTo.get(`${userId}:${partnerId}`) ?? 0
      const { receiverData, ...lastMessage } = last
      // If the partner wrote last, the name and picture are those the partner sent along;
      // otherwise they are those the user gave for the addressee. Only the partner's messages
      // later than the read mark count as unread, and a missing mark counts as 0, so all of them
      // do.
      return {
        userId: partnerId,
        data: last.senderId === partnerId ? last.senderData ?? displayDataOf(Number(partnerId)) : receiverData,
        lastMessage,
        unread: thread.filter((m) => m.senderId === partnerId && m.timestamp > readTime).length,
      }
    })
    conversations.sort((a, b) => (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0))
    return { conversations, unreadTotal: conversations.reduce((sum, c) => sum + c.unread, 0) }
  }

  function history(userId: string, query: ImHistoryQuery): ImMessage[] {
    // Brings the limit into 1 to 100: 2.7 becomes 2, 250 becomes 100, and 0, a negative number or
    // no number at all becomes 1. A limit of 0 must not reach slice, since slice(-0) would return
    // the whole thread.
    const limit = Math.min(Math.max(Math.trunc(Number(query.limit)) || 1, 1), MAX_HISTORY)
    const before = query.lastTimestamp
    // Strictly earlier, so a client can pass the timestamp of its oldest message and not get that
    // message again.
    const thread = between(userId, String(query.id)).filter((m) => before === undefined || before === null || m.timestamp < before)
    return thread.slice(-limit).map(({ receiverData: _, ...message }) => message)
  }

  // All checks come before the first change, so a refused message leaves no trace. Refusals are
  // returned, not thrown, and the caller tells them apart by the missing messageId.
  function store(userId: string, sender: ImUserData, outgoing: ImOutgoingMessage, from: WebSocket): ImMessage | ImError {
    const to = outgoing?.to
    if (!to || typeof to.id !== 'string' || userById(Number(to.id)) === undefined) return refusal('unknown addressee', 404)
    if (to.id === userId) return refusal('cannot write to oneself', 400)
    const payload = outgoing.payload
    if (typeof outgoing.type !== 'string' || typeof payload !== 'object' || payload === null) return refusal('malformed message', 400)
    if (outgoing.type === 'text' && (typeof payload.text !== 'string' || payload.text.trim() === '')) return refusal('empty text', 400)
    // Keeps timestamps strictly rising even within one millisecond: if the last was 1000 and the
    // clock still says 1000, this one gets 1001. Equal times would give equal ids and make history
    // paging skip a message.
    lastTimestamp = Math.max(Date.now(), lastTimestamp + 1)
    const stored: StoredMessage = {
      messageId: `m-${lastTimestamp}`,
      type: outgoing.type,
      payload,
      senderId: userId,
      receiverId: to.id,
      timestamp: lastTimestamp,
      from: sender.nickname,
      senderData: sender,
      receiverData: { avatar: String(to.data?.avatar ?? ''), nickname: String(to.data?.nickname ?? '') },
    }
    messages.push(stored)
    const { receiverData: _, ...message } = stored
    sendToUser(to.id, { op: 'event', name: 'privateMessage', message })
    // the sender's other devices see it too; the sending one has it in the reply
    for (const socket of socketsByUser.of(userId)) if (socket !== from) send(socket, { op: 'event', name: 'privateMessage', message })
    // Sent after the push to the array, so both lists already include the new message. These
    // events also go out before the sender's reply, which is sent once this method has returned.
    sendToUser(to.id, { op: 'event', name: 'conversations', list: conversationsOf(to.id) })
    sendToUser(userId, { op: 'event', name: 'conversations', list: conversationsOf(userId) })
    return message
  }

  function answer(userId: string, sender: ImUserData, call: ImCall, from: WebSocket): { result: unknown } | { error: ImError } {
    switch (call?.name) {
      case 'latestConversations':
        return { result: conversationsOf(userId) }
      case 'history':
        return { result: history(userId, call.query) }
      case 'markRead': {
        const thread = between(userId, String(call.partnerId))
        // The mark is the time of the thread's last message, whoever wrote it, or 0 for an empty
        // thread. The user's sockets, this one included, then get the new list.
        readUpTo.set(`${userId}:${call.partnerId}`, thread[thread.length - 1]?.timestamp ?? 0)
        sendToUser(userId, { op: 'event', name: 'conversations', list: conversationsOf(userId) })
        // The null still counts as success, because the caller looks for the presence of a result
        // key, not its value.
        return { result: null }
      }
      case 'send': {
        const outcome = store(userId, sender, call.message, from)
        return 'messageId' in outcome ? { result: outcome } : { error: outcome }
      }
      default:
        return { error: refusal('unknown call', 400) }
    }
  }

  // Bad JSON and bare values such as 5 or null all become null, so callers need only one check.
  // The cast proves nothing about the fields; they are checked where they are used.
  function parse(data: RawData): ImClientFrame | null {
    try {
      const frame: unknown = JSON.parse(String(data))
      return typeof frame === 'object' && frame !== null ? (frame as ImClientFrame) : null
    } catch {
      return null
    }
  }

  // The first frame must carry a live access token of the user the id names; nothing is answered before.
  function accept(socket: WebSocket): void {
    // A socket that sends nothing is closed after 10 seconds. The timer is cleared on the first
    // frame or on close, whichever comes first.
    const timer = setTimeout(() => socket.close(IM_AUTH_REFUSED, 'not authenticated'), AUTH_TIMEOUT_MS)
    socket.once('close', () => clearTimeout(timer))
    socket.once('message', (data) => {
      clearTimeout(timer)
      const frame = parse(data)
      if (frame?.op !== 'auth' || typeof frame.id !== 'string' || typeof frame.token !== 'string' || userOfAccessToken(frame.token) !== Number(frame.id)) {
        send(socket, { op: 'auth', ok: false, error: refusal('not authenticated') })
        socket.close(IM_AUTH_REFUSED, 'not authenticated')
        return
      }
      const userId = frame.id
      // Taken once from the auth frame and used as the sender's display data for every message on
      // this connection.
      const sender: ImUserData = { avatar: String(frame.data?.avatar ?? ''), nickname: String(frame.data?.nickname ?? '') }
      // Registered before the ok frame goes out, so a client that knows it is connected is already
      // reachable for events.
      socketsByUser.add(userId, socket)
      socket.on('message', (next) => {
        const request = parse(next)
        // Without a numeric seq a reply could not be matched to its request, so such frames are
        // dropped in silence.
        if (request?.op !== 'request' || typeof request.seq !== 'number') return
        const outcome = answer(userId, sender, request.call, socket)
        send(socket, 'result' in outcome ? { op: 'reply', seq: request.seq, ok: true, result: outcome.result } : { op: 'reply', seq: request.seq, ok: false, error: outcome.error })
      })
      send(socket, { op: 'auth', ok: true })
    })
  }

  return {
    handles: (req) => (req.url ?? '').split('?')[0] === IM_PATH,
    handleUpgrade(req, socket, head) {
      server.handleUpgrade(req, socket, head, accept)
    },
    reset() {
      // The messages must be replaced first, as the marks are read from the new timestamps.
      // Connected clients stay connected and are not told.
      messages = seedMessages()
      readUpTo = seedReadMarks(messages)
    },
    closeAll() {
      // The server's own client set also holds sockets that have not authenticated, which
      // socketsByUser does not know.
      for (const client of server.clients) client.terminate()
      socketsByUser.terminateAll()
    },
  }
}
