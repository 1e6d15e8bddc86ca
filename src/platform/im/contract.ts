// The IM client and its records; the stand-in IM service speaks the same records.

/** A user's display data on the IM service. */
export interface ImUserData {
  avatar: string
  nickname: string
}

/** Who the user is on the IM service: the plain user id as text. */
export interface ImIdentity {
  id: string
  data: ImUserData
}

export const PRIVATE_SCENE = 'private'
export type ImScene = typeof PRIVATE_SCENE

/** Whom a message goes to. */
export interface ImAddressee {
  type: ImScene
  id: string
  data: ImUserData
}

/** "text" messages carry `text`; the app's "img" messages carry `image`, the picture's address. */
export interface ImPayload {
  text?: string
  image?: string
  [key: string]: unknown
}

export interface ImMessage {
  messageId: string
  /** "text", or a custom type of the app such as "img" */
  type: string
  payload: ImPayload
  senderId: string
  receiverId: string
  timestamp: number
  /** the sender's display name */
  from?: string
  /** the sender's display data as the message carries it */
  senderData?: ImUserData
}

export interface ImConversation {
  /** the partner's IM user id */
  userId: string
  data: ImUserData
  lastMessage: ImMessage | null
  unread: number
}

export interface ImConversationList {
  conversations: ImConversation[]
  /** unread private messages over all conversations */
  unreadTotal: number
}

/** How a call to the IM service fails. */
export interface ImError {
  code: number
  content: string
}

export interface ImHistoryQuery {
  type: ImScene
  /** the partner's IM user id */
  id: string
  limit: number
  /** the messages before this time; the newest when absent */
  lastTimestamp?: number
}

/** A message made by the client, not yet sent. */
export interface ImOutgoingMessage {
  type: string
  payload: ImPayload
  to: ImAddressee
}

export interface ImClientOptions {
  host: string
  appkey: string
  modules: 'im'[]
}

export interface ImConnectOptions extends ImIdentity {
  /** the user's access token; the service accepts only the user it belongs to */
  token: string
  /** reported while connecting, with the attempt number */
  onProgress?(attempt: number): void
}

export type ImConnectionStatus = 'disconnected' | 'connecting' | 'connected'

/**
 * The IM client. Calls reject with an ImError; listeners stay until the function
 * they return is called.
 */
export interface ImClient {
  connect(options: ImConnectOptions): Promise<void>
  disconnect(): Promise<void>
  getConnectionStatus(): ImConnectionStatus
  latestConversations(): Promise<ImConversationList>
  /** oldest first */
  history(query: ImHistoryQuery): Promise<ImMessage[]>
  markPrivateMessageAsRead(partnerId: string): Promise<void>
  createTextMessage(options: { text: string; to: ImAddressee }): ImOutgoingMessage
  createCustomMessage(options: { type: string; payload: ImPayload; to: ImAddressee }): ImOutgoingMessage
  /** resolves with the message as the service stored it */
  sendMessage(message: ImOutgoingMessage): Promise<ImMessage>
  onConversationsUpdated(listener: (list: ImConversationList) => void): () => void
  onPrivateMessageReceived(listener: (message: ImMessage) => void): () => void
}

export interface ImApi {
  createClient(options: ImClientOptions): ImClient
}
