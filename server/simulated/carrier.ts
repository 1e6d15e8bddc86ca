import { issuedValue } from './one-time'

/** A phone number the carrier would accept as a subscriber's. */
const MOBILE = /^1[3-9]\d{9}$/

interface Authorisation {
  prefetchToken: string
  phone: string
}

// The carrier's quick login: a pre-fetch token, then an access token once the user confirms the number.
const prefetchTokens = new Set<string>()
const authorisations = new Map<string, Authorisation>()

export function resetCarrier(): void {
  prefetchTokens.clear()
  authorisations.clear()
}

export function prefetchNumber(): { token: string } {
  const token = issuedValue('yd-pre-')
  prefetchTokens.add(token)
  return { token }
}

export function authorise(prefetchToken: string, phone: string): { accessToken: string } | { error: string } {
  if (!prefetchTokens.has(prefetchToken)) return { error: '预取号已失效，请重试' }
  if (!MOBILE.test(phone)) return { error: '请输入正确的手机号' }
  const accessToken = issuedValue('yd-acc-')
  authorisations.set(accessToken, { prefetchToken, phone })
  return { accessToken }
}

/** The number the carrier verified for this pair of tokens; each pair is good for one sign-in. */
export function verifiedNumber(prefetchToken: string, accessToken: string): string | null {
  const authorisation = authorisations.get(accessToken)
  if (authorisation === undefined || authorisation.prefetchToken !== prefetchToken) return null
  authorisations.delete(accessToken)
  prefetchTokens.delete(prefetchToken)
  return authorisation.phone
}
