import type { TransferApi, UploadRequest, UploadResponse } from './types'

/**
 * How the fake answers one upload, after reporting the percents of `progress`: a response, a
 * failed transfer, or a transfer that stays under way until it is cancelled.
 */
export type FakeUploadReply = (UploadResponse | { transferFailure: string } | { stalled: true }) & { progress?: number[] }

export type FakeUpload = Omit<UploadRequest, 'onProgress' | 'signal'>

export interface FakeTransfer extends TransferApi {
  uploads: FakeUpload[]
  /** the answers of the next uploads, in order; after them every upload succeeds */
  replies: FakeUploadReply[]
  /** the uploads whose transfer was cancelled while under way */
  cancelled: FakeUpload[]
}

const CANCELLED = 'uploadFile:fail abort'

/** The upload host's answer to a stored file. */
export function uploadedAs(key: string): UploadResponse {
  return { statusCode: 200, data: { key, hash: `hash-of-${key}` } }
}

export function createFakeTransfer(): FakeTransfer {
  const underWayUntilCancelled = (upload: FakeUpload, signal?: AbortSignal) =>
    new Promise<never>((_, reject) =>
      signal?.addEventListener(
        'abort',
        () => {
          fake.cancelled.push(upload)
          reject(new Error(CANCELLED))
        },
        { once: true },
      ),
    )

  const fake: FakeTransfer = {
    uploads: [],
    replies: [],
    cancelled: [],
    async upload({ onProgress, signal, ...request }) {
      fake.uploads.push(request)
      if (signal?.aborted) throw new Error(CANCELLED)
      const next: FakeUploadReply = fake.replies.shift() ?? uploadedAs(request.formData.key ?? request.filePath)
      const { progress = [], ...reply } = next
      for (const percent of progress) onProgress?.(percent)
      if ('stalled' in reply) return underWayUntilCancelled(request, signal)
      if ('transferFailure' in reply) throw new Error(reply.transferFailure)
      return structuredClone(reply)
    },
  }
  return fake
}
