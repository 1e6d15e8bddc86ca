/*
 * Sends a request with fetch and returns the status with the parsed body. One abort timer covers
 * both the response headers and the reading of the body.
 */
import type { HttpApi, HttpResponse } from './types'

type Fetch = typeof fetch

export function createWebHttp(fetchImpl: Fetch = (input, init) => window.fetch(input, init)): HttpApi {
  return {
    async request({ url, method, header, data, timeout }) {
      const abort = new AbortController()
      const timer = setTimeout(() => abort.abort(), timeout)
      try {
        const response = await fetchImpl(url, { method, headers: header, body: data === '' ? undefined : data, signal: abort.signal })
        return { statusCode: response.status, data: parseBody(await response.text()) }
      } finally {
        // Runs on success and failure alike, so no timer outlives its request.
        clearTimeout(timer)
      }
    },
  }
}

function parseBody(text: string): HttpResponse['data'] {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
