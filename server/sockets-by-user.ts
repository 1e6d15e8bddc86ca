import type { WebSocket } from 'ws'

/** The open sockets of each user; a socket leaves by itself when it closes. */
export function createSocketsByUser<Id>() {
  const byUser = new Map<Id, Set<WebSocket>>()
  return {
    add(userId: Id, socket: WebSocket): void {
      const sockets = byUser.get(userId) ?? new Set<WebSocket>()
      sockets.add(socket)
      byUser.set(userId, sockets)
      socket.on('close', () => {
        sockets.delete(socket)
        if (sockets.size === 0) byUser.delete(userId)
      })
    },
    of(userId: Id): WebSocket[] {
      return [...(byUser.get(userId) ?? [])]
    },
    terminateAll(): void {
      for (const sockets of byUser.values()) for (const socket of sockets) socket.terminate()
      byUser.clear()
    },
  }
}
