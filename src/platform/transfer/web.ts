/*
 * Uploads a file as a multipart form over XMLHttpRequest, which reports upload progress. The
 * content is the file handed over, or else is read from its path; then the form is built and sent,
 * and the request's own events settle the promise.
 */
import type { TransferApi, UploadResponse } from './types'

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

const CANCELLED = 'uploadFile:fail abort'

export function createWebTransfer(win: Window & typeof globalThis = window): TransferApi {
  async function fileAt(filePath: string, signal?: AbortSignal): Promise<Blob> {
    const response = await win.fetch(filePath, { signal })
    if (!response.ok) throw new Error('uploadFile:fail file not found')
    return response.blob()
  }

  return {
    async upload({ url, filePath, file, name, formData, timeout, onProgress, signal }) {
      const content = file ?? (await fileAt(filePath, signal))
      const form = new FormData()
      for (const [field, value] of Object.entries(formData)) form.append(field, value)
      // A plain Blob has no name, so the last part of the path serves: "a/b/c" gives "c".
      form.append(name, content, file instanceof File ? file.name : filePath.split('/').pop())
      // An abort listener added to a signal that has already aborted never fires, so this has to
      // be checked before the request starts.
      if (signal?.aborted) throw new Error(CANCELLED)
      return new Promise<UploadResponse>((resolve, reject) => {
        const xhr = new win.XMLHttpRequest()
        const cancel = () => xhr.abort()
        // Every outcome passes through here, so the listener is gone once the transfer ends and a
        // long-lived signal does not hold on to finished requests.
        const settle = <T>(answer: (value: T) => void, value: T) => {
          signal?.removeEventListener('abort', cancel)
          answer(value)
        }
        xhr.open('POST', url)
        // Limits the upload request alone, not the time fileAt takes to read the file.
        xhr.timeout = timeout
        xhr.upload.onprogress = (event) => {
          if (event.lengthComputable) onProgress?.(Math.round((event.loaded / event.total) * 100))
        }
        xhr.onload = () => settle(resolve, { statusCode: xhr.status, data: parseBody(xhr.responseText) })
        xhr.onerror = () => settle(reject, new Error('uploadFile:fail'))
        xhr.ontimeout = () => settle(reject, new Error('uploadFile:fail timeout'))
        xhr.onabort = () => settle(reject, new Error(CANCELLED))
        signal?.addEventListener('abort', cancel, { once: true })
        xhr.send(form)
      })
    },
  }
}
