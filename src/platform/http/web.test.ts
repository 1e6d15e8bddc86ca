/*
 * Checks the browser HTTP client against injected fetch functions, so no request leaves the test.
 * The cases cover what is handed to fetch, how a body becomes data, and the two ways a request
 * rejects: a failed transfer and a time-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebHttp } from './web'

// Runs after a failing test too, so the fake clock of the time-out case can't leak into later
// cases.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The shared base request; cases spread it and override single fields. Its timeout of 60,000 ms is
 * what the time-out case counts against.
 */
const request = { url: 'https://api.example/api/x?_=1', method: 'POST' as const, header: { 'Content-Type': 'application/json;charset=UTF-8' }, data: '{"a":1}', timeout: 60_000 }

describe('browser HTTP client', () => {
  it('sends the method, headers and body given and yields the status with the parsed JSON body', async () => {
    const fetchImpl = vi.fn(async () => new Response('{"code":200,"data":[1]}', { status: 200 }))
    const http = createWebHttp(fetchImpl)

    await expect(http.request(request)).resolves.toEqual({ statusCode: 200, data: { code: 200, data: [1] } })
    expect(fetchImpl).toHaveBeenCalledWith(request.url, expect.objectContaining({ method: 'POST', headers: request.header, body: '{"a":1}' }))
  })

  it('sends no body for an empty form, so the browser adds no Content-Type of its own', async () => {
    const fetchImpl = vi.fn(async () => new Response('{"code":200}', { status: 200 }))
    await createWebHttp(fetchImpl).request({ ...request, method: 'PUT', header: { Authorization: 'Bearer t' }, data: '' })
    expect(fetchImpl).toHaveBeenCalledWith(request.url, expect.objectContaining({ headers: { Authorization: 'Bearer t' }, body: undefined }))
  })

  it('yields a body that is not JSON as its text, with any HTTP status', async () => {
    const http = createWebHttp(async () => new Response('Bad Gateway', { status: 502 }))
    await expect(http.request(request)).resolves.toEqual({ statusCode: 502, data: 'Bad Gateway' })
  })

  it('rejects when the transfer fails', async () => {
    const http = createWebHttp(async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(http.request(request)).rejects.toThrow('Failed to fetch')
  })

  it('abandons the transfer at the time-out', async () => {
    vi.useFakeTimers()
    // This fetch settles only through its abort signal, so a rejection proves that the client
    // itself raised the abort.
    const fetchImpl = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    const pending = createWebHttp(fetchImpl).request(request)
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler in place and be reported as unhandled.
    const outcome = expect(pending).rejects.toThrow('aborted')

    // One millisecond before the limit the signal is still quiet; the next step reaches 60,000 and
    // aborts.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(fetchImpl.mock.calls[0][1]?.signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
  })
})
