import { randomInt } from 'node:crypto'

/** A phone number the SMS gateway would text. */
export const MOBILE = /^1[3-9]\d{9}$/

// A code is good for one check within five minutes; a new one replaces it.
const CODE_LIFETIME_MS = 5 * 60 * 1000

interface SentCode {
  code: string
  expiresAt: number
}

type SentListener = (phone: string, code: string) => void

const sentCodes = new Map<string, SentCode>()
const listeners: SentListener[] = []

export function resetSmsGateway(): void {
  sentCodes.clear()
}

/** Told of every code "texted"; `npm start` prints them so a person can register. */
export function onSmsSent(listener: SentListener): void {
  listeners.push(listener)
}

export function textCode(phone: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  sentCodes.set(phone, { code, expiresAt: Date.now() + CODE_LIFETIME_MS })
  for (const listener of listeners) listener(phone, code)
}

/** The live code last texted to the phone, for the control endpoint of the tests. */
export function lastCodeOf(phone: string): string | null {
  const sent = sentCodes.get(phone)
  return sent !== undefined && Date.now() < sent.expiresAt ? sent.code : null
}

/** True once for the code last texted to the phone; it is spent by a successful check. */
export function redeemCode(phone: string, code: string): boolean {
  if (lastCodeOf(phone) !== code) return false
  sentCodes.delete(phone)
  return true
}
