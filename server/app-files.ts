import { readFile, stat } from 'node:fs/promises'
import type http from 'node:http'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { sendBytes, sendText } from './respond'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
}

// Text compresses well; pictures, fonts and sounds are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg'])
const NO_CACHE = { 'Cache-Control': 'no-store, max-age=0' }
// Vite puts a content hash into every name under assets/, so those never change.
const IMMUTABLE = { 'Cache-Control': 'public, max-age=31536000, immutable' }

export interface AppFileRequest {
  urlPath: string
  headOnly: boolean
  /** the browser said Accept-Encoding: gzip; a real static host compresses, and so the timings compare */
  acceptsGzip: boolean
}

/**
 * Files of the built app; any other route (a shared link such as /pages/order/order?id=3)
 * gets index.html. A missing file with an extension stays a 404: answering a stale
 * chunk request with HTML only hides the real error.
 */
export async function serveAppFile(res: http.ServerResponse, distDir: string, { urlPath, headOnly, acceptsGzip }: AppFileRequest): Promise<void> {
  const send = async (file: string, headers: http.OutgoingHttpHeaders) => {
    const bytes = await readFile(file)
    if (!acceptsGzip || !COMPRESSIBLE.has(path.extname(file).toLowerCase())) return sendBytes(res, contentTypeOf(file), bytes, headers, headOnly)
    sendBytes(res, contentTypeOf(file), gzipSync(bytes), { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' }, headOnly)
  }
  const file = await existingFile(distDir, urlPath)
  if (file !== null) {
    await send(file, urlPath.startsWith('/assets/') ? IMMUTABLE : NO_CACHE)
    return
  }
  if (path.posix.extname(urlPath) !== '') {
    sendText(res, 404, 'not found')
    return
  }
  const indexFile = path.join(distDir, 'index.html')
  if (!(await isFile(indexFile))) {
    sendText(res, 404, 'the app is not built: run npx vite build')
    return
  }
  await send(indexFile, NO_CACHE)
}

async function existingFile(distDir: string, urlPath: string): Promise<string | null> {
  const segments = urlPath.split('/').filter((segment) => segment !== '')
  // Dot segments would climb out of dist or reach its hidden build files (.vite/manifest.json).
  if (segments.length === 0 || segments.some((segment) => segment.startsWith('.') || segment.includes('\\'))) return null
  const file = path.join(distDir, ...segments)
  return (await isFile(file)) ? file : null
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile()
  } catch {
    return false
  }
}

function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
}
