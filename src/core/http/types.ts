import type { HttpMethod } from '@/platform/http/types'

export type { HttpMethod }

/** A record of fields, or a list sent unchanged as a JSON body. */
export type RequestData = Readonly<Record<string, unknown>> | readonly unknown[]

/** The options of one server call; every field is optional. */
export interface RequestOptions {
  /** a path from `urlMap` or `api`, at times with an id or a query appended */
  url?: string
  data?: RequestData
  /** "GET" when absent */
  method?: HttpMethod
  /** send the access token; without one the call is abandoned */
  needLogin?: boolean
  /** send the body as JSON instead of a form */
  isJsonPost?: boolean
  /** send the back token as bearer: the token refresh call alone */
  refresh?: boolean
  /** replaces the whole default header set of this one request */
  extension?: Readonly<Record<string, string>>
  /** replaces the configured base address */
  baseUrl?: string
}

/** The reply of every server call; `code` 200 is success, `msg` is for the user otherwise. */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data?: T
}

/** The reply of a paged list; requests send `pageNum` (from 1) and `pageSize`. */
export interface PagedReply<T = unknown> {
  code: number
  msg: string
  rows: T[]
  total: number
}

/** The reply of every sign-in call and of the token refresh; the tokens stand at top level. */
export interface TokenReply {
  code: number
  msg: string
  token: string
  refreshToken: string
  /** absolute expiry of the access token, milliseconds since 1970 */
  expireTime: number | string
}

/** What a call completes with when the server could not be reached or answered with an HTTP error. */
export interface FailureReply {
  code: 0
  msg: string
}

/**
 * A call completes with the reply it asked for or with the failure record; it never rejects.
 * The failure record reads every other field of R as undefined, so `reply.data` needs no cast and
 * testing `code === 200` narrows to R.
 */
export type Reply<R extends object = ApiReply> = R | (FailureReply & { [K in Exclude<keyof R, keyof FailureReply>]?: undefined })
