/*
 * Checks that a connect does not hang when its socket is closed from the client's side before the
 * service has answered. The stub socket records each instance, so a test can look at the first one
 * after a second was opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createWebIm } from './web'

/** A socket to a service that never answers the auth frame. */
class SilentSocket {
  static opened: SilentSocket[] = []
  onopen: (() => void) | null = null
  onmessage: ((event: MessageEvent) => void) | null = null
  onclose: (() => void) | null = null
  closed = false

  constructor(readonly url: string) {
    SilentSocket.opened.push(this)
  }

  send(): void {}

  // a browser reports the close of a socket the page closed itself later, as an event
  close(): void {
    this.closed = true
    // By the time this fires the client has already let go of the socket and ignores the event, so
    // the rejection has to come from the client itself.
    queueMicrotask(() => this.onclose?.())
  }
}

const identity = { id: '3', data: { avatar: '', nickname: '王建国' }, token: 'token-of-3' }

function silentClient() {
  // The cast is needed because the stub has only the members the client touches.
  const im = createWebIm(SilentSocket as unknown as typeof WebSocket)
  return im.createClient({ host: 'ws://im.example/im', appkey: 'BC-0123456789abcdef0123456789abcdef', modules: ['im'] })
}

beforeEach(() => {
  SilentSocket.opened = []
})

describe('browser IM client', () => {
  it.each([
    { case: 'a disconnect', end: (client: ReturnType<typeof silentClient>) => void client.disconnect() },
    { case: 'a newer connect', end: (client: ReturnType<typeof silentClient>) => void client.connect(identity).catch(() => undefined) },
  ])('fails a connect still waiting for the service when $case closes its socket', async ({ end }) => {
    const client = silentClient()
    const waiting = client.connect(identity)
    // Both ways of ending reach the first connect while it is unanswered; the newer connect stays
    // pending on a second socket.
    end(client)
    await expect(waiting).rejects.toEqual({ code: 503, content: 'connection lost' })
    expect(SilentSocket.opened[0].closed).toBe(true)
  })
})
