import { platform } from '@/platform/registry'
import '@/platform/storage/types'

const SHARE_CODE_KEY = '__share_code__'

/** The referral code of the launch link, kept for the sign-in that sends it to the server. */
export function keepShareCode(code: string): void {
  platform('storage').setItem(SHARE_CODE_KEY, code)
}

/** The stored referral code, read at the moment a request is built; undefined when none. */
export function storedShareCode(): string | undefined {
  const value = platform('storage').getItem(SHARE_CODE_KEY)
  if (value === undefined || value === null || value === '') return undefined
  return String(value)
}
