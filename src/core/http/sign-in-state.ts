/** getToken's third outcome: the refresh call itself failed, and the user stays signed in. */
export const tokenRefreshFailed: unique symbol = Symbol('token refresh failed')

/** The access token, null when nobody is signed in or the refresh was refused, or the failure. */
export type TokenOutcome = string | null | typeof tokenRefreshFailed

/** What the client needs of the sign-in state, which the sign-in module owns. */
export interface TokenProvider {
  /** the access token, refreshed silently when it has expired */
  accessToken(): Promise<TokenOutcome>
  /** the bearer of the token refresh call */
  backToken(): string | null
  /** local sign-out */
  signOut(): void
  /** the not-logged-in dialog, once at a time */
  offerSignIn(): void
}

export const FROZEN_CODE = -1
export const EXPIRED_CODE = 401

/** A reply code that ends the sign-in at once: a frozen account or an expired sign-in. */
export type RefusalCode = typeof FROZEN_CODE | typeof EXPIRED_CODE

export type RefusalHandler = (code: RefusalCode) => void

interface SignInState {
  tokens: TokenProvider
  onRefusal: RefusalHandler
}

let state: SignInState | null = null

/**
 * The sign-in module hands its tokens and its answer to a refusal over at start-up, so that the
 * client, which the sign-in module calls for the token refresh, never imports it.
 */
export function provideSignIn(tokens: TokenProvider, onRefusal: RefusalHandler): void {
  state = { tokens, onRefusal }
}

// A call that silently went out without its token would be worse than one that fails loudly.
export function signInState(): SignInState {
  if (!state) throw new Error('The sign-in state is not connected to the server client: the sign-in module connects it at start-up.')
  return state
}
