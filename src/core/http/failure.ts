import type { ApiReply, FailureReply, Reply } from './types'

export const FAILURE_MESSAGE = '请求出错'

// A server reply may carry code 0 too; only records made here count as failures of the transfer.
const madeHere = new WeakSet<object>()

/** A fresh failure record, so that a caller changing its copy changes no other. */
export function failureReply<R extends object = ApiReply>(): Reply<R> {
  const reply: FailureReply = { code: 0, msg: FAILURE_MESSAGE }
  madeHere.add(reply)
  // it carries none of R's other fields, which is what Reply<R> says of them
  return reply as Reply<R>
}

/** True for the record a call completes with when the server was not reached or answered an HTTP error. */
export function isFailureReply(reply: unknown): reply is FailureReply {
  return typeof reply === 'object' && reply !== null && madeHere.has(reply)
}
