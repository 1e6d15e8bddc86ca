import http, { isFailureReply } from '@/core/http'
import type { TokenReply } from '@/core/http/types'
import { setToken } from './tokens'

export type RefreshOutcome = { token: string } | { refused: true } | { failed: true }

interface Flight {
  refreshToken: string
  outcome: Promise<RefreshOutcome>
}

let inFlight: Flight | null = null

async function sendRefresh(refreshToken: string, onRefused: () => void, stillCurrent: () => boolean): Promise<RefreshOutcome> {
  const reply = await http.call<TokenReply>('loginRefreshToken', { refreshToken }, { refresh: true })
  // Not reached, or an HTTP error: the tokens stay and the next need of one tries again.
  if (isFailureReply(reply)) return { failed: true }
  // A reply that arrives after a sign-out must neither sign the user back in nor sign anyone out.
  if (!stillCurrent()) return { refused: true }
  if (Number(reply.code) === 200 && typeof reply.token === 'string' && reply.token !== '') {
    setToken(reply)
    return { token: reply.token }
  }
  // Signing out keeps a refused refresh token from being sent again at every need of a token.
  onRefused()
  return { refused: true }
}

/**
 * Callers that find the access token expired at the same moment share one refresh call. A call
 * the client abandons never settles, so a flight is only shared with callers of the same token.
 */
export function refreshAccessToken(refreshToken: string, onRefused: () => void): Promise<RefreshOutcome> {
  if (inFlight?.refreshToken === refreshToken) return inFlight.outcome
  const flight: Flight = {
    refreshToken,
    // started once the flight is known, since the call may sign out (and forget it) at once
    outcome: Promise.resolve()
      .then(() => sendRefresh(refreshToken, onRefused, () => inFlight === flight))
      .finally(() => {
        if (inFlight === flight) inFlight = null
      }),
  }
  inFlight = flight
  return flight.outcome
}

/** Sign-out ends the session: a later refresh never waits on a call of the old one. */
export function forgetRefreshInFlight(): void {
  inFlight = null
}
