// The frames between the browser IM client and the stand-in IM service, one JSON text frame each.
import type { ImConversationList, ImError, ImHistoryQuery, ImMessage, ImOutgoingMessage, ImUserData } from './contract'

export type ImCall =
  | { name: 'latestConversations' }
  | { name: 'history'; query: ImHistoryQuery }
  | { name: 'markRead'; partnerId: string }
  | { name: 'send'; message: ImOutgoingMessage }

export type ImClientFrame =
  /** the first frame of a connection; nothing else is answered before it succeeds */
  | { op: 'auth'; appkey: string; id: string; token: string; data: ImUserData }
  | { op: 'request'; seq: number; call: ImCall }

export type ImServerFrame =
  | { op: 'auth'; ok: true }
  | { op: 'auth'; ok: false; error: ImError }
  | { op: 'reply'; seq: number; ok: true; result: unknown }
  | { op: 'reply'; seq: number; ok: false; error: ImError }
  | { op: 'event'; name: 'conversations'; list: ImConversationList }
  | { op: 'event'; name: 'privateMessage'; message: ImMessage }

/** Close code of a connection the service refused. */
export const IM_AUTH_REFUSED = 4401
