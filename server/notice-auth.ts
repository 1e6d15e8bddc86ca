import type { RawData, WebSocket } from 'ws'
import { userOfAccessToken } from './accounts'

/** How long a new notice socket may stay silent before it must have authenticated. */
export const NOTICE_AUTH_TIMEOUT_MS = 10_000

/** Close codes of a refused notice socket. */
export const NOTICE_AUTH_MISSING = 4401
export const NOTICE_AUTH_WRONG_USER = 4403

function tokenOf(data: RawData, isBinary: boolean): string | null {
  if (isBinary) return null
  try {
    const frame: unknown = JSON.parse(String(data))
    if (typeof frame !== 'object' || frame === null) return null
    const { type, token } = frame as { type?: unknown; token?: unknown }
    return type === 'auth' && typeof token === 'string' ? token : null
  } catch {
    return null
  }
}

/**
 * The address names a user, but anyone can write an address: the first frame must be
 * {"type":"auth","token"} with a live access token of that very user. Until then the
 * socket is not admitted and receives nothing.
 */
export function requireNoticeAuth(socket: WebSocket, userId: number, admit: () => void): void {
  const timer = setTimeout(() => socket.close(NOTICE_AUTH_MISSING, 'not authenticated'), NOTICE_AUTH_TIMEOUT_MS)
  socket.once('close', () => clearTimeout(timer))
  socket.once('message', (data, isBinary) => {
    clearTimeout(timer)
    const token = tokenOf(data, isBinary)
    const owner = token === null ? null : userOfAccessToken(token)
    if (owner === null) socket.close(NOTICE_AUTH_MISSING, 'not authenticated')
    else if (owner !== userId) socket.close(NOTICE_AUTH_WRONG_USER, 'token of another user')
    else admit()
  })
}
