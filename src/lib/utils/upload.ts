import http from '@/core/http'
import { useAppStore } from '@/lib/store'
import { platform } from '@/platform/registry'
import type { MediaSource } from '@/platform/media/types'
import { getCache, setCache } from './cache'
import { uploadToStorage, type LocalFile, type TransferSettings } from './object-storage'
import { approvedData } from './reply'

/** The public address of a stored file; empty text when picking or uploading failed. */
export type UploadResult = string

export interface UploadImageOptions {
  /** the most images to pick; absent or 0 means 9 */
  count?: number
  sourceType?: MediaSource[]
  success?: (addresses: UploadResult[]) => void
  fail?: (text: '') => void
}

export interface UploadVideoOptions {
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

/** One file up; a failed transfer yields empty text and shows nothing. */
async function transfer(file: LocalFile, settings: TransferSettings): Promise<UploadResult> {
  try {
    return (await uploadToStorage(file, settings, showProgress)).imageURL
  } catch {
    return ''
  }
}

/** Under the busy indicator: one token and one domain for the whole batch, then the files one by one. */
async function uploadBatch(files: LocalFile[]): Promise<UploadResult[] | null> {
  showUploading()
  try {
    const settings = await transferSettings()
    if (!settings) return null
    const addresses: UploadResult[] = []
    for (const file of files) addresses.push(await transfer(file, settings))
    return addresses
  } finally {
    platform('prompt').hideLoading()
  }
}

async function uploadOne(file: LocalFile): Promise<UploadResult> {
  const [address = ''] = (await uploadBatch([file])) ?? []
  return address
}

/** Uploads a file the caller already has; no value when the storage permission was refused. */
export async function lineUpload(path: string): Promise<UploadResult | undefined> {
  if (!(await storagePermitted())) return undefined
  return uploadOne({ path })
}

/** Picks one image from the album and uploads it; no value when the storage permission was refused. */
export async function uploadImageSingle(): Promise<UploadResult | undefined> {
  if (!(await storagePermitted())) return undefined
  const [picked] = await platform('media').chooseImage({ count: 1, sourceType: ['album'] })
  if (!picked) return ''
  return uploadOne(picked)
}

/** Picks up to `count` images and reports the addresses of those that uploaded, in pick order. */
export async function uploadImage({ count, sourceType = ['album'], success, fail }: UploadImageOptions = {}): Promise<void> {
  if (!(await storagePermitted())) return
  const picked = await platform('media').chooseImage({ count: count || DEFAULT_IMAGE_COUNT, sourceType })
  if (picked.length === 0) return
  const addresses = ((await uploadBatch(picked)) ?? []).filter((address) => address !== '')
  if (addresses.length > 0) success?.(addresses)
  else fail?.('')
}

/** Picks one album video and uploads it; success gets empty text when the upload failed. */
export async function uploadVideo({ success }: UploadVideoOptions = {}): Promise<void> {
  const picked = await platform('media').chooseVideo({ sourceType: ['album'] })
  if (!picked) return
  success?.(await uploadOne(picked))
}

const upload = { lineUpload, uploadImageSingle, uploadImage, uploadVideo }
export default upload
