/*
 * Shared test data for the message pages: the two notice feed paths, a signed-in user's storage,
 * and builders for messages and conversations.
 */
import type { ImConversation, ImMessage } from '@/platform/im/types'

export const ORDER_FEED = 'api/im/myOrderMsg'
export const PLATFORM_FEED = 'api/index/platformMessage'

/** A signed-in user of the given type in storage, as the app keeps one after sign-in. */
export function signedInAs(userId: number | undefined, userType: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // An undefined userId is left out of userInfo altogether, while tokens, name and picture still
  // carry the word "undefined". extra comes last and can replace any entry.
  return {
    __token__: { data: `access-${userId}`, expireTime: 0 },
    __refresh_token__: { data: `refresh-${userId}`, expireTime: 0 },
    userInfo: { ...(userId === undefined ? {} : { userId }), userType, userName: `用户${userId}`, avatar: `https://cdn.example/u${userId}.png` },
    ...extra,
  }
}

/**
 * By default a message is stamped its id in minutes after 01:00 UTC, so id 15 gives 01:15 and
 * rising ids are in time order.
 */
export function textMessage(id: number, from: string, to: string, text: string, timestamp = Date.UTC(2026, 11, 30, 1, 0) + id * 60_000): ImMessage {
  return { messageId: `m${id}`, type: 'text', payload: { text }, senderId: from, receiverId: to, timestamp }
}

export function conversation(userId: string, fields: Partial<ImConversation> = {}): ImConversation {
  return {
    userId,
    data: { avatar: `https://cdn.example/u${userId}.png`, nickname: `伙伴${userId}` },
    lastMessage: textMessage(1, userId, '7', '你好'),
    unread: 0,
    ...fields,
  }
}
