/*
 * Drives the chat page through its DOM over a fake IM client, then reads back the drawn rows, the
 * client's own records and the prompts. openChat does the common setup: it seeds the client before
 * the page opens, lays a made-up scroll geometry over the list afterwards, and returns helpers
 * that act and then wait for the page to settle. Failures of history or sending are set on the
 * client after opening, so the opening itself succeeds; a failing connection has to go in through
 * the options, because the page connects while it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app/global-data'
import { uploadImageSingle } from '@/lib/services/upload'
import type { FakeImClient } from '@/platform/im/fake'
import type { ImMessage } from '@/platform/im/types'
import { getCurrentPages, reLaunch } from '@/platform/runtime'
import { registerBlankPages } from '@/testing/blank-pages'
import { openPage } from '@/testing/page'
import { settle } from '@/testing/settled'
import { signedInAs, textMessage } from './shared/message-fixtures'

// The rest of the module stays real. The bare mock returns undefined, so a test that taps the
// photo tool must queue an address first.
vi.mock(import('@/lib/services/upload'), async (importOriginal) => ({ ...(await importOriginal()), uploadImageSingle: vi.fn() }))

registerBlankPages('/pages/message/tipsoff')

/**
 * The same user as signedInAs(7, 0), but as a string, the form in which messages carry their
 * sender and receiver.
 */
const ME = '7'
const PARTNER = '3'
/**
 * Pixels per row in the geometry that openChat fakes: 45 rows make a scrollHeight of 4500.
 */
const ROW_HEIGHT = 100

/** `count` messages between the user and the partner, turn about, oldest first. */
const thread = (count: number): ImMessage[] =>
  Array.from({ length: count }, (_, i) => textMessage(i + 1, i % 2 ? ME : PARTNER, i % 2 ? PARTNER : ME, `第${i + 1}条`))

interface ChatOptions {
  history?: ImMessage[]
  query?: string
  connected?: boolean
  connectError?: boolean
  storage?: Record<string, unknown>
}

/**
 * By default the user is signed in and connected, and the thread holds three messages: partner,
 * user, partner. The avatar and nickname are encoded because a raw "&" or "/" in them could break
 * the query.
 */
async function openChat({ history = thread(3), query = `user=${PARTNER}&avatar=${encodeURIComponent('https://cdn.example/p.png')}&nickname=${encodeURIComponent('王师傅')}`, connected = true, connectError = false, storage = signedInAs(7, 0) }: ChatOptions = {}) {
  // Assigned inside beforeOpen, where the type checker cannot follow it, hence the "!".
  let client!: FakeImClient
  const opened = await openPage(`/pages/message/message?${query}`, {
    storage,
    beforeOpen(fakes) {
      fakes.im.createClient({ host: '', appkey: '', modules: ['im'] })
      client = fakes.im.last()!
      client.histories[PARTNER] = history
      // Not awaited, since beforeOpen is a plain synchronous callback; the settle after opening
      // gives it time to finish.
      if (connected) void client.connect({ id: ME, data: { avatar: '', nickname: '' }, token: 't' })
      // Set after the optional connect above, so a test of a failing connection also passes
      // connected: false and leaves the connecting to the page.
      if (connectError) client.connectError = { code: 500, content: 'down' }
      // Must be in place before the page opens: the page works with this client, and the tests
      // read their evidence from it.
      globalData().IMInstance = client
    },
  })
  await settle()
  const root = opened.element
  const list = () => root().querySelector<HTMLElement>('[data-testid="chat-list"]')!
  const rows = () => [...root().querySelectorAll<HTMLElement>('[data-testid="chat-message"]')]
  // a list as tall as its rows, scrolled where the test puts it
  let scrollTop = 0
  // Laid on the element present now, after the opening has settled, so scrolling done during the
  // opening is not recorded and scrollTop starts at 0. The setter stores what it is given without
  // a browser's clamping: scrolling to the full height of 4 rows reads back as 400, though the
  // view is 800 tall.
  Object.defineProperties(list(), {
    scrollHeight: { get: () => rows().length * ROW_HEIGHT, configurable: true },
    clientHeight: { value: 800, configurable: true },
    scrollTop: { get: () => scrollTop, set: (value: number) => (scrollTop = value), configurable: true },
  })
  return {
    ...opened,
    client,
    list,
    rows,
    // A picture row has no text element and yields its image address instead, so one list covers
    // both kinds in order.
    texts: () => rows().map((row) => row.querySelector('.chat__text')?.textContent ?? row.querySelector<HTMLImageElement>('.chat__picture')?.getAttribute('src')),
    scrollTop: () => scrollTop,
    async scrollToTop() {
      scrollTop = 0
      // Storing a scrollTop here fires no event, so the page learns of the scroll only through
      // this one.
      list().dispatchEvent(new Event('scroll'))
      await settle()
    },
    async type(text: string) {
      const input = root().querySelector<HTMLInputElement>('.chat__input')!
      input.value = text
      // Setting value from code raises no input event; without this the page would submit its old
      // text.
      input.dispatchEvent(new Event('input'))
      root().querySelector('form')!.dispatchEvent(new Event('submit'))
      await settle()
    },
    input: () => root().querySelector<HTMLInputElement>('.chat__input')!.value,
    ended: () => root().querySelector('.chat__end')?.textContent ?? null,
    async tapTool(label: string) {
      // The plus button is clicked only while the tools are not drawn, so a panel that is already
      // open is left alone.
      if (!root().querySelector('.chat__tools')) root().querySelector<HTMLElement>('.chat__plus')!.click()
      await settle()
      ;[...root().querySelectorAll<HTMLElement>('.chat__tool')].find((tool) => tool.textContent?.includes(label))!.click()
      await settle()
    },
    toasts: () => opened.fakes.prompt.toasts.map((toast) => toast.title),
  }
}

describe('chat history', () => {
  it('opens on the newest 30 of 45, then puts the 15 older above and keeps the first one where it was', async () => {
    const chat = await openChat({ history: thread(45) })
    expect(chat.client.historyQueries).toEqual([{ type: 'private', id: PARTNER, limit: 30 }])
    // Slicing off the first 15 leaves messages 16 to 45, the newest 30.
    expect(chat.texts()).toEqual(thread(45).slice(15).map((m) => m.payload.text))
    expect(chat.ended()).toBeNull()
    expect(chat.client.readMarks).toEqual([PARTNER])

    chat.list().scrollTop = 40
    await chat.scrollToTop()
    // Index 15 is message 16, the oldest one shown; its time is the mark before which older
    // messages are asked for.
    expect(chat.client.historyQueries[1]).toEqual({ type: 'private', id: PARTNER, limit: 30, lastTimestamp: thread(45)[15].timestamp })
    expect(chat.texts()).toEqual(thread(45).map((m) => m.payload.text))
    // 30 rows were 3000 px below the top; the same 3000 px stay below the old first row
    expect(chat.scrollTop()).toBe(45 * ROW_HEIGHT - 30 * ROW_HEIGHT)
    expect(chat.ended()).toBe('没有更多了~')

    // The second page brought 15 of the 30 asked for, which marks the end, so this scroll must
    // leave the count at 2.
    await chat.scrollToTop()
    expect(chat.client.historyQueries).toHaveLength(2)
  })

  // Exactly 30 messages fill the first page, so the end shows only after a second query comes back
  // empty. With none, the first answer is already short and no scroll asks again.
  it.each([
    [30, 2, false],
    [0, 1, true],
  ])('a conversation of %i messages asks %i times by its first scroll to the top, showing the end at opening: %s', async (count, queries, endAtOnce) => {
    const chat = await openChat({ history: thread(count) })
    expect(chat.ended() !== null).toBe(endAtOnce)
    await chat.scrollToTop()
    expect(chat.client.historyQueries).toHaveLength(queries)
    expect(chat.ended()).toBe('没有更多了~')
  })

  it('sends no second query while one is out', async () => {
    const chat = await openChat({ history: thread(45) })
    let answer!: (messages: ImMessage[]) => void
    // Replaced after the opening, so the spy counts only queries for older messages. Its promise
    // stays pending until the test calls answer, which keeps the first query out during the second
    // scroll.
    const history = vi.spyOn(chat.client, 'history').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await chat.scrollToTop()
    await chat.scrollToTop()
    expect(history).toHaveBeenCalledTimes(1)
    // These are messages 1 to 15, whose ids do not clash with the 16 to 45 already shown, so 30 +
    // 15 rows remain.
    answer(thread(15))
    await settle()
    expect(chat.rows()).toHaveLength(45)
  })

  it('says "获取聊天记录失败" when the history fails, keeps the list, and tries again at the next scroll to the top', async () => {
    const chat = await openChat({ history: thread(45) })
    // Never cleared by the test, which relies on it failing one query: the next scroll is expected
    // to bring the missing 15 rows.
    chat.client.historyError = { code: 500, content: 'down' }
    await chat.scrollToTop()
    expect(chat.toasts()).toEqual(['获取聊天记录失败'])
    expect(chat.rows()).toHaveLength(30)
    expect(chat.fakes.prompt.loading).toBeNull()
    await chat.scrollToTop()
    expect(chat.rows()).toHaveLength(45)
  })
})

describe('chat opening', () => {
  it.each([
    ['a name with spaces and "&"', `user=${PARTNER}&nickname=${encodeURIComponent('王 师傅 & 徒弟')}`, '王 师傅 & 徒弟'],
    ['no name', `user=${PARTNER}&nickname=`, PARTNER],
  ])('titles the page with %s', async (_case, query, title) => {
    const storage = signedInAs(7, 0)
    // signedInAs gives the user a picture, so userInfo is replaced by one without; the queries
    // above leave out the partner's.
    storage.userInfo = { userId: 7, userType: 0, avatar: '' }
    const chat = await openChat({ query, storage })
    expect(getCurrentPages().at(-1)!.title).toBe(title)
    // neither side has a picture here: both stand as the message icon
    expect(chat.rows().map((row) => row.querySelector('.chat__avatar')?.getAttribute('src'))).toEqual(Array(3).fill(expect.stringMatching(/message-2\.png$/)))
  })

  it('draws the partner’s messages on their side with their picture, and the user’s own with the user’s', async () => {
    const chat = await openChat()
    expect(chat.rows().map((row) => [row.classList.contains('is-own'), row.querySelector('.chat__avatar')?.getAttribute('src')])).toEqual([
      [false, 'https://cdn.example/p.png'],
      [true, 'https://cdn.example/u7.png'],
      [false, 'https://cdn.example/p.png'],
    ])
  })

  it('connects a client that is not connected before asking for the history', async () => {
    const chat = await openChat({ connected: false })
    // openChat made no connection here, so the single entry is the page's own.
    expect(chat.client.connects.map((connect) => connect.id)).toEqual([ME])
    expect(chat.rows()).toHaveLength(3)
  })

  it('closes the busy indicator silently when the connection fails', async () => {
    const chat = await openChat({ connected: false, connectError: true })
    // The empty query list shows that the history is not asked for once the connection has failed.
    expect([chat.rows(), chat.toasts(), chat.fakes.prompt.loading, chat.client.historyQueries]).toEqual([[], [], null, []])
  })
})

describe('chat messages', () => {
  it('sends a text to the partner with the partner’s display data, shows it and empties the input', async () => {
    const chat = await openChat()
    await chat.type('明天几点到？')
    expect(chat.client.sent).toEqual([
      { type: 'text', payload: { text: '明天几点到？' }, to: { type: 'private', id: PARTNER, data: { avatar: 'https://cdn.example/p.png', nickname: '王师傅' } } },
    ])
    expect(chat.texts().at(-1)).toBe('明天几点到？')
    expect(chat.input()).toBe('')
    // The page scrolls to the new scrollHeight, 4 rows of 100 px, so the row just sent is
    // included.
    expect(chat.scrollTop()).toBe(4 * ROW_HEIGHT)
  })

  it.each(['', '   '])('sends no blank text "%s"', async (text) => {
    const chat = await openChat()
    await chat.type(text)
    expect(chat.client.sent).toEqual([])
  })

  it('keeps the text and says "信息发送失败" when the send fails', async () => {
    const chat = await openChat()
    chat.client.sendError = { code: 500, content: 'down' }
    await chat.type('在吗')
    // The draft stays in the input for another try, and no fourth row is drawn for a message that
    // was not sent.
    expect([chat.toasts(), chat.input(), chat.rows().length]).toEqual([['信息发送失败'], '在吗', 3])
  })

  it('sends an uploaded picture as an image message and previews it alone', async () => {
    vi.mocked(uploadImageSingle).mockResolvedValueOnce('https://cdn.example/up/1.jpg')
    const chat = await openChat()
    await chat.tapTool('照片')
    expect(chat.client.sent).toEqual([
      { type: 'img', payload: { image: 'https://cdn.example/up/1.jpg' }, to: { type: 'private', id: PARTNER, data: { avatar: 'https://cdn.example/p.png', nickname: '王师傅' } } },
    ])
    expect(chat.texts().at(-1)).toBe('https://cdn.example/up/1.jpg')
    chat.rows().at(-1)!.querySelector<HTMLElement>('.chat__picture')!.click()
    expect(chat.fakes.media.previews).toEqual([{ current: 'https://cdn.example/up/1.jpg', urls: ['https://cdn.example/up/1.jpg'] }])
  })

  // An empty address stands for both a failed and a cancelled upload. sendError is set in both
  // cases, but only the second reaches the client, which records the refused attempt too: hence
  // one send and still three rows.
  it.each([
    ['a failed or cancelled upload sends nothing', '', [], 0],
    ['a refused picture says "图片发送失败"', 'https://cdn.example/up/2.jpg', ['图片发送失败'], 1],
  ])('%s', async (_case, address, toasts, sends) => {
    vi.mocked(uploadImageSingle).mockResolvedValueOnce(address)
    const chat = await openChat()
    chat.client.sendError = { code: 500, content: 'down' }
    await chat.tapTool('照片')
    expect([chat.client.sent.length, chat.toasts(), chat.rows().length]).toEqual([sends, toasts, 3])
  })

  it('opens the report form from the tools', async () => {
    const chat = await openChat()
    await chat.tapTool('举报')
    expect(getCurrentPages().at(-1)!.route).toBe('/pages/message/tipsoff')
  })

  it('takes in the partner’s messages and the user’s own to the partner, once each, and keeps others out', async () => {
    const chat = await openChat()
    const fromPartner = textMessage(10, PARTNER, ME, '我到楼下了')
    const ownElsewhere = textMessage(11, ME, PARTNER, '好的')
    const fromThirdUser = textMessage(12, '4', ME, '新品到店')
    const ownToThirdUser = textMessage(13, ME, '4', '谢谢')
    // fromPartner comes twice with the same message id and must be drawn once.
    for (const message of [fromPartner, ownElsewhere, fromThirdUser, ownToThirdUser, fromPartner]) chat.client.receive(message)
    await settle()
    expect(chat.texts().slice(3)).toEqual(['我到楼下了', '好的'])
    // One mark dates from the opening, so the five arrivals add only two.
    expect(chat.client.readMarks).toEqual([PARTNER, PARTNER, PARTNER])
  })

  it('stops taking messages once the page is closed', async () => {
    const chat = await openChat()
    expect(chat.client.listenerCount()).toBe(1)
    // reLaunch closes the open pages, while the client lives on in the global data; a listener
    // left behind would keep serving a closed page.
    await reLaunch({ url: '/pages/message/tipsoff' })
    expect(chat.client.listenerCount()).toBe(0)
  })
})
