/*
 * Checks the browser upload without a network. createWebTransfer takes its window as a parameter,
 * so the tests pass one whose request class is a stub, start an upload, then fire the stub's
 * handlers by hand and look at how the promise settles. Sent stubs gather in one static list,
 * which each test empties first.
 */
import { describe, expect, it } from 'vitest'
import type { UploadRequest } from './types'
import { createWebTransfer } from './web'

/** Stands in for the browser's request object: the test plays the network. */
class StubRequest {
  static sent: StubRequest[] = []
  upload: { onprogress: ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  status = 0
  responseText = ''
  timeout = 0
  aborted = false
  open() {}
  send() {
    StubRequest.sent.push(this)
  }
  abort() {
    this.aborted = true
    // Calls onabort as a browser does for a request under way; the upload's rejection depends on
    // it.
    this.onabort?.()
  }
}

/**
 * Holds nothing but the request class. There is no fetch here, so an upload must bring its own
 * file.
 */
const browser = { XMLHttpRequest: StubRequest } as unknown as Window & typeof globalThis

function request(overrides: Partial<UploadRequest> = {}): UploadRequest {
  return { url: 'https://up.example/', filePath: 'blob:a', file: new Blob(['x']), name: 'file', formData: { key: 'k' }, timeout: 1000, ...overrides }
}

describe('browser transfer', () => {
  it('reports whole percents and resolves with the parsed answer', async () => {
    StubRequest.sent = []
    const percents: number[] = []
    const upload = createWebTransfer(browser).upload(request({ onProgress: (percent) => percents.push(percent) }))
    await Promise.resolve()
    const [sent] = StubRequest.sent
    // 1 of 3 is 33.33 percent, reported as 33.
    sent.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 3 })
    sent.status = 200
    sent.responseText = '{"key":"k"}'
    sent.onload?.()
    await expect(upload).resolves.toEqual({ statusCode: 200, data: { key: 'k' } })
    expect(percents).toEqual([33])
  })

  it('ends the request when cancelled, and rejects', async () => {
    StubRequest.sent = []
    const cancel = new AbortController()
    const upload = createWebTransfer(browser).upload(request({ signal: cancel.signal }))
    await Promise.resolve()
    cancel.abort()
    await expect(upload).rejects.toThrow('uploadFile:fail abort')
    // One entry, marked aborted: a single request went out and the cancel reached it.
    expect(StubRequest.sent.map((sent) => sent.aborted)).toEqual([true])
  })

  it('sends nothing when cancelled before it began', async () => {
    StubRequest.sent = []
    await expect(createWebTransfer(browser).upload(request({ signal: AbortSignal.abort() }))).rejects.toThrow('uploadFile:fail abort')
    // Rejecting is not enough; the request must never have been sent.
    expect(StubRequest.sent).toEqual([])
  })
})
