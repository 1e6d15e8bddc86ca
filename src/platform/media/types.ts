/** A picked file: a temporary path the app can show and upload, and the file itself. */
export interface PickedFile {
  /** blob: address in the browser, a temporary file path on the phone */
  path: string
  name: string
  size: number
  type: string
  file?: File
}

export type MediaSource = 'album' | 'camera'

export interface ChooseImageRequest {
  count: number
  sourceType: MediaSource[]
}

export interface ChooseFileRequest {
  count: number
  /** file name endings the picker offers, such as ".pdf" */
  extension?: string[]
}

export interface PreviewImageRequest {
  current: string | number
  urls: string[]
}

/** Picking images, videos and files from the phone, and the full-screen image preview. */
export interface MediaApi {
  /** the picked images in pick order; empty when the pick was cancelled or failed */
  chooseImage(request: ChooseImageRequest): Promise<PickedFile[]>
  /** the picked video; null when the pick was cancelled or failed */
  chooseVideo(request: { sourceType: MediaSource[] }): Promise<PickedFile | null>
  chooseFile(request: ChooseFileRequest): Promise<PickedFile[]>
  previewImage(request: PreviewImageRequest): void
}

declare module '../registry' {
  interface PlatformServices {
    media: MediaApi
  }
}
