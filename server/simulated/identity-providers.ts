import { issuedValue } from './one-time'

export type ProviderName = 'wechat' | 'apple'

/** The seeded customer's account at each provider, bound to that customer by the API server's seed. */
export const SEEDED_PROVIDER_ACCOUNT = 'li-xiaowen'
export const seededIdentities: Readonly<Record<ProviderName, string>> = {
  wechat: 'wx-openid-li-xiaowen',
  apple: 'apple-id-li-xiaowen',
}

// Each provider gives an account the same id every time; a new account name is a new identity.
const identities: Record<ProviderName, Map<string, string>> = { wechat: new Map(), apple: new Map() }
const wechatCodes = new Map<string, string>()

export function resetIdentityProviders(): void {
  for (const provider of ['wechat', 'apple'] as const) {
    identities[provider].clear()
    identities[provider].set(SEEDED_PROVIDER_ACCOUNT, seededIdentities[provider])
  }
  wechatCodes.clear()
}
resetIdentityProviders()

function identityOf(provider: ProviderName, account: string): string {
  const known = identities[provider].get(account)
  if (known !== undefined) return known
  const id = issuedValue(provider === 'wechat' ? 'wx-openid-' : 'apple-id-')
  identities[provider].set(account, id)
  return id
}

/** Whether this provider issued the id: the API server accepts no other. */
export function isIssuedIdentity(provider: ProviderName, id: string): boolean {
  return [...identities[provider].values()].includes(id)
}

/** WeChat on Android: an authorisation code that the API server trades for the openid once. */
export function grantWechatCode(account: string): { code: string } {
  const code = issuedValue('wx-code-')
  wechatCodes.set(code, identityOf('wechat', account))
  return { code }
}

export function redeemWechatCode(code: string): string | null {
  const openid = wechatCodes.get(code) ?? null
  wechatCodes.delete(code)
  return openid
}

/** WeChat on iOS: the full authorisation, with the openid. */
export function authoriseWechat(account: string): { openid: string; access_token: string } {
  return { openid: identityOf('wechat', account), access_token: issuedValue('wx-access-') }
}

export function authoriseApple(account: string): { openId: string } {
  return { openId: identityOf('apple', account) }
}
