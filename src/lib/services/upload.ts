import http from '@/core/http'
import { useAppStore } from '@/lib/store'
import { platform } from '@/platform/registry'
import type { MediaSource } from '@/platform/media/types'
import { getCache, setCache } from '@/lib/utils/cache'
import { uploadToStorage, type LocalFile, type TransferControl, type TransferSettings } from '@/lib/utils/object-storage'
import { approvedData } from '@/core/http/reply'

/** The public address of a stored file; empty text when picking or uploading failed. */
export type UploadResult = string

/** How far an upload has come: the file under way and the part of it, and of the whole batch, sent. */
export interface UploadProgress {
  /** the file under way, from 0, in pick order */
  index: number
  /** the files of the batch */
  count: number
  /** the part of this file sent so far, from 0 to 100 */
  percent: number
  /** the part of the batch sent so far, from 0 to 100, every file weighing the same */
  overall: number
}

/** What a caller may add to any upload. */
export interface UploadControl {
  onProgress?: (progress: UploadProgress) => void
  /** aborting it ends the transfer under way: the upload ends as a failed one, and a batch yields no address */
  signal?: AbortSignal
}

export interface PickImagesOptions extends UploadControl {
  /** the most images to pick; absent or 0 means 9 */
  count?: number
  sourceType?: MediaSource[]
}

export interface UploadImageOptions extends PickImagesOptions {
  success?: (addresses: UploadResult[]) => void
  fail?: (text: '') => void
}

export interface UploadVideoOptions extends UploadControl {
  success?: (address: UploadResult) => void
}

export const UPLOAD_PATH_KEY = '__upload_path__'
const UPLOAD_PATH_LIFETIME_MS = 604_800_000
const REGION = 'SCN'
const DEFAULT_IMAGE_COUNT = 9
const UPLOADING = '正在上传...'

async function storagePermitted(): Promise<boolean> {
  return (await useAppStore().requestPermissions('WRITE_EXTERNAL_STORAGE')) === 1
}

function textOf(data: unknown): string | null {
  return typeof data === 'string' && data !== '' ? data : null
}

/** A fresh token for every batch; it is never stored. */
async function getUploadToken(): Promise<string | null> {
  return textOf(approvedData(await http.call('getQiniuToken')))
}

async function getUploadPath(): Promise<string | null> {
  const cached = textOf(getCache(UPLOAD_PATH_KEY))
  if (cached) return cached
  const domain = textOf(approvedData(await http.call('getQiniuPath')))
  if (domain) setCache(UPLOAD_PATH_KEY, domain, Date.now() + UPLOAD_PATH_LIFETIME_MS)
  return domain
}

async function transferSettings(): Promise<TransferSettings | null> {
  const uptoken = await getUploadToken()
  if (!uptoken) return null
  const domain = await getUploadPath()
  return domain ? { region: REGION, domain, uptoken } : null
}

function showUploading(): void {
  platform('prompt').showLoading({ title: UPLOADING, mask: true })
}

// Progress goes into the busy indicator, which the masked upload keeps on screen anyway.
function showProgress(percent: number): void {
  platform('prompt').showLoading({ title: `${UPLOADING}${percent}%`, mask: true })
}

function progressOf(index: number, count: number, percent: number): UploadProgress {
  return { index, count, percent, overall: Math.round((index * 100 + percent) / count) }
}

/** One file up; a failed or cancelled transfer yields empty text and shows nothing. */
async function transfer(file: LocalFile, settings: TransferSettings, control: TransferControl): Promise<UploadResult> {
  try {
    return (await uploadToStorage(file, settings, control)).imageURL
  } catch {
    return ''
  }
}

/**
 * Under the busy indicator: one token and one domain for the whole batch, then the files one by
 * one; a failed file leaves empty text in its place. A cancelled batch yields no address at all.
 */
async function uploadBatch(files: LocalFile[], { onProgress, signal }: UploadControl): Promise<UploadResult[]> {
  if (signal?.aborted) return []
  showUploading()
  try {
    const settings = await transferSettings()
    if (!settings) return []
    const addresses: UploadResult[] = []
    for (const [index, file] of files.entries()) {
      if (signal?.aborted) return []
      const report = (percent: number) => {
        const progress = progressOf(index, files.length, percent)
        showProgress(progress.overall)
        onProgress?.(progress)
      }
      addresses.push(await transfer(file, settings, { onProgress: report, signal }))
    }
    return signal?.aborted ? [] : addresses
  } finally {
    platform('prompt').hideLoading()
  }
}

async function uploadOne(file: LocalFile, control: UploadControl): Promise<UploadResult> {
  const [address = ''] = await uploadBatch([file], control)
  return address
}

/** Uploads a file the caller already has; no value when the storage permission was refused. */
export async function lineUpload(path: string, control: UploadControl = {}): Promise<UploadResult | undefined> {
  if (!(await storagePermitted())) return undefined
  return uploadOne({ path }, control)
}

/** Picks one image from the album and uploads it; no value when the storage permission was refused. */
export async function uploadImageSingle(control: UploadControl = {}): Promise<UploadResult | undefined> {
  if (!(await storagePermitted())) return undefined
  const [picked] = await platform('media').chooseImage({ count: 1, sourceType: ['album'] })
  if (!picked) return ''
  return uploadOne(picked, control)
}

/**
 * Picks up to `count` images and uploads them: the addresses of those that uploaded, in pick
 * order (none when all failed); no value when nothing was picked or the permission was refused.
 */
export async function pickAndUploadImages({ count, sourceType = ['album'], ...control }: PickImagesOptions = {}): Promise<UploadResult[] | undefined> {
  if (!(await storagePermitted())) return undefined
  const picked = await platform('media').chooseImage({ count: count || DEFAULT_IMAGE_COUNT, sourceType })
  if (picked.length === 0) return undefined
  return (await uploadBatch(picked, control)).filter((address) => address !== '')
}

/** Picks one album video and uploads it: its address, empty text when the upload failed, no value when nothing was picked. */
export async function pickAndUploadVideo(control: UploadControl = {}): Promise<UploadResult | undefined> {
  const picked = await platform('media').chooseVideo({ sourceType: ['album'] })
  if (!picked) return undefined
  return uploadOne(picked, control)
}

/** The callback form of `pickAndUploadImages`: success with the addresses, or fail when none uploaded. */
export async function uploadImage({ success, fail, ...options }: UploadImageOptions = {}): Promise<void> {
  const addresses = await pickAndUploadImages(options)
  if (addresses === undefined) return
  if (addresses.length > 0) success?.(addresses)
  else fail?.('')
}

/** The callback form of `pickAndUploadVideo`: success gets empty text when the upload failed. */
export async function uploadVideo({ success, ...control }: UploadVideoOptions = {}): Promise<void> {
  const address = await pickAndUploadVideo(control)
  if (address !== undefined) success?.(address)
}

const upload = { lineUpload, uploadImageSingle, uploadImage, uploadVideo, pickAndUploadImages, pickAndUploadVideo }
export default upload
