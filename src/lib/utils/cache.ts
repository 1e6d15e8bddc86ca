import { platform } from '@/platform/registry'
import '@/platform/storage/types'
import { isObject } from './query'

/** A stored value with a lifetime; expireTime 0 never expires. */
export interface CacheEntry<T = unknown> {
  data: T
  /** absolute, milliseconds since 1970 */
  expireTime: number
}

/** Stores `data` under `key` until `expireTime` (absolute milliseconds; 0 keeps it for good). */
export function setCache(key: string, data: unknown, expireTime = 0): void {
  const entry: CacheEntry = { data, expireTime }
  platform('storage').setItem(key, entry)
}

/**
 * The cached value, or false when nothing usable is stored. An expired entry is removed by the
 * read. A stored value may itself test as false, so callers test for a usable value.
 */
export function getCache<T = unknown>(key: string): T | false {
  const storage = platform('storage')
  const entry = storage.getItem(key)
  if (!isObject(entry) || !('data' in entry)) return false
  const expireTime = Number(entry.expireTime)
  if (expireTime > 0 && expireTime < Date.now()) {
    storage.removeItem(key)
    return false
  }
  return entry.data as T
}
