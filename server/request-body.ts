/*
 * Reads a request body as text up to a size limit, then parses it by content type. Failures that
 * the client causes are thrown as BodyError, whose status is the HTTP status to answer with.
 */
import type http from 'node:http'
import qs from 'qs'

const MAX_BODY_BYTES = 10 * 1024 * 1024

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

export async function readRawBody(req: http.IncomingMessage): Promise<string> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    const buffer = chunk as Buffer
    size += buffer.length
    if (size > MAX_BODY_BYTES) throw new BodyError(413, 'request body too large')
    chunks.push(buffer)
  }
  // Decoding waits for the last chunk because a multi-byte character may be split between two.
  return Buffer.concat(chunks).toString('utf8')
}

/** JSON by its content type, a form body otherwise (the client's default content type). */
export function parseBody(raw: string, contentType: string | undefined): unknown {
  // JSON.parse would throw on an empty body.
  if (raw.trim() === '') return {}
  const type = (contentType ?? '').toLowerCase()
  if (type.includes('application/json')) {
    try {
      return JSON.parse(raw) as unknown
    } catch {
      throw new BodyError(400, 'malformed JSON body')
    }
  }
  if (type === '' || type.includes('application/x-www-form-urlencoded')) {
    return qs.parse(raw, { arrayLimit: 1000, depth: 10 })
  }
  return raw
}

export function parseJsonBody(raw: string): unknown {
  return parseBody(raw, 'application/json')
}
