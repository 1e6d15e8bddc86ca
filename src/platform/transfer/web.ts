import type { TransferApi, UploadResponse } from './types'

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function createWebTransfer(win: Window & typeof globalThis = window): TransferApi {
  async function fileAt(filePath: string): Promise<Blob> {
    const response = await win.fetch(filePath)
    if (!response.ok) throw new Error('uploadFile:fail file not found')
    return response.blob()
  }

  return {
    async upload({ url, filePath, file, name, formData, timeout, onProgress }) {
      const content = file ?? (await fileAt(filePath))
      const form = new FormData()
      for (const [field, value] of Object.entries(formData)) form.append(field, value)
      form.append(name, content, file instanceof File ? file.name : filePath.split('/').pop())
      return new Promise<UploadResponse>((resolve, reject) => {
        const xhr = new win.XMLHttpRequest()
        xhr.open('POST', url)
        xhr.timeout = timeout
        xhr.upload.onprogress = (event) => {
          if (event.lengthComputable) onProgress?.(Math.round((event.loaded / event.total) * 100))
        }
        xhr.onload = () => resolve({ statusCode: xhr.status, data: parseBody(xhr.responseText) })
        xhr.onerror = () => reject(new Error('uploadFile:fail'))
        xhr.ontimeout = () => reject(new Error('uploadFile:fail timeout'))
        xhr.send(form)
      })
    },
  }
}
