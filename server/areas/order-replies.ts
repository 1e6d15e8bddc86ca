import { fail, ok } from '../reply'
import type { Outcome } from '../orders/book'
import type { ApiRequest } from '../router'

/** Code 200 for a change made, 500 with the refusal's text otherwise. */
export function replyOf(outcome: Outcome | string | null) {
  if (typeof outcome === 'string') return fail(outcome)
  if (outcome !== null && !outcome.ok) return fail(outcome.msg)
  return ok()
}

/** The signed-in caller; the routes that use it all require a token. */
export function callerOf(req: ApiRequest): number {
  return req.userId as number
}

/** A JSON body's fields, or none when it is not an object. */
export function fieldsOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}
