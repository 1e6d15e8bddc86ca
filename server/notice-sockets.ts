import type http from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { requireNoticeAuth } from './notice-auth'

const NOTICE_PATH = /^\/api\/websocket\/(\d+)$/

export interface NoticeSockets {
  handleUpgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): void
  /** Sends a text frame to every open notice socket of the user; yields how many got it. */
  push(userId: number, text: string): number
  closeAll(): void
}

export function createNoticeSockets(): NoticeSockets {
  const server = new WebSocketServer({ noServer: true })
  const socketsByUser = new Map<number, Set<WebSocket>>()

  function register(userId: number, socket: WebSocket): void {
    const sockets = socketsByUser.get(userId) ?? new Set<WebSocket>()
    sockets.add(socket)
    socketsByUser.set(userId, sockets)
    socket.on('close', () => {
      sockets.delete(socket)
      if (sockets.size === 0) socketsByUser.delete(userId)
    })
  }

  // After the auth frame the client sends only heartbeats (the open time as text), so nothing listens to them.
  function admit(userId: number, socket: WebSocket): void {
    requireNoticeAuth(socket, userId, () => register(userId, socket))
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
      const sockets = [...(socketsByUser.get(userId) ?? [])].filter((socket) => socket.readyState === socket.OPEN)
      for (const socket of sockets) socket.send(text)
      return sockets.length
    },
    closeAll() {
      for (const sockets of socketsByUser.values()) {
        for (const socket of sockets) socket.terminate()
      }
      socketsByUser.clear()
    },
  }
}
