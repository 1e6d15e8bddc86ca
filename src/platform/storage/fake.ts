/*
 * Keeps storage in memory for tests, as JSON text in a Map, so that a value loses on the way what
 * it would lose in real storage.
 */
import type { StorageApi } from './types'

export interface FakeStorage extends StorageApi {
  /** the stored values, as JSON round-trips them */
  snapshot(): Record<string, unknown>
}

export function createFakeStorage(initial: Record<string, unknown> = {}): FakeStorage {
  const values = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    getItem: (key) => {
      const text = values.get(key)
      // Parsing on each read hands out a fresh copy: changing it leaves the stored value alone.
      return text === undefined ? undefined : JSON.parse(text)
    },
    setItem: (key, value) => {
      values.set(key, JSON.stringify(value))
    },
    removeItem: (key) => {
      values.delete(key)
    },
    keys: () => [...values.keys()],
    snapshot: () => Object.fromEntries([...values].map(([k, v]) => [k, JSON.parse(v)])),
  }
}
