/*
 * Keeps values as JSON text in localStorage, or in another Storage passed in.
 */
import type { StorageApi } from './types'

export function createWebStorage(store: Storage = window.localStorage): StorageApi {
  return {
    getItem(key) {
      const text = store.getItem(key)
      if (text === null) return undefined
      try {
        return JSON.parse(text)
      } catch {
        // Text that is not JSON, such as a bare word, comes back as it stands.
        return text
      }
    },
    setItem(key, value) {
      store.setItem(key, JSON.stringify(value))
    },
    removeItem(key) {
      store.removeItem(key)
    },
    keys() {
      return Object.keys(store)
    },
  }
}
