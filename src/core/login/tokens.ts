import { getCache, setCache } from '@/lib/utils/cache'
import { platform } from '@/platform/registry'
import '@/platform/storage/types'
import type { TokenReply } from '@/core/http/types'

export const TOKEN_KEY = '__token__'
export const REFRESH_TOKEN_KEY = '__refresh_token__'
/** The last access token, kept through sign-out: the bearer of the refresh call. */
export const BACK_TOKEN_KEY = '__back_token__'

export const REFRESH_TOKEN_LIFETIME_MS = 2_505_600_000
/** The access token is given up a minute before the server's expiry, so no call goes out with a dying one. */
const ACCESS_TOKEN_MARGIN_MS = 60_000

export type SignInTokens = Pick<TokenReply, 'token' | 'refreshToken' | 'expireTime'>

// A missing or unreadable expiry keeps the token until sign-out or the server's 401.
function accessTokenExpiry(expireTime: unknown): number {
  const readable = typeof expireTime === 'number' || (typeof expireTime === 'string' && expireTime.trim() !== '')
  const serverExpiry = readable ? Number(expireTime) : NaN
  if (!Number.isFinite(serverExpiry)) return 0
  // 0 would mean "never": a token already within its margin expires at once instead
  return Math.max(1, serverExpiry - ACCESS_TOKEN_MARGIN_MS)
}

export function setToken({ token, refreshToken, expireTime }: SignInTokens): void {
  setCache(REFRESH_TOKEN_KEY, refreshToken, Date.now() + REFRESH_TOKEN_LIFETIME_MS)
  setCache(TOKEN_KEY, token, accessTokenExpiry(expireTime))
  setCache(BACK_TOKEN_KEY, token)
}

function readToken(key: string): string | null {
  const value = getCache(key)
  return typeof value === 'string' && value !== '' ? value : null
}

export const readAccessToken = (): string | null => readToken(TOKEN_KEY)
export const readRefreshToken = (): string | null => readToken(REFRESH_TOKEN_KEY)
export const readBackToken = (): string | null => readToken(BACK_TOKEN_KEY)

/** Sign-out forgets the access and refresh tokens; the back token stays. */
export function removeSignInTokens(): void {
  const storage = platform('storage')
  storage.removeItem(TOKEN_KEY)
  storage.removeItem(REFRESH_TOKEN_KEY)
}

/** A sign-out the user asks for also ends the back token: kept, it would still answer for them. */
export function removeBackToken(): void {
  platform('storage').removeItem(BACK_TOKEN_KEY)
}
