import type { TransferApi, UploadRequest, UploadResponse } from './types'

/** How the fake answers one upload: a response, or a failed transfer. */
export type FakeUploadReply = UploadResponse | { transferFailure: string }

export interface FakeTransfer extends TransferApi {
  uploads: Omit<UploadRequest, 'onProgress'>[]
  /** the answers of the next uploads, in order; after them every upload succeeds */
  replies: FakeUploadReply[]
}

/** The upload host's answer to a stored file. */
export function uploadedAs(key: string): UploadResponse {
  return { statusCode: 200, data: { key, hash: `hash-of-${key}` } }
}

export function createFakeTransfer(): FakeTransfer {
  const fake: FakeTransfer = {
    uploads: [],
    replies: [],
    async upload({ onProgress: _progress, ...request }) {
      fake.uploads.push(request)
      const reply = fake.replies.shift() ?? uploadedAs(request.formData.key ?? request.filePath)
      if ('transferFailure' in reply) throw new Error(reply.transferFailure)
      return structuredClone(reply)
    },
  }
  return fake
}
