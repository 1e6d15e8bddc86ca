import { formBody } from '@/lib/utils/form-body'
import { httpBuildQuery, isObject, objParseUrlAndParam } from '@/lib/utils/query'
import type { HttpMethod, RequestData, RequestOptions } from './types'

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'
export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8'

export interface RequestDefaults {
  baseUrl: string
  header: Readonly<Record<string, string>>
  data: RequestData
  method: HttpMethod
}

/** A request as built from the caller's options, before the sign-in headers are added. */
export interface PreparedRequest {
  url: string
  method: HttpMethod
  /** a set of its own: nothing of one request's headers reaches another */
  header: Record<string, string>
  /** what travels in the body; none for a GET */
  payload: RequestData | undefined
  options: RequestOptions
}

/** `_` with the time goes first, ahead of any query the caller wrote, to defeat every cache. */
export function addTemp(address: string, now = Date.now()): string {
  const stamp = `_=${now}`
  const mark = address.indexOf('?')
  if (mark < 0) return `${address}?${stamp}`
  return `${address.slice(0, mark + 1)}${stamp}&${address.slice(mark + 1)}`
}

// PUT and DELETE data travel in the query, ahead of `_`; the server reads parameters by key.
function withDataInQuery(address: string, data: Readonly<Record<string, unknown>>): string {
  const mark = address.indexOf('?')
  return `${address.slice(0, mark + 1)}${httpBuildQuery(data)}&${address.slice(mark + 1)}`
}

export function buildRequest(options: RequestOptions, defaults: RequestDefaults, now = Date.now()): PreparedRequest {
  const method = options.method ?? defaults.method
  const data = options.data ?? defaults.data
  let url = addTemp(`${options.baseUrl ?? defaults.baseUrl}${options.url ?? ''}`, now)
  let payload: RequestData | undefined = data

  if (method === 'GET') {
    if (isObject(data)) url = objParseUrlAndParam(url, data)
    payload = undefined
  } else if ((method === 'PUT' || method === 'DELETE') && options.data !== undefined && isObject(data)) {
    url = withDataInQuery(url, data)
    payload = {}
  }
  return { url, method, header: { ...defaults.header }, payload, options }
}

/** The body text: JSON when asked for, otherwise a form with nested keys as key[sub] and key[0]. */
export function bodyText(request: PreparedRequest): string | undefined {
  if (request.payload === undefined) return undefined
  return request.options.isJsonPost ? JSON.stringify(request.payload) : formBody(request.payload)
}
