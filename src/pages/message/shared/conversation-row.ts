import { CHAT_PAGE } from '@/config/routes'
import type { ImConversation } from '@/platform/im/types'

/** The preview of a conversation's last message: its text, or "[图片]" for anything else. */
export function previewOf(conversation: ImConversation): string {
  const last = conversation.lastMessage
  if (!last) return ''
  return last.type === 'text' ? String(last.payload?.text ?? '') : '[图片]'
}

/** The partner's name; on the tab a partner without one is named by their last message's sender name. */
export function nameOf(conversation: ImConversation, onTab: boolean): string {
  const nickname = conversation.data?.nickname ?? ''
  if (nickname || !onTab) return nickname
  const last = conversation.lastMessage
  return last && String(last.senderId) === String(conversation.userId) ? (last.from ?? '') : ''
}

/** The private chat with the conversation's partner; name and picture are free text, so they are encoded. */
export function chatUrlOf(conversation: ImConversation): string {
  const avatar = encodeURIComponent(conversation.data?.avatar ?? '')
  const nickname = encodeURIComponent(conversation.data?.nickname ?? '')
  return `${CHAT_PAGE}?user=${encodeURIComponent(String(conversation.userId))}&avatar=${avatar}&nickname=${nickname}`
}
