/*
 * Builds the function that answers one API request. It reads and records the raw body, applies any
 * planned fault, finds the route, parses the body, works out the user and calls the route's
 * handler. A step that cannot go on ends the request and returns, so the order of steps decides
 * which error a client sees. Without a journal or faults those two steps are skipped.
 */
import type http from 'node:http'
import { setTimeout as delay } from 'node:timers/promises'
import { userOfAccessToken } from './accounts'
import type { Faults } from './faults'
import type { Journal } from './journal'
import { fail } from './reply'
import { BodyError, parseBody, readRawBody } from './request-body'
import { sendJson } from './respond'
import { API_METHODS, type ApiMethod, type ApiRequest, type RouteTable } from './router'

export interface ApiHandlerDeps {
  routes: RouteTable
  /** test mode only */
  journal: Journal | null
  /** test mode only */
  faults: Faults | null
}

export interface RequestTarget {
  /** percent-decoded, without the leading slash */
  path: string
  rawUrl: string
  search: string
}

export type ApiHandler = (req: http.IncomingMessage, res: http.ServerResponse, target: RequestTarget) => Promise<void>

export function createApiHandler({ routes, journal, faults }: ApiHandlerDeps): ApiHandler {
  return async (req, res, target) => {
    let raw: string
    try {
      raw = await readRawBody(req)
    } catch (error) {
      answerBodyError(res, error)
      return
    }
    // Recorded before any check, so requests refused later are in the journal too; one whose body
    // could not be read is not.
    journal?.record({ method: req.method ?? '', url: target.rawUrl, headers: req.headers, body: raw })

    const method = req.method as ApiMethod
    if (!API_METHODS.includes(method)) {
      sendJson(res, 405, fail('请求方法不支持', 405))
      return
    }

    // Taken before the route lookup, so a fault can also answer for a path with no route. An
    // action other than drop or reply only delays the request, which then carries on as usual.
    const fault = faults?.take(method, target.path)
    if (fault) {
      await delay(fault.delayMs)
      if (fault.action.kind === 'drop') {
        res.destroy()
        return
      }
      if (fault.action.kind === 'reply') {
        sendJson(res, fault.action.status, fault.action.body)
        return
      }
    }

    const lookup = routes.lookup(method, target.path)
    if (lookup.kind === 'unknown') {
      sendJson(res, 404, fail('接口不存在', 404))
      return
    }
    if (lookup.kind === 'wrong-method') {
      res.setHeader('Allow', lookup.allowed.join(', '))
      sendJson(res, 405, fail('请求方法不支持', 405))
      return
    }

    let body: unknown
    try {
      // Parsed after the lookup and before the login check: a malformed body on an unknown path
      // gets 404, but with an expired token it gets the body error.
      body = parseBody(raw, req.headers['content-type'])
    } catch (error) {
      answerBodyError(res, error)
      return
    }
    const bearer = bearerOf(req.headers.authorization)
    const userId = bearer === null ? null : userOfAccessToken(bearer)
    // An optional route accepts a request with no bearer token, yet refuses one whose token is
    // unknown or expired rather than treating it as anonymous.
    const refused = lookup.route.auth === 'required' ? userId === null : lookup.route.auth === 'optional' && bearer !== null && userId === null
    if (refused) {
      sendJson(res, 200, fail('登录已过期', 401))
      return
    }

    const apiRequest: ApiRequest = {
      method,
      path: target.path,
      rawUrl: target.rawUrl,
      query: queryOf(target.search),
      body,
      headers: req.headers,
      userId,
      bearer,
      params: lookup.route.params,
    }
    let reply: unknown
    try {
      reply = await lookup.route.handler(apiRequest)
    } catch {
      sendJson(res, 500, fail('服务器内部错误'))
      return
    }
    // A handler that forgot its reply must not pass for a success.
    if (reply === undefined) {
      sendJson(res, 500, fail('服务器内部错误'))
      return
    }
    sendJson(res, 200, reply)
  }
}

function answerBodyError(res: http.ServerResponse, error: unknown): void {
  // Anything but a BodyError is rethrown and rejects the handler's promise, leaving it to the
  // caller.
  if (!(error instanceof BodyError)) throw error
  sendJson(res, error.status, fail(error.message, error.status))
}

function bearerOf(authorization: string | undefined): string | null {
  // 'Bearer abc' gives 'abc'; a missing header or another scheme gives null.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')
  return match ? match[1] : null
}

function queryOf(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const [key, value] of new URLSearchParams(search)) {
    // A repeated key keeps its last value: 'a=1&a=2&_=5' becomes { a: '2' }.
    if (key !== '_') query[key] = value
  }
  return query
}
