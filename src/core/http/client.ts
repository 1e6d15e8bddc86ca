import { config } from '@/config/config'
import { isObject } from '@/lib/utils/query'
import { platform } from '@/platform/registry'
import type { HttpResponse } from '@/platform/http/types'
import { createApi, type ApiCalls } from './api'
import { requestFor } from './endpoint'
import { failureReply } from './failure'
import type { Interceptor } from './interceptor'
import { addTemp, bodyText, buildRequest, FORM_CONTENT_TYPE, type RequestDefaults } from './request-builder'
import { signInHeaders, signOutOnRefusal } from './sign-in-hooks'
import type { ApiReply, Reply, RequestOptions } from './types'
import { endpoints, urlMap, type CallArguments } from './url-map'

export const REQUEST_TIMEOUT_MS = 60_000
/** How long a reply asked for ahead waits for the page that will ask for it. */
export const AHEAD_REPLY_MS = 30_000

const aheadKey = (key: string, data: unknown) => `${key} ${JSON.stringify(data ?? null)}`

function neverSettles<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

export class HttpInterface {
  config: RequestDefaults = {
    baseUrl: config.api,
    header: { 'Content-Type': FORM_CONTENT_TYPE },
    data: {},
    method: 'GET',
  }

  interceptor: Interceptor = {
    before: async (request) => ({ send: request }),
    after: null,
  }

  /** Completes with the reply body or the failure record; never rejects. An abandoned call never completes. */
  async request<R extends object = ApiReply>(options: RequestOptions = {}): Promise<Reply<R>> {
    // Outside the catch: a sign-in state that start-up forgot to connect must not pass for a network failure.
    const built = buildRequest(options, this.config)
    const outcome = this.interceptor.before ? await this.interceptor.before(built) : { send: built }
    if ('abandon' in outcome) return neverSettles()
    if ('fail' in outcome) return failureReply<R>()
    let response: HttpResponse
    try {
      const { url, method, header } = outcome.send
      response = await platform('http').request({ url, method, header, data: bodyText(outcome.send), timeout: REQUEST_TIMEOUT_MS })
    } catch {
      // a failed transfer, a time-out or a body that could not be encoded
      return failureReply<R>()
    }
    this.interceptor.after?.(response)
    return response.statusCode === 200 && isObject(response.data) ? (response.data as R) : failureReply<R>()
  }

  get<R extends object = ApiReply>(options: RequestOptions = {}): Promise<Reply<R>> {
    return this.request<R>({ ...options, method: 'GET' })
  }

  post<R extends object = ApiReply>(options: RequestOptions = {}): Promise<Reply<R>> {
    return this.request<R>({ ...options, method: 'POST' })
  }

  put<R extends object = ApiReply>(options: RequestOptions = {}): Promise<Reply<R>> {
    return this.request<R>({ ...options, method: 'PUT' })
  }

  addTemp(address: string): string {
    return addTemp(address)
  }
}

export class Http extends HttpInterface {
  constructor() {
    super()
    this.init()
  }

  init(): void {
    this.interceptor = { before: null, after: null }
  }
}

/** The one client through which every page and module reaches the API server. */
export class ApiClient extends Http {
  private static instance: ApiClient | null = null

  readonly urlMap = urlMap
  readonly api: ApiCalls
  /** replies asked for ahead of their page, by key and data */
  private readonly ahead = new Map<string, { reply: Promise<Reply>; sentAt: number }>()

  constructor() {
    super()
    this.init()
    this.api = createApi(this)
  }

  /**
   * One call by its key: the path, method, body form and token come from the table; the options
   * given win over them. `http.call('userUpdatePwd', form)`, `http.call('videoList', query, { needLogin })`.
   */
  call<R extends object = ApiReply>(...[key, data, options]: CallArguments): Promise<Reply<R>> {
    const ahead = options === undefined ? this.takeAhead(aheadKey(key, data)) : undefined
    return (ahead as Promise<Reply<R>> | undefined) ?? this.request<R>(requestFor(endpoints[key], data, options))
  }

  /**
   * Sends a call now for a page whose code is still loading: the first identical call (same key and
   * data, no options) within `AHEAD_REPLY_MS` takes this reply instead of sending it again.
   */
  callAhead<R extends object = ApiReply>(...args: CallArguments): Promise<Reply<R>> {
    const reply = this.call<R>(...args)
    this.ahead.set(aheadKey(args[0], args[1]), { reply: reply as Promise<Reply>, sentAt: Date.now() })
    return reply
  }

  private takeAhead(key: string): Promise<Reply> | undefined {
    const waiting = this.ahead.get(key)
    this.ahead.delete(key)
    return waiting && Date.now() - waiting.sentAt <= AHEAD_REPLY_MS ? waiting.reply : undefined
  }

  override init(): void {
    this.interceptor = { before: signInHeaders, after: signOutOnRefusal }
  }

  static getInstance(): ApiClient {
    ApiClient.instance ??= new ApiClient()
    return ApiClient.instance
  }
}
