export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  /** the full address, query included */
  url: string
  method: HttpMethod
  header: Record<string, string>
  /** the body as text; none for a GET */
  data?: string
  /** milliseconds until the transfer is abandoned */
  timeout: number
}

export interface HttpResponse {
  statusCode: number
  /** the body parsed as JSON, or its text when it is not JSON */
  data: unknown
}

/** The phone's HTTP client. A failed transfer or a time-out rejects; any HTTP status resolves. */
export interface HttpApi {
  request(request: HttpRequest): Promise<HttpResponse>
}

declare module '../registry' {
  interface PlatformServices {
    http: HttpApi
  }
}
