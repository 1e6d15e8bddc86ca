/*
 * Lets tests change and inspect the state of a running server over HTTP. A request is read whole,
 * its method and action name pick an entry from one table, and that entry checks the parsed body
 * before it changes anything. Journal, faults, sockets and reset are handed in by the caller,
 * while accounts, orders, notices and videos are reached through their modules. Malformed input
 * ends as a BodyError with its status; a well-formed change that is refused still answers 200,
 * with done: false and a text.
 */
import type http from 'node:http'
import { setAccessTokenLifetime } from './accounts'
import { parseFault, type Faults } from './faults'
import { addBulkProviders } from './providers'
import type { Journal } from './journal'
import type { NoticeSockets } from './notice-sockets'
import { BodyError, parseJsonBody, readRawBody } from './request-body'
import { sendJson } from './respond'
import { lastCodeOf } from './simulated/sms'
import { addNotice } from './areas/im-notices'
import { advanceInvoice, type InvoiceStep } from './orders/invoices'
import { PROVIDER_EVENTS, playProvider, type ProviderMove } from './orders/provider-side'
import { reviewApplication } from './areas/userCentre-roles'
import { reviewVideo } from './areas/video-mine'

export const CONTROL_PREFIX = '/__control/'

/**
 * These must be the very objects the server works with: a fault added to another instance would
 * touch no request.
 */
export interface ControlDeps {
  journal: Journal
  faults: Faults
  sockets: NoticeSockets
  reset(): void
}

/**
 * The limit itself is allowed: 5000 passes, 5001 is refused.
 */
const MAX_BULK_PROVIDERS = 5000

/**
 * The action must come without its query: 'sms?phone=1' would match no entry, 'sms' does.
 */
export type ControlHandler = (req: http.IncomingMessage, res: http.ServerResponse, action: string) => Promise<void>

/** The test-mode endpoint by which end-to-end tests steer the stand-in server. */
export function createControlHandler({ journal, faults, sockets, reset }: ControlDeps): ControlHandler {
  // Keys are method, space, action, so GET and DELETE of journal are two entries. What an entry
  // returns becomes the JSON reply without being awaited, so entries have to be synchronous.
  const actions: Record<string, (body: unknown, query: URLSearchParams) => unknown> = {
    'GET journal': () => journal.entries(),
    'DELETE journal': () => {
      journal.clear()
      return { done: true }
    },
    'POST faults': (body) => {
      const fault = parseFault(body)
      // parseFault answers with a text instead of a fault when the input is malformed; that text
      // becomes the 400 reply.
      if (typeof fault === 'string') throw new BodyError(400, fault)
      faults.add(fault)
      return { done: true }
    },
    'DELETE faults': () => {
      faults.clear()
      return { done: true }
    },
    'POST push': (body) => {
      // A body of null becomes an empty record, so it fails the checks with a 400 instead of
      // throwing a TypeError here.
      const { userId, frame } = (body ?? {}) as { userId?: unknown; frame?: unknown }
      if (typeof userId !== 'number' || !Number.isInteger(userId)) throw new BodyError(400, 'userId must be an integer')
      // Only a missing frame is refused; null is a valid one and goes out as the text null.
      if (frame === undefined) throw new BodyError(400, 'frame is required')
      return { delivered: sockets.push(userId, typeof frame === 'string' ? frame : JSON.stringify(frame)) }
    },
    // A new platform or order notice for a user; the socket then announces the feed's unread total.
    'POST notice': (body) => {
      const { userId, feed, text, type, orderId } = (body ?? {}) as { userId?: unknown; feed?: unknown; text?: unknown; type?: unknown; orderId?: unknown }
      if (typeof userId !== 'number' || !Number.isInteger(userId)) throw new BodyError(400, 'userId must be an integer')
      if (feed !== 'platform' && feed !== 'order') throw new BodyError(400, 'feed must be platform or order')
      // Optional fields of the wrong type are dropped, not refused: type '3' counts as not given.
      addNotice(userId, feed, { text: typeof text === 'string' ? text : undefined, type: typeof type === 'number' ? type : undefined, orderId: typeof orderId === 'number' ? orderId : undefined })
      return { done: true }
    },
    'POST reset': () => {
      reset()
      return { done: true }
    },
    // Load tests of the provider list: that many more providers of the main category, until the next reset.
    'POST bulk-providers': (body) => {
      const { count } = (body ?? {}) as { count?: unknown }
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_BULK_PROVIDERS) {
        throw new BodyError(400, `count must be a whole number from 1 to ${MAX_BULK_PROVIDERS}`)
      }
      addBulkProviders(count)
      return { done: true }
    },
    // The provider's side of an order; a refused change answers { done: false, msg } and changes nothing.
    'POST provider': (body) => {
      const move = (body ?? {}) as ProviderMove
      // Checks just the event and the two ids; the other fields of the move go to playProvider as
      // they came.
      if (!PROVIDER_EVENTS.includes(move.event)) throw new BodyError(400, `event must be one of ${PROVIDER_EVENTS.join(', ')}`)
      if (!Number.isInteger(move.orderId) || !Number.isInteger(move.providerId)) throw new BodyError(400, 'orderId and providerId must be integers')
      const outcome = playProvider(move)
      return outcome.ok ? { done: true } : { done: false, msg: outcome.msg }
    },
    // The platform's side of an invoice request.
    'POST invoice': (body) => {
      // Takes orderId out and leaves the rest as the step: { orderId: 7, step: 'finish' } gives {
      // step: 'finish' }.
      const { orderId, ...step } = (body ?? {}) as { orderId?: unknown } & InvoiceStep
      if (!['finish', 'reject', 'handleFeedback'].includes(step.step)) throw new BodyError(400, 'step must be finish, reject or handleFeedback')
      const refusal = advanceInvoice(orderId, step)
      // Here null means accepted, and a text is the reason for the refusal.
      return refusal === null ? { done: true } : { done: false, msg: refusal }
    },
    // The platform's review of a role application: approving gives the user the role applied for.
    'POST application': (body) => {
      const { userId, approve, msg } = (body ?? {}) as { userId?: unknown; approve?: unknown; msg?: unknown }
      if (typeof userId !== 'number' || !Number.isInteger(userId) || typeof approve !== 'boolean') throw new BodyError(400, 'userId (integer) and approve (boolean) are required')
      const refusal = reviewApplication(userId, approve, typeof msg === 'string' ? msg : '')
      return refusal === null ? { done: true } : { done: false, msg: refusal }
    },
    // The platform's review of a video.
    'POST video-review': (body) => {
      const { id, status, applyMsg } = (body ?? {}) as { id?: unknown; status?: unknown; applyMsg?: unknown }
      if (!Number.isInteger(id) || (status !== 1 && status !== 2)) throw new BodyError(400, 'id must be an integer and status 1 or 2')
      // A falsy result is reported as an unknown video, with HTTP 200.
      return reviewVideo(id as number, status, typeof applyMsg === 'string' ? applyMsg : '') ? { done: true } : { done: false, msg: '视频不存在' }
    },
    'GET sms': (_, query) => ({ code: lastCodeOf(query.get('phone') ?? '') }),
    'POST token-lifetime': (body) => {
      const { ms } = (body ?? {}) as { ms?: unknown }
      // 0 is allowed; the reset test sets it.
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0) throw new BodyError(400, 'ms must be a whole number of milliseconds')
      setAccessTokenLifetime(ms)
      return { done: true }
    },
  }

  return async (req, res, action) => {
    const run = actions[`${req.method} ${action}`]
    try {
      // The body is read before the lookup, so an unknown action is answered after its request has
      // been taken in. It is parsed only later: broken JSON sent to an unknown action gives 404,
      // not 400.
      const raw = await readRawBody(req)
      if (run === undefined) {
        sendJson(res, 404, { error: 'unknown control action' })
        return
      }
      // req.url holds only path and query, and URL needs a base to parse them; the host is never
      // contacted.
      sendJson(res, 200, run(parseJsonBody(raw), new URL(req.url ?? '/', 'http://control.invalid').searchParams))
    } catch (error) {
      // Reading, parsing and the entries all report bad input as BodyError. Anything else is a
      // failure of the program and goes on to the caller.
      if (!(error instanceof BodyError)) throw error
      sendJson(res, error.status, { error: error.message })
    }
  }
}
