// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import type { ImClient, ImConversationList, ImMessage } from '../src/platform/im/contract'
import { createWebIm } from '../src/platform/im/web'
import { IM_AUTH_REFUSED } from '../src/platform/im/wire'
import { issueTokens, testAccounts, userById } from './accounts'
import { testStandIn } from './test-stand-in'

const standIn = testStandIn()
let imHost: string

beforeAll(() => {
  // The address is read when the hook runs, not while the module loads. WebSocket needs the ws
  // scheme, and "im" resolved against the base gives the /im path the service answers on.
  imHost = new URL('im', standIn.running.baseUrl.replace(/^http/, 'ws')).href
})

const { customer, artisan, merchant } = testAccounts
/**
 * The client takes its socket class as an argument, which lets the browser code run under Node.
 * The cast is there because the ws class and the browser's WebSocket differ in their types.
 */
const im = createWebIm(WebSocket as unknown as typeof globalThis.WebSocket)
/**
 * Every client made by connected() is kept here so that afterAll can disconnect it and no socket
 * outlives the tests.
 */
const open: ImClient[] = []

/**
 * Ids are strings on the wire and in stored messages, while accounts use numbers, hence the
 * conversion. Each call issues a token for that same user, which the server's id check requires.
 */
function identityOf(userId: number) {
  const user = userById(userId)!
  return { id: String(userId), data: { avatar: user.avatar, nickname: user.userName }, token: issueTokens(userId).token }
}

async function connected(userId: number): Promise<ImClient> {
  const client = im.createClient({ host: imHost, appkey: 'BC-0123456789abcdef0123456789abcdef', modules: ['im'] })
  // Registered before connecting, so a client whose connect fails is disconnected at the end as
  // well.
  open.push(client)
  await client.connect(identityOf(userId))
  return client
}

/**
 * The data given here is stored with the message as the receiver's display data. The sender's
 * conversation list shows it while the sender's own message is the last in the thread.
 */
function addresseeOf(userId: number) {
  const user = userById(userId)!
  return { type: 'private' as const, id: String(userId), data: { avatar: user.avatar, nickname: user.userName } }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

afterAll(async () => {
  await Promise.all(open.map((client) => client.disconnect()))
})

describe('IM service: connecting', () => {
  // The first case uses a live token with the wrong id, so it fails only because the server
  // compares the token's user with the id. The options are functions so that tokens are issued
  // when the test runs, not when the table is built.
  it.each([
    { case: 'a token of another user', options: () => ({ ...identityOf(customer.userId), token: issueTokens(artisan.userId).token }) },
    { case: 'an unknown token', options: () => ({ ...identityOf(customer.userId), token: 'forged' }) },
  ])('refuses $case', async ({ options }) => {
    const client = im.createClient({ host: imHost, appkey: '', modules: ['im'] })
    await expect(client.connect(options())).rejects.toEqual({ code: 401, content: 'not authenticated' })
    expect(client.getConnectionStatus()).toBe('disconnected')
    // Code 408 comes from the client itself, since the service has no such code: without a
    // connection, a call fails instead of waiting.
    await expect(client.latestConversations()).rejects.toMatchObject({ code: 408 })
  })

  it('answers nothing before the auth frame and closes the socket on any other first frame', async () => {
    const socket = new WebSocket(imHost)
    const frames: string[] = []
    socket.on('message', (data) => frames.push(String(data)))
    await new Promise((resolve) => socket.once('open', resolve))
    // The close listener is attached before the frame is sent, so the close cannot slip by unseen.
    const closed = new Promise<number>((resolve) => socket.once('close', resolve))
    socket.send(JSON.stringify({ op: 'request', seq: 1, call: { name: 'latestConversations' } }))
    expect(await closed).toBe(IM_AUTH_REFUSED)
    // The single frame is the refusal. The request with seq 1 gets no reply.
    expect(frames.map((frame) => JSON.parse(frame))).toEqual([{ op: 'auth', ok: false, error: { code: 401, content: 'not authenticated' } }])
  })
})

describe('IM service: conversations and history', () => {
  it('lists the seeded conversations newest first, with the partner’s display data and unread counts', async () => {
    const client = await connected(customer.userId)
    const { conversations, unreadTotal } = await client.latestConversations()
    // The merchant's picture is message 46, a minute after the thread's last, so it leads. The one
    // unread message from the artisan is number 44; number 45 is the customer's own and does not
    // count.
    expect(conversations.map((c) => [c.userId, c.data.nickname, c.unread, c.lastMessage?.type])).toEqual([
      [String(merchant.userId), '筑材五金建材店', 1, 'img'],
      [String(artisan.userId), '王建国', 1, 'text'],
    ])
    expect(unreadTotal).toBe(2)
  })

  it('pages the 45 messages of the long thread backwards from a time, oldest first', async () => {
    const client = await connected(customer.userId)
    const newest = await client.history({ type: 'private', id: String(artisan.userId), limit: 30 })
    // The last 30 of 45 messages are 16 to 45. The next page takes those strictly earlier than
    // message 16, which leaves 1 to 15, and nothing is earlier than message 1.
    expect(newest.map((m) => m.messageId)).toEqual(Array.from({ length: 30 }, (_, i) => `seed-${i + 16}`))
    const older = await client.history({ type: 'private', id: String(artisan.userId), limit: 30, lastTimestamp: newest[0].timestamp })
    expect(older.map((m) => m.messageId)).toEqual(Array.from({ length: 15 }, (_, i) => `seed-${i + 1}`))
    expect(older[0].payload.text).toBe('王师傅您好，卫生间漏水能上门看看吗？（1）')
    expect(await client.history({ type: 'private', id: String(artisan.userId), limit: 30, lastTimestamp: older[0].timestamp })).toEqual([])
  })

  it('clears a conversation’s unread count with a read mark and reports the new list', async () => {
    const client = await connected(customer.userId)
    const changes: ImConversationList[] = []
    client.onConversationsUpdated((list) => changes.push(list))
    await client.markPrivateMessageAsRead(String(artisan.userId))
    await settle()
    // The total falls from 2 to 1, as the merchant's picture is still unread.
    expect(changes.at(-1)?.unreadTotal).toBe(1)
    expect((await client.latestConversations()).conversations.find((c) => c.userId === String(artisan.userId))?.unread).toBe(0)
  })
})

describe('IM service: messages', () => {
  it('delivers a sent text to the partner live and keeps it in the history of both', async () => {
    const sender = await connected(customer.userId)
    const partner = await connected(artisan.userId)
    const received: ImMessage[] = []
    const stop = partner.onPrivateMessageReceived((message) => received.push(message))

    const sent = await sender.sendMessage(sender.createTextMessage({ text: '几点到？', to: addresseeOf(artisan.userId) }))
    await settle()

    expect(sent).toMatchObject({ type: 'text', payload: { text: '几点到？' }, senderId: String(customer.userId), receiverId: String(artisan.userId) })
    // The live event and the reply to the sender carry the same message, without the server's
    // private receiver data, so the two compare equal.
    expect(received).toEqual([sent])
    const history = await partner.history({ type: 'private', id: String(customer.userId), limit: 30 })
    expect(history.at(-1)).toEqual(sent)
    stop()
  })

  it('delivers a message only to the addressee and the sender’s other connections', async () => {
    const sender = await connected(customer.userId)
    const senderElsewhere = await connected(customer.userId)
    const partner = await connected(artisan.userId)
    const bystander = await connected(merchant.userId)
    const got = new Map<ImClient, ImMessage[]>([[sender, []], [senderElsewhere, []], [partner, []], [bystander, []]])
    for (const [client, list] of got) client.onPrivateMessageReceived((message) => list.push(message))

    const sent = await sender.sendMessage(sender.createTextMessage({ text: '我到楼下了', to: addresseeOf(artisan.userId) }))
    await settle()

    // The sending connection gets no event because it already has the message as the result of
    // sendMessage. The same user's second connection does get one, and the merchant gets nothing.
    expect([...got.values()]).toEqual([[], [sent], [sent], []])
    const partnerList = await partner.latestConversations()
    // The seeded read mark of the artisan covers the whole thread, so only the message just sent
    // counts as unread.
    expect(partnerList.conversations[0]).toMatchObject({ userId: String(customer.userId), unread: 1, lastMessage: { messageId: sent.messageId } })
  })

  it('sends a custom image message', async () => {
    const sender = await connected(artisan.userId)
    // The service checks the content of 'text' messages only; for another type it just requires
    // the payload to be an object.
    const message = sender.createCustomMessage({ type: 'img', payload: { image: 'https://cdn.example/1.jpg' }, to: addresseeOf(customer.userId) })
    await expect(sender.sendMessage(message)).resolves.toMatchObject({ type: 'img', payload: { image: 'https://cdn.example/1.jpg' } })
  })

  it.each([
    { case: 'an empty text', text: ' ', to: artisan.userId, code: 400 },
    { case: 'an unknown addressee', text: '你好', to: 999, code: 404 },
  ])('refuses $case', async ({ text, to, code }) => {
    const sender = await connected(customer.userId)
    const addressee = { type: 'private' as const, id: String(to), data: { avatar: '', nickname: '' } }
    await expect(sender.sendMessage(sender.createTextMessage({ text, to: addressee }))).rejects.toMatchObject({ code })
  })

  it('forgets sent messages at a reset', async () => {
    const sender = await connected(customer.userId)
    await sender.sendMessage(sender.createTextMessage({ text: '在吗', to: addresseeOf(artisan.userId) }))
    // A reset replaces the messages and read marks but leaves sockets open, so the same client can
    // ask for the history straight after.
    await standIn.running.control.reset()
    const history = await sender.history({ type: 'private', id: String(artisan.userId), limit: 30 })
    expect(history.map((m) => m.payload.text)).not.toContain('在吗')
  })
})
