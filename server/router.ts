import type http from 'node:http'

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export const API_METHODS: readonly ApiMethod[] = ['GET', 'POST', 'PUT', 'DELETE']

export interface ApiRequest {
  method: ApiMethod
  /** e.g. 'api/index/getManage': no leading slash, no query */
  path: string
  /** as sent */
  rawUrl: string
  /** parsed by key; the cache-busting `_` is removed wherever it stands */
  query: Record<string, string>
  /** JSON body parsed, a form body parsed with nested keys in brackets, or a list as sent */
  body: unknown
  headers: http.IncomingHttpHeaders
  /** the user of a valid access token, else null */
  userId: number | null
  /** the raw bearer token, if any */
  bearer: string | null
  /** values of the `:name` segments of the route's path, e.g. 'api/userCentre/apply/:type' */
  params: Record<string, string>
}

/** The return value is the JSON reply body. */
export type Handler = (req: ApiRequest) => unknown | Promise<unknown>

export type TokenCheck = 'required' | 'optional' | 'none'

export interface RouteOptions {
  /**
   * true: answer {code: 401} without calling the handler unless a valid access token is sent;
   * 'optional': a guest may call, but a token that is sent must be valid (lists that mark the user's own flags)
   */
  auth?: boolean | 'optional'
}

export interface Router {
  get(path: string, handler: Handler, options?: RouteOptions): void
  post(path: string, handler: Handler, options?: RouteOptions): void
  put(path: string, handler: Handler, options?: RouteOptions): void
  delete(path: string, handler: Handler, options?: RouteOptions): void
}

/** One API area ("api/<area>/..."): its routes and the state they keep. */
export interface Area {
  /** back to the seed */
  reset(): void
  register(router: Router): void
}

export interface RouteMatch {
  handler: Handler
  auth: TokenCheck
  params: Record<string, string>
}

export type Lookup =
  | { kind: 'found'; route: RouteMatch }
  | { kind: 'wrong-method'; allowed: ApiMethod[] }
  | { kind: 'unknown' }

export interface RouteTable extends Router {
  lookup(method: string, path: string): Lookup
}

interface Route {
  method: ApiMethod
  segments: string[]
  handler: Handler
  auth: TokenCheck
}

export function createRouteTable(): RouteTable {
  const routes: Route[] = []

  function add(method: ApiMethod) {
    return (path: string, handler: Handler, options: RouteOptions = {}) => {
      const segments = splitPath(path)
      if (routes.some((route) => route.method === method && samePattern(route.segments, segments))) {
        throw new Error(`route registered twice: ${method} ${path}`)
      }
      routes.push({ method, segments, handler, auth: tokenCheckOf(options.auth) })
    }
  }

  return {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    lookup(method, path) {
      const segments = splitPath(path)
      const matching = routes.flatMap((route) => {
        const params = matchSegments(route.segments, segments)
        return params === null ? [] : [{ route, params }]
      })
      // A literal route wins over a pattern that also matches ('apply/list' over 'apply/:type').
      const found = matching
        .filter((candidate) => candidate.route.method === method)
        .sort((a, b) => patternCount(a.route.segments) - patternCount(b.route.segments))[0]
      if (found) {
        return { kind: 'found', route: { handler: found.route.handler, auth: found.route.auth, params: found.params } }
      }
      if (matching.length > 0) {
        return { kind: 'wrong-method', allowed: [...new Set(matching.map((candidate) => candidate.route.method))] }
      }
      return { kind: 'unknown' }
    },
  }
}

function tokenCheckOf(auth: RouteOptions['auth']): TokenCheck {
  if (auth === true) return 'required'
  return auth === 'optional' ? 'optional' : 'none'
}

function splitPath(path: string): string[] {
  return path.replace(/^\/+/, '').split('/')
}

function isPattern(segment: string): boolean {
  return segment.startsWith(':')
}

function patternCount(segments: string[]): number {
  return segments.filter(isPattern).length
}

function samePattern(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((segment, index) => (isPattern(segment) ? isPattern(b[index]) : segment === b[index]))
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null
  const params: Record<string, string> = {}
  for (const [index, segment] of pattern.entries()) {
    const value = actual[index]
    if (isPattern(segment)) {
      if (value === '') return null
      params[segment.slice(1)] = value
    } else if (segment !== value) {
      return null
    }
  }
  return params
}
