import { randomBytes } from 'node:crypto'

/** An opaque value a simulated service hands out; the server's side accepts only values it issued. */
export function issuedValue(prefix: string): string {
  return `${prefix}${randomBytes(18).toString('base64url')}`
}
