import { settings } from '@/config/settings'
import { platform } from '@/platform/registry'
import { formatDate } from './date'
import { isObject } from './query'

/** What every transfer is handed: the region, the storage domain and the upload token. */
export interface TransferSettings {
  region: string
  domain: string
  uptoken: string
}

/** A file on the phone: its temporary path, and the file itself when the picker handed it over. */
export interface LocalFile {
  path: string
  name?: string
  file?: Blob
}

export interface StoredFile {
  /** the public address of the stored file */
  imageURL: string
  key: string
}

/** Reports on one transfer and a way to end it. */
export interface TransferControl {
  /** the part of the file sent so far, from 0 to 100 */
  onProgress?: (percent: number) => void
  /** aborting it ends the transfer, which then rejects */
  signal?: AbortSignal
}

export const UPLOAD_TIMEOUT_MS = 60_000
const uploadHosts: Readonly<Record<string, string>> = { SCN: settings.uploadHost }

function extensionOf(file: LocalFile): string {
  const name = file.name ?? file.path.split(/[/?#]/).filter(Boolean).pop() ?? ''
  const dot = name.lastIndexOf('.')
  return dot > 0 && name.length - dot <= 6 ? name.slice(dot).toLowerCase() : ''
}

// Keys only need to be unique; the day in front keeps the bucket browsable.
function objectKey(file: LocalFile): string {
  const now = Date.now()
  const unique = `${now.toString(36)}${Math.random().toString(36).slice(2, 10)}`
  return `app/${formatDate(now, 'YMD')}/${unique}${extensionOf(file)}`
}

function publicAddress(domain: string, key: string): string {
  return `${domain.replace(/\/+$/, '')}/${key.split('/').map(encodeURIComponent).join('/')}`
}

/**
 * The object store's form upload: the file, its token and its key in one multipart POST to the
 * region's upload host. Rejects when the transfer fails, is cancelled or the host refuses the file.
 */
export async function uploadToStorage(file: LocalFile, transfer: TransferSettings, { onProgress, signal }: TransferControl = {}): Promise<StoredFile> {
  const host = uploadHosts[transfer.region]
  if (!host) throw new Error(`no upload host for region ${transfer.region}`)
  const key = objectKey(file)
  const response = await platform('transfer').upload({
    url: host,
    filePath: file.path,
    file: file.file,
    name: 'file',
    formData: { token: transfer.uptoken, key },
    timeout: UPLOAD_TIMEOUT_MS,
    onProgress,
    signal,
  })
  const stored = response.data
  if (response.statusCode !== 200 || !isObject(stored) || typeof stored.key !== 'string' || stored.key === '') {
    throw new Error(`upload refused with HTTP ${response.statusCode}`)
  }
  return { imageURL: publicAddress(transfer.domain, stored.key), key: stored.key }
}
