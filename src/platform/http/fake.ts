import type { HttpApi, HttpMethod, HttpRequest, HttpResponse } from './types'

/** What the fake answers one request with. */
export type FakeHttpReply =
  | HttpResponse
  | { transferFailure: string }
  | { never: true }
  | ((request: HttpRequest) => FakeHttpReply | Promise<FakeHttpReply>)

export interface JournalEntry {
  method: HttpMethod
  /** the full address as sent */
  url: string
  /** the address without origin, base path or query, e.g. 'api/userCentre/userInfo' */
  path: string
  header: Record<string, string>
  data: string | undefined
}

export interface FakeHttp extends HttpApi {
  /** every request, in the order sent */
  journal: JournalEntry[]
  /** paths that were asked for without a scripted reply */
  unscripted: string[]
  /** the standing reply of a path, for every request after the queued ones */
  on(path: string, reply: FakeHttpReply): void
  /** replies used once each, in order, before the standing one */
  once(path: string, ...replies: FakeHttpReply[]): void
  requestsTo(path: string): JournalEntry[]
}

/** A reply of HTTP status 200 (or the given one) carrying this body. */
export function httpBody(data: unknown, statusCode = 200): HttpResponse {
  return { statusCode, data }
}

export const transferFailure: FakeHttpReply = { transferFailure: 'request:fail' }

/** A reply that never comes: the request stays in flight. */
export const neverReply: FakeHttpReply = { never: true }

export function createFakeHttp(): FakeHttp {
  const standing = new Map<string, FakeHttpReply>()
  const queued = new Map<string, FakeHttpReply[]>()

  function replyFor(path: string): FakeHttpReply | undefined {
    const queue = queued.get(path)
    if (queue && queue.length > 0) return queue.shift()
    return standing.get(path)
  }

  async function settle(reply: FakeHttpReply, request: HttpRequest): Promise<HttpResponse> {
    if (typeof reply === 'function') return settle(await reply(request), request)
    if ('never' in reply) return new Promise<never>(() => undefined)
    if ('transferFailure' in reply) throw new Error(reply.transferFailure)
    return structuredClone(reply)
  }

  const fake: FakeHttp = {
    journal: [],
    unscripted: [],
    async request(request) {
      const path = pathOf(request.url)
      fake.journal.push({ method: request.method, url: request.url, path, header: { ...request.header }, data: request.data })
      const reply = replyFor(path)
      if (!reply) {
        fake.unscripted.push(path)
        throw new Error(`no reply scripted for ${path}`)
      }
      return settle(reply, request)
    },
    on(path, reply) {
      standing.set(path, reply)
    },
    once(path, ...replies) {
      queued.set(path, [...(queued.get(path) ?? []), ...replies])
    },
    requestsTo: (path) => fake.journal.filter((entry) => entry.path === path),
  }
  return fake
}

// Scripts name API paths; the base address in front of them does not matter to a test.
function pathOf(url: string): string {
  const pathname = new URL(url, 'http://fake.invalid/').pathname
  const apiStart = pathname.indexOf('/api/')
  return pathname.slice(apiStart >= 0 ? apiStart + 1 : 1)
}
