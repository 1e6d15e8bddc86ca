/*
 * Writes a complete reply in one go: JSON, plain text or bytes, each with its length.
 */
import type http from 'node:http'

export function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  // The length counts bytes, not characters: '合肥' takes 6 in UTF-8.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  })
  res.end(text)
}

export function sendText(res: http.ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) })
  res.end(text)
}

export function sendBytes(res: http.ServerResponse, contentType: string, bytes: Buffer | string, headers: http.OutgoingHttpHeaders = {}, headOnly = false): void {
  res.writeHead(200, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(bytes), ...headers })
  // Without the body, Content-Length still gives the full size.
  res.end(headOnly ? undefined : bytes)
}
