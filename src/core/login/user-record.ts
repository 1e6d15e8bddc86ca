import type { UserInfo } from './user-info'

export type UserRecordReader = () => UserInfo | null | undefined

let reader: UserRecordReader | null = null

/** The store names where the signed-in user's record is read; it registers itself when created. */
export function provideUserRecord(read: UserRecordReader): void {
  reader = read
}

/** The store's user record; null when the store holds none at all. */
export function readUserRecord(): UserInfo | null {
  return reader?.() ?? null
}
