import { randomBytes } from 'node:crypto'
import { testAccounts } from './accounts'
import { seededIdentities, type ProviderName } from './simulated/identity-providers'

/** A WeChat or Apple identity as the API server knows it. */
export interface ThirdPartyIdentity {
  provider: ProviderName
  id: string
}

interface PendingBinding {
  identity: ThirdPartyIdentity
  expiresAt: number
}

// The temporary token of an account without a phone is good for the binding page's SMS round.
const BINDING_TOKEN_LIFETIME_MS = 30 * 60 * 1000

const keyOf = ({ provider, id }: ThirdPartyIdentity) => `${provider}:${id}`
let bindings = new Map<string, number>()
const pendingBindings = new Map<string, PendingBinding>()

function seedBindings(): Map<string, number> {
  const customer = testAccounts.customer.userId
  return new Map([
    [keyOf({ provider: 'wechat', id: seededIdentities.wechat }), customer],
    [keyOf({ provider: 'apple', id: seededIdentities.apple }), customer],
  ])
}

export function resetThirdPartyAccounts(): void {
  bindings = seedBindings()
  pendingBindings.clear()
}
resetThirdPartyAccounts()

export function userOfIdentity(identity: ThirdPartyIdentity): number | null {
  return bindings.get(keyOf(identity)) ?? null
}

/** Binds the identity to the user; its temporary tokens are spent with it. */
export function bindIdentity(identity: ThirdPartyIdentity, userId: number): void {
  bindings.set(keyOf(identity), userId)
  for (const [token, pending] of pendingBindings) {
    if (keyOf(pending.identity) === keyOf(identity)) pendingBindings.delete(token)
  }
}

/** The temporary bearer of the phone-binding page, naming the identity that still needs a phone. */
export function issueBindingToken(identity: ThirdPartyIdentity): { token: string; expireTime: number } {
  const token = randomBytes(24).toString('base64url')
  const expireTime = Date.now() + BINDING_TOKEN_LIFETIME_MS
  pendingBindings.set(token, { identity, expiresAt: expireTime })
  return { token, expireTime }
}

/** The identity a live temporary token names, else null. */
export function identityOfBindingToken(token: string): ThirdPartyIdentity | null {
  const pending = pendingBindings.get(token)
  return pending !== undefined && Date.now() < pending.expiresAt ? pending.identity : null
}
