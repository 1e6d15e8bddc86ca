import type { HttpResponse } from '@/platform/http/types'
import type { PreparedRequest } from './request-builder'

/** What the hook before sending decides: send (with its headers), abandon the call, or fail it. */
export type BeforeOutcome = { send: PreparedRequest } | { abandon: true } | { fail: true }

export interface Interceptor {
  before: ((request: PreparedRequest) => Promise<BeforeOutcome>) | null
  /** sees every reply that produced a body, whatever its HTTP status */
  after: ((response: HttpResponse) => void) | null
}
