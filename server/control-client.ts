import type { Fault } from './faults'
import type { JournalEntry } from './journal'
import type { InvoiceStep } from './orders/invoices'
import type { ProviderMove } from './orders/provider-side'

export type { Fault, JournalEntry, InvoiceStep, ProviderMove }

/** A change the server refused answers with its text. */
export type MoveOutcome = { done: true } | { done: false; msg: string }

export interface ControlClient {
  /** every API request since the last reset, in arrival order */
  journal(): Promise<JournalEntry[]>
  clearJournal(): Promise<void>
  fault(fault: Fault): Promise<void>
  clearFaults(): Promise<void>
  /** yields how many open notice sockets of the user got the frame */
  push(userId: number, frame: unknown): Promise<number>
  /** seed data, accounts, faults and journal back to the start */
  reset(): Promise<void>
  setTokenLifetime(ms: number): Promise<void>
  /** `count` generated providers of the main category in 合肥 on top of the seed, until the next reset */
  addBulkProviders(count: number): Promise<void>
  /** the live SMS code last texted to the phone, null when there is none */
  smsCode(phone: string): Promise<string | null>
  /** plays the provider's side of an order: accept, quote, start, photos, a difference, completion */
  provider(move: ProviderMove): Promise<MoveOutcome>
  /** the platform issues, refuses or settles the feedback of the order's invoice */
  invoice(orderId: number, step: InvoiceStep): Promise<MoveOutcome>
  /** the platform approves (or rejects, with a reason) the user's role application under review */
  reviewApplication(userId: number, approve: boolean, msg?: string): Promise<MoveOutcome>
  /** a new notice at the top of the user's platform or order feed, announced on the notice socket */
  notice(userId: number, feed: 'platform' | 'order', fields?: { text?: string; type?: number; orderId?: number }): Promise<void>
  /** the platform publishes (1) or rejects (2) a video under review */
  reviewVideo(id: number, status: 1 | 2, applyMsg?: string): Promise<MoveOutcome>
}

/** Steers a stand-in server started with --test-mode; `baseUrl` is its address. */
export function controlClient(baseUrl: string): ControlClient {
  async function call<T>(method: string, action: string, body?: unknown): Promise<T> {
    const response = await fetch(new URL(`__control/${action}`, baseUrl), {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await response.text()
    if (!response.ok) throw new Error(`control ${method} ${action} failed (${response.status}): ${text}`)
    return JSON.parse(text) as T
  }

  return {
    journal: () => call<JournalEntry[]>('GET', 'journal'),
    clearJournal: async () => {
      await call('DELETE', 'journal')
    },
    fault: async (fault) => {
      await call('POST', 'faults', fault)
    },
    clearFaults: async () => {
      await call('DELETE', 'faults')
    },
    push: async (userId, frame) => (await call<{ delivered: number }>('POST', 'push', { userId, frame })).delivered,
    reset: async () => {
      await call('POST', 'reset')
    },
    setTokenLifetime: async (ms) => {
      await call('POST', 'token-lifetime', { ms })
    },
    addBulkProviders: async (count) => {
      await call('POST', 'bulk-providers', { count })
    },
    provider: (move) => call<MoveOutcome>('POST', 'provider', move),
    invoice: (orderId, step) => call<MoveOutcome>('POST', 'invoice', { orderId, ...step }),
    reviewApplication: (userId, approve, msg) => call<MoveOutcome>('POST', 'application', { userId, approve, msg }),
    notice: async (userId, feed, fields = {}) => {
      await call('POST', 'notice', { userId, feed, ...fields })
    },
    reviewVideo: (id, status, applyMsg) => call<MoveOutcome>('POST', 'video-review', { id, status, applyMsg }),
    smsCode: async (phone) => (await call<{ code: string | null }>('GET', `sms?phone=${encodeURIComponent(phone)}`)).code,
  }
}
