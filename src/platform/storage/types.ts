/** Persistent key-value storage; values are kept as JSON, as the phone's storage keeps them. */
export interface StorageApi {
  getItem(key: string): unknown
  setItem(key: string, value: unknown): void
  removeItem(key: string): void
  keys(): string[]
}

declare module '../registry' {
  interface PlatformServices {
    storage: StorageApi
  }
}
