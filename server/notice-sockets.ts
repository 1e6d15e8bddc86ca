import type http from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { requireNoticeAuth } from './notice-auth'
import { createSocketsByUser } from './sockets-by-user'

const NOTICE_PATH = /^\/api\/websocket\/(\d+)$/

export interface NoticeSockets {
  handleUpgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): void
  /** Sends a text frame to every open notice socket of the user; yields how many got it. */
  push(userId: number, text: string): number
  closeAll(): void
}

export function createNoticeSockets(): NoticeSockets {
  const server = new WebSocketServer({ noServer: true })
  const socketsByUser = createSocketsByUser<number>()

  // After the auth frame the client sends only heartbeats (the open time as text), so nothing listens to them.
  function admit(userId: number, socket: WebSocket): void {
    requireNoticeAuth(socket, userId, () => socketsByUser.add(userId, socket))
  }

  return {
    handleUpgrade(req, socket, head) {
      const match = NOTICE_PATH.exec((req.url ?? '').split('?')[0])
      if (!match) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n')
        return
      }
      const userId = Number(match[1])
      server.handleUpgrade(req, socket, head, (webSocket) => admit(userId, webSocket))
    },
    push(userId, text) {
      const sockets = socketsByUser.of(userId).filter((socket) => socket.readyState === socket.OPEN)
      for (const socket of sockets) socket.send(text)
      return sockets.length
    },
    closeAll() {
      socketsByUser.terminateAll()
    },
  }
}
