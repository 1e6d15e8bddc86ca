import { randomBytes } from 'node:crypto'

export interface UserInfo {
  userId: number
  userType: 0 | 1 | 2 | 3
  nickName: string
  userName: string
  avatar: string
  phoneNumber: string
  contactsName: string
  openId: string
  isVip: 0 | 1
  vipExpireTime: string
  cashPledge: string
  msg: string
  isSchedule: 0 | 1
  isCompleted: 0 | 1
}

export interface TokenSet {
  token: string
  refreshToken: string
  /** absolute, milliseconds since 1970 */
  expireTime: number
}

interface Account {
  info: UserInfo
  password: string
}

interface IssuedToken {
  userId: number
  expiresAt: number
}

/** Sign-in data of the seeded users, for tests and the demo. */
export const testAccounts = {
  customer: { userId: 1, phone: '13800000001', password: 'qinghe001' },
  firm: { userId: 2, phone: '13800000002', password: 'qinghe002' },
  artisan: { userId: 3, phone: '13800000003', password: 'qinghe003' },
  merchant: { userId: 4, phone: '13800000004', password: 'qinghe004' },
} as const

export const DEFAULT_ACCESS_TOKEN_LIFETIME_MS = 2 * 60 * 60 * 1000
// The client keeps the refresh token for 29 days; the server honours it a day longer.
const REFRESH_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000

function avatarOf(name: string): string {
  return `/static-host/image_static/${encodeURIComponent(name)}.png`
}

function seedAccounts(): Account[] {
  const { customer, firm, artisan, merchant } = testAccounts
  const blank = { openId: '', isVip: 0, vipExpireTime: '', cashPledge: '0', msg: '', isSchedule: 0, isCompleted: 1 } as const
  return [
    {
      password: customer.password,
      info: { ...blank, userId: customer.userId, userType: 0, nickName: '李女士', userName: '李晓雯', avatar: avatarOf('李'), phoneNumber: customer.phone, contactsName: '' },
    },
    {
      password: firm.password,
      info: { ...blank, userId: firm.userId, userType: 1, nickName: '安居装饰', userName: '合肥安居装饰工程有限公司', avatar: avatarOf('安'), phoneNumber: firm.phone, contactsName: '周经理', cashPledge: '1000.00' },
    },
    {
      password: artisan.password,
      info: { ...blank, userId: artisan.userId, userType: 2, nickName: '王师傅', userName: '王建国', avatar: avatarOf('王'), phoneNumber: artisan.phone, contactsName: '王建国', isVip: 1, vipExpireTime: '2099-12-31 23:59:59' },
    },
    {
      password: merchant.password,
      info: { ...blank, userId: merchant.userId, userType: 3, nickName: '筑材五金', userName: '筑材五金建材店', avatar: avatarOf('筑'), phoneNumber: merchant.phone, contactsName: '陈老板' },
    },
  ]
}

let accounts = seedAccounts()
const accessTokens = new Map<string, IssuedToken>()
const refreshTokens = new Map<string, IssuedToken>()
let accessTokenLifetimeMs = DEFAULT_ACCESS_TOKEN_LIFETIME_MS

export function resetAccounts(): void {
  accounts = seedAccounts()
  accessTokens.clear()
  refreshTokens.clear()
  accessTokenLifetimeMs = DEFAULT_ACCESS_TOKEN_LIFETIME_MS
}

/** Lifetime of access tokens issued from now on. */
export function setAccessTokenLifetime(ms: number): void {
  accessTokenLifetimeMs = ms
}

/** The live record: areas that change a user's details write to it. */
export function userById(userId: number): UserInfo | undefined {
  return accounts.find((account) => account.info.userId === userId)?.info
}

export function userIdOfPhone(phone: string): number | null {
  return accounts.find((account) => account.info.phoneNumber === phone)?.info.userId ?? null
}

/** A new customer account for a number the server has not seen; it has no password until one is set. */
export function createUser(phone: string): number {
  const userId = Math.max(0, ...accounts.map((account) => account.info.userId)) + 1
  const name = `用户${phone.slice(-4)}`
  accounts.push({
    password: '',
    info: { userId, userType: 0, nickName: name, userName: name, avatar: avatarOf(name.slice(0, 1)), phoneNumber: phone, contactsName: '', openId: '', isVip: 0, vipExpireTime: '', cashPledge: '0', msg: '', isSchedule: 0, isCompleted: 1 },
  })
  return userId
}

/** Deleting an account ends it: its tokens stop working and its number may register anew. */
export function deleteAccount(userId: number): boolean {
  const before = accounts.length
  accounts = accounts.filter((account) => account.info.userId !== userId)
  for (const tokens of [accessTokens, refreshTokens]) {
    for (const [token, issued] of tokens) if (issued.userId === userId) tokens.delete(token)
  }
  return accounts.length < before
}

/** The password the password sign-in checks from now on. */
export function setPassword(userId: number, password: string): void {
  const account = accounts.find((candidate) => candidate.info.userId === userId)
  if (account !== undefined) account.password = password
}

/** The user whose phone and password these are, else null. */
export function userOfCredentials(phone: string, password: string): number | null {
  const account = accounts.find((candidate) => candidate.info.phoneNumber === phone)
  return account !== undefined && account.password === password ? account.info.userId : null
}

export function issueTokens(userId: number): TokenSet {
  const now = Date.now()
  const token = opaqueToken()
  const refreshToken = opaqueToken()
  const expireTime = now + accessTokenLifetimeMs
  accessTokens.set(token, { userId, expiresAt: expireTime })
  refreshTokens.set(refreshToken, { userId, expiresAt: now + REFRESH_TOKEN_LIFETIME_MS })
  return { token, refreshToken, expireTime }
}

export function userOfAccessToken(token: string): number | null {
  return liveUser(accessTokens.get(token))
}

/** The refresh call is authenticated by the last access token, which has usually expired by then. */
export function userOfBackToken(token: string): number | null {
  return accessTokens.get(token)?.userId ?? null
}

export function userOfRefreshToken(token: string): number | null {
  return liveUser(refreshTokens.get(token))
}

function liveUser(issued: IssuedToken | undefined): number | null {
  return issued !== undefined && Date.now() < issued.expiresAt ? issued.userId : null
}

function opaqueToken(): string {
  return randomBytes(24).toString('base64url')
}
