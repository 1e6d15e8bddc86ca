/*
 * Imitates an object store in memory: tokens issued here admit multipart uploads, and the stored
 * bytes are served back by key. Tokens and objects are module state shared by all requests and
 * emptied together by the reset, so a token issued before a reset no longer passes. An upload is
 * read in full, parsed, checked for its token and only then stored, and each refusal has its own
 * status.
 */
import { createHash, randomBytes } from 'node:crypto'
import type http from 'node:http'
import { sendBytes, sendJson, sendText } from './respond'

// The object store's form upload: a multipart POST of `file`, `token` and `key` to the region's
// upload host; what was stored is then public under the storage domain followed by the key.
export const UPLOAD_HOST_PREFIX = '/upload-host/'
export const STORAGE_PREFIX = '/storage/'

const MAX_FILE_BYTES = 50 * 1024 * 1024
const TOKEN_LIFETIME_MS = 60 * 60 * 1000

interface StoredObject {
  contentType: string
  bytes: Buffer
}

/**
 * Maps each token to its expiry in epoch milliseconds. Expired entries stay until the reset, as
 * the check only compares times.
 */
const uploadTokens = new Map<string, number>()
const objects = new Map<string, StoredObject>()

/** The token "api/common/qiNiuToken" hands out; the upload host accepts it for an hour. */
export function issueUploadToken(): string {
  const token = `standin:${randomBytes(18).toString('base64url')}`
  uploadTokens.set(token, Date.now() + TOKEN_LIFETIME_MS)
  return token
}

/** The storage domain that "api/common/qiNiuPath" names: this server, as the client reached it. */
export function storageDomainOf(req: { headers: http.IncomingHttpHeaders }): string {
  return `http://${req.headers.host ?? '127.0.0.1'}${STORAGE_PREFIX.replace(/\/$/, '')}`
}

export function resetUploads(): void {
  uploadTokens.clear()
  objects.clear()
}

/**
 * Takes unknown because a form field can be absent or a file; both are refused, as is a token in
 * the very millisecond it expires.
 */
function validToken(token: unknown): boolean {
  const expiresAt = typeof token === 'string' ? uploadTokens.get(token) : undefined
  return expiresAt !== undefined && Date.now() < expiresAt
}

async function readBytes(req: http.IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    // The limit covers the whole multipart body, so a file of exactly 50 MiB is refused because
    // the boundaries and other fields count too. Null tells the caller to answer 413.
    if (size > MAX_FILE_BYTES) return null
    chunks.push(chunk as Buffer)
  }
  return Buffer.concat(chunks)
}

async function readForm(req: http.IncomingMessage, bytes: Buffer): Promise<FormData | null> {
  try {
    // The Request is never sent; it only lends its multipart parser. The boundary is in the
    // content type, so a missing or unsuitable header makes the parse throw and ends as null.
    const request = new Request('http://upload-host/', { method: 'POST', headers: { 'content-type': req.headers['content-type'] ?? '' }, body: new Uint8Array(bytes) })
    return await request.formData()
  } catch {
    return null
  }
}

export async function handleUpload(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, { error: 'only POST is accepted' })
    return
  }
  const bytes = await readBytes(req)
  if (bytes === null) {
    sendJson(res, 413, { error: 'file too large' })
    return
  }
  const form = await readForm(req, bytes)
  if (form === null) {
    sendJson(res, 400, { error: 'malformed multipart body' })
    return
  }
  if (!validToken(form.get('token'))) {
    sendJson(res, 401, { error: 'bad token' })
    return
  }
  const file = form.get('file')
  // A plain text field named `file` arrives as a string and is refused like an absent one.
  if (!(file instanceof Blob)) {
    sendJson(res, 400, { error: 'file is missing' })
    return
  }
  const content = Buffer.from(await file.arrayBuffer())
  const hash = createHash('sha1').update(content).digest('base64url')
  const givenKey = form.get('key')
  // Without a usable key the content hash names the object, so uploading the same bytes twice
  // keeps one entry. A given key replaces whatever was stored under it.
  const key = typeof givenKey === 'string' && givenKey !== '' ? givenKey : hash
  objects.set(key, { contentType: file.type || 'application/octet-stream', bytes: content })
  sendJson(res, 200, { key, hash })
}

/** `key` follows the storage prefix, percent-decoded. */
export function serveStoredObject(res: http.ServerResponse, key: string, headOnly: boolean): void {
  const stored = objects.get(key)
  if (!stored) {
    sendText(res, 404, 'not found')
    return
  }
  sendBytes(res, stored.contentType, stored.bytes, { 'Cache-Control': 'public, max-age=31536000' }, headOnly)
}
