export interface UploadRequest {
  /** the upload host's address */
  url: string
  /** the picked file's temporary path (a blob: address in the browser) */
  filePath: string
  /** the file itself, when the picker handed it over */
  file?: Blob
  /** the name of the file field of the form */
  name: string
  /** the other fields of the form */
  formData: Readonly<Record<string, string>>
  /** milliseconds until the transfer is abandoned */
  timeout: number
  /** the part sent so far, from 0 to 100 */
  onProgress?: (percent: number) => void
  /** aborting it ends the transfer under way, which then rejects */
  signal?: AbortSignal
}

export interface UploadResponse {
  statusCode: number
  /** the body parsed as JSON, or its text when it is not JSON */
  data: unknown
}

/** Multipart file uploads. A failed, timed-out or cancelled transfer rejects; any HTTP status resolves. */
export interface TransferApi {
  upload(request: UploadRequest): Promise<UploadResponse>
}

declare module '../registry' {
  interface PlatformServices {
    transfer: TransferApi
  }
}
