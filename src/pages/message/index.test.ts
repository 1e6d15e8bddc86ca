/*
 * Checks the message centre on both of its routes, the tab and the standalone page: unread badges
 * for the order and platform notices, and the conversation list from the IM client. A badge is the
 * feed's current total minus the total saved for that user at the last count, and each successful
 * count moves the saved mark. `openCentre` puts the feed replies and a fake client in place before
 * the page opens, because the first show already uses them. Later shows are produced by switching
 * tabs or navigating away and back.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/app/global-data'
import { useAppStore } from '@/lib/store'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import type { ImConversation } from '@/platform/im/types'
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/runtime'
import { registerBlankPages } from '@/testing/blank-pages'
import type { Fakes } from '@/testing/fakes'
import { openPage } from '@/testing/page'
import { settle } from '@/testing/settled'
import { ORDER_FEED, PLATFORM_FEED, conversation, signedInAs } from './shared/message-fixtures'

const TAB = '/pages/tabbar/message'
const PAGE = '/pages/message/index'
const NOW = Date.UTC(2026, 11, 30, 2, 0)

registerBlankPages('/pages/message/message', '/pages/message/platform_notice', '/pages/message/order_notice')

/**
 * The rows stay empty because the badges are worked out from `total` alone.
 */
const total = (count: number): FakeHttpReply => httpBody({ code: 200, msg: '查询成功', rows: [], total: count })
/**
 * The key holds both the feed and the user id, which keeps accounts on one phone apart.
 */
const saved = (userId: number, feed: 'order' | 'platform') => `__prev_${feed}_unread_count_${userId}__`

interface CentreOptions {
  storage?: Record<string, unknown>
  orders?: FakeHttpReply
  platform?: FakeHttpReply
  conversations?: ImConversation[]
  script?: (fakes: Fakes) => void
}

async function openCentre(route: string, { storage = signedInAs(7, 0), orders = total(0), platform = total(0), conversations = [], script }: CentreOptions = {}) {
  const opened = await openPage(route, {
    storage,
    clock: NOW,
    beforeOpen(fakes) {
      fakes.http.on(ORDER_FEED, orders)
      fakes.http.on(PLATFORM_FEED, platform)
      fakes.http.on('api/myOrder/myOrderListTotal', httpBody({ code: 200, msg: '', data: {} }))
      // The client must exist before `last()` can return it, and must sit in `globalData` before
      // the page opens, where the page finds it.
      fakes.im.createClient({ host: '', appkey: '', modules: ['im'] })
      const client = fakes.im.last()!
      client.conversations = conversations
      globalData().IMInstance = client
      // The script runs last, so it can change the replies and the client that were just set up,
      // such as making the connection fail.
      script?.(fakes)
    },
  })
  await settle()
  const root = opened.element
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? null
  const rows = () => [...root().querySelectorAll<HTMLElement>('[data-testid="conversation-row"]')]
  return {
    ...opened,
    client: opened.fakes.im.last()!,
    platformBadge: () => text('[data-testid="platform-row"] .centre__badge'),
    orderRow: () => root().querySelector<HTMLElement>('[data-testid="order-row"]'),
    orderBadge: () => text('[data-testid="order-row"] .centre__badge'),
    rows,
    // Reads each row as a plain object in display order; a row without a badge gives null, and an
    // empty name stays an empty string.
    rowTexts: () =>
      rows().map((row) => ({
        name: row.querySelector('.centre__name')?.textContent,
        preview: row.querySelector('.centre__preview')?.textContent,
        badge: row.querySelector('.centre__badge')?.textContent ?? null,
        avatar: row.querySelector('img')?.getAttribute('src'),
      })),
    // The `saved` called inside is the key builder at the top, not this property, since an
    // object's own properties are not in scope in its functions.
    saved: (userId: number, feed: 'order' | 'platform') => opened.fakes.storage.snapshot()[saved(userId, feed)],
  }
}

describe('message centre: notice badges', () => {
  it.each([
    ['the full totals at a first count', {}, [5, 3], ['5', '3']],
    ['what arrived since the saved totals', { order: 3, platform: 1 }, [5, 3], ['2', '2']],
    ['"99+" above 99 and 99 itself', { order: 0, platform: 1 }, [150, 100], ['99+', '99']],
    ['no badge when nothing came or the total fell', { order: 5, platform: 9 }, [5, 3], [null, null]],
  ])('shows %s and saves the totals as the new marks', async (_case, marks: { order?: number; platform?: number }, [orders, platform], badges) => {
    const storage = signedInAs(7, 0)
    // A mark is stored only when the case names one, so the first row starts with no saved total
    // and shows 5 and 3 in full.
    if (marks.order !== undefined) storage[saved(7, 'order')] = { data: marks.order, expireTime: 0 }
    if (marks.platform !== undefined) storage[saved(7, 'platform')] = { data: marks.platform, expireTime: 0 }
    // Worked through: 5 - 3 and 3 - 1 both give 2; 150 - 0 is over the cap and reads "99+", while
    // 100 - 1 is exactly 99 and is shown as is; 3 - 9 is negative, so no badge appears.
    const centre = await openCentre(TAB, { storage, orders: total(orders), platform: total(platform) })
    expect([centre.orderBadge(), centre.platformBadge()]).toEqual(badges)
    // The mark follows the total even when it falls: a saved 9 becomes 3, so the next arrivals are
    // counted from 3.
    expect([centre.saved(7, 'order'), centre.saved(7, 'platform')]).toEqual([
      { data: orders, expireTime: 0 },
      { data: platform, expireTime: 0 },
    ])
  })

  it('asks orders first, then the platform, each for one row, with the token', async () => {
    const centre = await openCentre(PAGE, { storage: signedInAs(2, 1) })
    const asked = centre.fakes.http.journal.filter((entry) => [ORDER_FEED, PLATFORM_FEED].includes(entry.path))
    // A page size of 1 is enough, as only the total is used. The filter keeps the journal's order,
    // so this also pins which feed is asked first.
    expect(asked.map((entry) => [entry.path, new URL(entry.url).searchParams.get('pageSize'), entry.header.Authorization])).toEqual([
      [ORDER_FEED, '1', 'Bearer access-2'],
      [PLATFORM_FEED, '1', 'Bearer access-2'],
    ])
  })

  it('opens the notice socket for the user when the app holds none, and only once', async () => {
    const centre = await openCentre(TAB, { storage: signedInAs(7, 0) })
    // Going to the store tab and back gives the page a second show, which must reuse the socket
    // opened by the first.
    await switchTab({ url: '/pages/tabbar/store' })
    await switchTab({ url: TAB })
    await settle()
    expect(centre.fakes.socket.connections.map((socket) => socket.url)).toEqual([expect.stringMatching(/api\/websocket\/7$/)])
  })

  it('keeps each user to their own marks on a shared phone', async () => {
    // User 8's total of 4 less their own mark of 2 gives 2; measured against user 7's 40 there
    // would be no badge at all.
    const storage = { ...signedInAs(8, 0), [saved(7, 'order')]: { data: 40, expireTime: 0 }, [saved(8, 'order')]: { data: 2, expireTime: 0 } }
    const centre = await openCentre(TAB, { storage, orders: total(4) })
    expect(centre.orderBadge()).toBe('2')
    expect(centre.saved(7, 'order')).toEqual({ data: 40, expireTime: 0 })
  })

  it('writes no mark while the user record has no id', async () => {
    // Without an id there is no key to save under, so the feeds are not even asked and no mark is
    // written for an undefined user.
    const centre = await openCentre(TAB, { storage: signedInAs(undefined, 0), orders: total(4), platform: total(2) })
    expect(Object.keys(centre.fakes.storage.snapshot()).filter((key) => key.startsWith('__prev_'))).toEqual([])
    expect(centre.fakes.http.requestsTo(ORDER_FEED)).toEqual([])
  })

  it.each([
    ['a refusal', httpBody({ code: 500, msg: '系统繁忙' })],
    ['a failed transfer', transferFailure],
  ])('leaves a badge and its mark alone after %s, and says nothing', async (_case, reply) => {
    // Only the order feed fails. The platform badge still shows 2, so one feed's failure must not
    // stop the other's count.
    const storage = { ...signedInAs(7, 0), [saved(7, 'order')]: { data: 3, expireTime: 0 } }
    const centre = await openCentre(TAB, { storage, orders: reply, platform: total(2) })
    expect([centre.orderBadge(), centre.platformBadge()]).toEqual([null, '2'])
    expect(centre.saved(7, 'order')).toEqual({ data: 3, expireTime: 0 })
    expect(centre.fakes.prompt.toasts).toEqual([])
  })

  it('shows no badge on coming back from a notice list when nothing arrived meanwhile', async () => {
    const centre = await openCentre(PAGE, { storage: signedInAs(3, 2), platform: total(4) })
    // The first count saves 4 as the mark; on return the total is still 4, the difference is 0 and
    // the badge goes away.
    expect(centre.platformBadge()).toBe('4')
    ;(centre.element().querySelector('[data-testid="platform-row"]') as HTMLElement).click()
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('/pages/message/platform_notice')
    await navigateBack()
    await settle()
    expect(centre.platformBadge()).toBeNull()
  })

  it.each([
    [TAB, 3, true],
    [PAGE, 3, false],
    [PAGE, 0, false],
    [PAGE, 2, true],
    [PAGE, 1, true],
  ])('on %s a user of type %i sees the order row: %s', async (route, userType, shown) => {
    // Type 3 is the telling case: the same user has the order row on the tab but not on the
    // standalone page.
    const centre = await openCentre(route, { storage: signedInAs(4, userType) })
    expect(centre.orderRow() !== null).toBe(shown)
  })
})

describe('message centre: conversations', () => {
  // This conversation has neither nickname nor avatar, so it exercises the fallbacks: the tab
  // takes the name from the last message's `from`, the standalone page leaves it empty, and both
  // use the default picture.
  const picture = conversation('3', {
    data: { avatar: '', nickname: '' },
    lastMessage: { messageId: 'p1', type: 'img', payload: { image: 'https://cdn.example/a.jpg' }, senderId: '3', receiverId: '7', timestamp: NOW - 60_000, from: '王建国' },
    unread: 150,
  })
  // The preview text contains markup on purpose, and 99 unread sits right at the limit below
  // "99+".
  const text = conversation('4', { unread: 99, lastMessage: { messageId: 't1', type: 'text', payload: { text: '<b>明天到</b>' }, senderId: '7', receiverId: '4', timestamp: NOW - 30_000 } })

  it.each([
    [TAB, '王建国'],
    [PAGE, ''],
  ])('on %s draws each row in the client’s order: name, preview, badge and a fallback avatar', async (route, nameless) => {
    // The picture message is older (60 s against 30 s) yet stays first, which shows that the page
    // does not sort the client's list by time.
    const centre = await openCentre(route, { conversations: [picture, text] })
    expect(centre.rowTexts()).toEqual([
      { name: nameless, preview: '[图片]', badge: '99+', avatar: expect.stringMatching(/image_static\/avatar\.png$/) },
      { name: '伙伴4', preview: '<b>明天到</b>', badge: '99', avatar: 'https://cdn.example/u4.png' },
    ])
    // No `b` element may exist: message text comes from other users and has to be drawn as text,
    // not parsed as HTML.
    expect(centre.rows()[1].querySelector('b')).toBeNull()
    // The message was sent 60,000 ms before the fixed clock, which is exactly one minute.
    expect(centre.rows()[0].querySelector('.centre__time')?.textContent).toBe('1分钟前')
    // The list is also kept in the app store, in the same order as the rows.
    expect(useAppStore().sessions.map((session) => session.userId)).toEqual(['3', '4'])
  })

  it('opens the chat with the name and picture encoded, so spaces and "&" survive', async () => {
    // Spaces, "?" and "&" appear in both values; unencoded, the "&" would split the query and cut
    // the picture's address and the name short.
    const named = conversation('12', { data: { avatar: 'https://cdn.example/a b.png?x=1&y=2', nickname: '王 师傅 & 徒弟' } })
    const centre = await openCentre(TAB, { conversations: [named] })
    centre.rows()[0].click()
    await settle()
    const chat = getCurrentPages().at(-1)!
    expect(chat.route).toBe('/pages/message/message')
    expect(chat.options).toEqual({ user: '12', avatar: 'https://cdn.example/a b.png?x=1&y=2', nickname: '王 师傅 & 徒弟' })
  })

  it('replaces the list on every change the client reports, and asks again on each later show', async () => {
    const centre = await openCentre(TAB, { conversations: [text] })
    // The event carries the whole list, so the rows are replaced by it, not added to it.
    centre.client.emitConversations({ conversations: [picture, text], unreadTotal: 249 })
    await settle()
    expect(centre.rows()).toHaveLength(2)
    // The client's list changes here without an event, so the single row seen afterwards can only
    // come from asking again on show.
    centre.client.conversations = [picture]
    await switchTab({ url: '/pages/tabbar/store' })
    await switchTab({ url: TAB })
    await settle()
    expect(centre.rows()).toHaveLength(1)
  })

  it('connects a client that is not connected, says "聊天初始化失败" when that fails, and tries again at the next show', async () => {
    const centre = await openCentre(PAGE, {
      storage: signedInAs(3, 2),
      platform: total(2),
      conversations: [text],
      script: (fakes) => (fakes.im.last()!.connectError = { code: 500, content: 'down' }),
    })
    // The client is given the user id as a string, although the record was built with the number
    // 3.
    expect(centre.client.connects.map((connect) => connect.id)).toEqual(['3'])
    expect(centre.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(['聊天初始化失败'])
    expect(centre.fakes.prompt.loading).toBeNull()
    expect(centre.rows()).toEqual([])
    // The notice counts do not depend on the chat connection, so the badge is there even though
    // the list is empty.
    expect(centre.platformBadge()).toBe('2')

    await navigateTo({ url: '/pages/message/platform_notice' })
    await navigateBack()
    await settle()
    // One attempt per show: the return makes the second connect, which succeeds this time and
    // brings in the conversation.
    expect(centre.client.connects).toHaveLength(2)
    expect(centre.rows()).toHaveLength(1)
  })

  it('shows the not-logged-in dialog to a guest and asks nothing', async () => {
    // Empty storage means nobody is signed in; the dialog has to come before any feed request or
    // chat connection.
    const centre = await openCentre(PAGE, { storage: {} })
    expect(centre.fakes.prompt.modals.map((modal) => modal.content)).toEqual(['未登录，请先登录'])
    expect(centre.fakes.http.requestsTo(ORDER_FEED)).toEqual([])
    expect(centre.client.connects).toEqual([])
  })

  it('stops listening once the page is closed', async () => {
    const centre = await openCentre(TAB)
    await navigateTo({ url: PAGE })
    await settle()
    // The tab stays on the stack beneath the page, so both listen, one listener each.
    expect(centre.client.listenerCount()).toBe(2)
    await navigateBack()
    // Closing the page must remove only its own listener; the tab underneath still needs its
    // updates.
    expect(centre.client.listenerCount()).toBe(1)
  })
})
