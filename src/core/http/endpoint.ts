import { httpBuildQuery } from '@/lib/utils/query'
import type { HttpMethod, RequestData, RequestOptions } from './types'

/** Where a call's data travel: in the query, as a JSON body, or in the query under the JSON content type. */
export type DataForm = 'query' | 'JSON' | 'query, JSON content type'

/**
 * Whether a call sends the access token. "by screen": the calling screens differ, so each one says
 * (`needLogin`); "temporary bearer": a token from the sign-in reply travels in `extension`.
 */
export type TokenUse = 'yes' | 'no' | 'by screen' | 'temporary bearer'

/** What a caller completes the path with: "/" and the value named by `suffix`, then a query of `query`'s keys. */
export interface PathTail {
  suffix?: string
  query?: readonly string[]
}

export interface CalledEndpoint extends PathTail {
  path: string
  method: HttpMethod
  data: DataForm
  token: TokenUse
}

/** A path the server has but nothing in the app calls. */
export interface UncalledEndpoint {
  path: string
  method: null
  data: null
  token: null
}

export type Endpoint = CalledEndpoint | UncalledEndpoint

function called<const M extends HttpMethod, const D extends DataForm>(method: M, data: D) {
  return <const T extends TokenUse, const X extends PathTail = object>(path: string, token: T, tail?: X) =>
    ({ path, method, data, token, ...tail }) as { path: string; method: M; data: D; token: T } & X
}

export const get = called('GET', 'query')
export const put = called('PUT', 'query')
export const putJsonType = called('PUT', 'query, JSON content type')
export const del = called('DELETE', 'query')
export const postJson = called('POST', 'JSON')
export const uncalled = (path: string): UncalledEndpoint => ({ path, method: null, data: null, token: null })

/** The options a caller may still give: they win over what the table says. */
type ExplicitOptions = Pick<RequestOptions, 'needLogin' | 'isJsonPost' | 'refresh' | 'extension' | 'baseUrl'>

type TokenChoice<E> = E extends { token: 'by screen' }
  ? { needLogin: boolean }
  : E extends { token: 'temporary bearer' }
    ? { extension: Readonly<Record<string, string>> }
    : unknown

type SuffixChoice<E> = E extends { suffix: string } ? { suffix: string | number } : { suffix?: never }

type QueryChoice<E> = E extends { query: readonly (infer Q extends string)[] } ? { query: Record<Q, string | number> } : { query?: never }

/** The options of a call to endpoint E: a by-screen token, a suffix and a query are required where E has them. */
export type CallOptions<E> = ExplicitOptions & TokenChoice<E> & SuffixChoice<E> & QueryChoice<E>

/** The options argument, which may be left out only when nothing in it is required. */
export type OptionsArgument<E> = object extends CallOptions<E> ? [options?: CallOptions<E>] : [options: CallOptions<E>]

interface LooseCallOptions extends ExplicitOptions {
  suffix?: string | number
  query?: Readonly<Record<string, string | number>>
}

/** The request of one call to an endpoint: the table's path, method, body form and token, the caller's options over them. */
export function requestFor(endpoint: CalledEndpoint, data?: RequestData, options: LooseCallOptions = {}): RequestOptions {
  const { suffix, query, ...explicit } = options
  let url = endpoint.path
  if (suffix !== undefined) url += `/${encodeURIComponent(String(suffix))}`
  if (query !== undefined) url += `?${httpBuildQuery(query)}`
  return {
    url,
    method: endpoint.method,
    data,
    isJsonPost: endpoint.data !== 'query',
    needLogin: endpoint.token === 'yes',
    ...explicit,
  }
}
