// Calls of the server's own tests, made as the app makes them: data of GET and PUT in the query.

export interface ReplyBody {
  code: number
  msg: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each test reads the fields of its path
  data?: any
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  rows?: any[]
  total?: number
}

export type Query = Record<string, string | number>

export interface ApiClient {
  get(path: string, query?: Query, token?: string): Promise<ReplyBody>
  put(path: string, query?: Query, token?: string): Promise<ReplyBody>
  /** a JSON body, as the app sends its forms */
  post(path: string, body: unknown, token?: string): Promise<ReplyBody>
  /** the access token of a password sign-in */
  signIn(account: { phone: string; password: string }): Promise<string>
}

/** `baseUrl` may be given late: a fixture made before its server has started passes a function. */
export function apiClient(baseUrl: string | (() => string)): ApiClient {
  const base = () => (typeof baseUrl === 'string' ? baseUrl : baseUrl())
  const bearer = (token?: string): Record<string, string> => (token === undefined ? {} : { Authorization: `Bearer ${token}` })
  async function call(method: string, path: string, query: Query = {}, token?: string): Promise<ReplyBody> {
    const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]))
    const response = await fetch(new URL(`${path}?${search}`, base()), { method, headers: bearer(token) })
    return (await response.json()) as ReplyBody
  }
  return {
    get: (path, query, token) => call('GET', path, query, token),
    put: (path, query, token) => call('PUT', path, query, token),
    async post(path, body, token) {
      const headers = { 'Content-Type': 'application/json;charset=UTF-8', ...bearer(token) }
      const response = await fetch(new URL(path, base()), { method: 'POST', headers, body: JSON.stringify(body) })
      return (await response.json()) as ReplyBody
    },
    async signIn({ phone, password }) {
      const response = await fetch(new URL('api/userLogin/login', base()), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=UTF-8' },
        body: JSON.stringify({ phone, password }),
      })
      return ((await response.json()) as { token: string }).token
    },
  }
}
