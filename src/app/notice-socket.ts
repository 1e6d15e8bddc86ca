import { config } from '@/config/config'
import { onLogout } from '@/core/login'
import { useAppStore } from '@/lib/store'
import { platform } from '@/platform/registry'
import { SOCKET_OPEN, type SocketTask } from '@/platform/socket/types'
import { globalData, type SocketFrameListener } from './global-data'
import { applyNotice, parseNotice } from './notice-frames'
import { signedInToken } from './signed-in-token'

const HEARTBEAT_INTERVAL_MS = 10_000
const RECONNECT_DELAY_MS = 3_000
const SOCKET_HEADER = { 'content-type': 'application/json' }

const isCurrent = (socket: SocketTask) => globalData().socket === socket

export function isSocketOpen(): boolean {
  return globalData().socket?.readyState === SOCKET_OPEN
}

/** The app holds a notice socket: open, still connecting, or dropped and waiting for its reconnect. */
export function holdsNoticeSocket(): boolean {
  return globalData().socket != null
}

/** Opens the user's notice socket unless the app holds one already; nothing for an unknown user. */
export function ensureNoticeSocket(userId: number | string | null | undefined): void {
  if (!holdsNoticeSocket() && userId) initSocket(userId)
}

function stopHeartbeat(): void {
  const data = globalData()
  if (data.socketInervalEvent) clearInterval(data.socketInervalEvent)
  data.socketInervalEvent = null
}

// The open time identifies the connection to the server; every beat of it sends the same text.
function startHeartbeat(socket: SocketTask, openTime: string): void {
  stopHeartbeat()
  globalData().socketInervalEvent = setInterval(() => {
    if (socket.readyState === SOCKET_OPEN) socket.send(openTime)
  }, HEARTBEAT_INTERVAL_MS)
}

function cancelReconnect(): void {
  const data = globalData()
  if (data.socketReconnect) clearTimeout(data.socketReconnect.timer)
  data.socketReconnect = null
}

function signedInUserId(): number | string | undefined {
  return useAppStore().userinfo.userId
}

// A timer scheduled for one socket may only replace that very socket, and only for the same user:
// after a quick sign-out and sign-in of someone else it must not reopen the previous user's socket.
function scheduleReconnect(socket: SocketTask, userId: number | string): void {
  const data = globalData()
  if (data.socketReconnect?.socket === socket) return
  cancelReconnect()
  const timer = setTimeout(async () => {
    data.socketReconnect = null
    if (!isCurrent(socket) || socket.readyState === SOCKET_OPEN) return
    if (String(signedInUserId()) !== String(userId) || !(await signedInToken())) return
    if (isCurrent(socket)) initSocket(userId)
  }, RECONNECT_DELAY_MS)
  data.socketReconnect = { timer, socket }
}

async function handleDrop(socket: SocketTask, userId: number | string): Promise<void> {
  if (!isCurrent(socket)) return
  stopHeartbeat()
  if (!(await signedInToken())) return
  if (isCurrent(socket) && socket.readyState !== SOCKET_OPEN) scheduleReconnect(socket, userId)
}

async function handleOpen(socket: SocketTask): Promise<void> {
  if (!isCurrent(socket)) return
  const openTime = String(Date.now())
  const token = await signedInToken()
  if (!isCurrent(socket) || socket.readyState !== SOCKET_OPEN) return
  // the server pushes nothing until the connection proves whose it is
  if (!token) return socket.close()
  socket.send(JSON.stringify({ type: 'auth', token }))
  startHeartbeat(socket, openTime)
}

function handleFrame(socket: SocketTask, frame: string | ArrayBuffer): void {
  if (!isCurrent(socket)) return
  const notice = parseNotice(frame)
  if (notice) applyNotice(notice)
  for (const listener of [...(globalData().socketListeners ?? [])]) listener(frame)
}

/** Opens the app's one notice socket for the user; a socket held before is closed and replaced. */
export function initSocket(userId: number | string): SocketTask {
  const data = globalData()
  const previous = data.socket
  cancelReconnect()
  stopHeartbeat()
  const socket = platform('socket').connect({ url: `${config.wss}${userId}`, header: SOCKET_HEADER })
  data.socket = socket
  previous?.close()
  socket.onOpen(() => void handleOpen(socket))
  socket.onMessage((frame) => handleFrame(socket, frame))
  socket.onClose(() => void handleDrop(socket, userId))
  socket.onError(() => void handleDrop(socket, userId))
  return socket
}

/**
 * Every frame of the notice socket, whichever connection carries it, also reaches the listener;
 * returns the function that removes it (a page calls it when it closes).
 */
export function onSocketMessage(listener: SocketFrameListener): () => void {
  const data = globalData()
  const listeners = (data.socketListeners ??= new Set())
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Sign-out: the socket closes for good, its heartbeat stops and a waiting reconnect is dropped. */
export function closeNoticeSocket(): void {
  const data = globalData()
  const socket = data.socket
  cancelReconnect()
  stopHeartbeat()
  data.socket = null
  socket?.close()
}

onLogout(closeNoticeSocket)
