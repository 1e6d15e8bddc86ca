/*
 * Handles the payments a provider makes for itself, in two steps. Creating one checks the request,
 * opens a payment session and records what was bought under the session id; confirming it later
 * checks that record and the session's settlement, then updates the user's account. Refusals are
 * returned as message strings, so callers must tell a string from a result. Payments, deposit
 * states and deliveries live in module variables until a reset.
 */
import { userById } from './accounts'
import { DEPOSIT_PRICE, seedDepositStates, vipPackages, type DepositState, type VipPackage } from './seed/memberships'
import { isSettled, openPaymentSession } from './simulated/payment'

// A provider's own payments: VIP membership (channel 4) and the security deposit (channel 3).

export const VIP_CHANNEL = 4
export const DEPOSIT_CHANNEL = 3

export interface Consignee {
  consignee: string
  consigneePhone: string
  consigneeAddress: string
}

/**
 * vipPackage decides what a confirmation does: a package extends the membership, null means a
 * deposit. consignee is null unless delivery was asked for.
 */
interface MembershipPayment {
  userId: number
  channel: typeof VIP_CHANNEL | typeof DEPOSIT_CHANNEL
  payTypeCode: number
  vipPackage: VipPackage | null
  consignee: Consignee | null
  confirmed: boolean
}

let payments = new Map<string, MembershipPayment>()
let depositStates = seedDepositStates()
/** the delivery details of each confirmed VIP purchase that asked for them */
let deliveries: (Consignee & { userId: number })[] = []

/**
 * Sessions opened earlier are unknown here afterwards and can no longer be confirmed. The account
 * fields a confirmation sets belong to the accounts module and are not touched.
 */
export function resetMemberships(): void {
  payments = new Map()
  depositStates = seedDepositStates()
  deliveries = []
}

export function isProvider(userId: number): boolean {
  const type = userById(userId)?.userType
  return type === 1 || type === 2
}

export function depositStateOf(userId: number): DepositState {
  // A user without an entry counts as state 0, the only state in which a deposit payment may be
  // created.
  return depositStates.get(userId) ?? 0
}

export function setDepositState(userId: number, state: DepositState): void {
  depositStates.set(userId, state)
}

export function deliveriesOf(userId: number): Consignee[] {
  return deliveries.filter((delivery) => delivery.userId === userId).map(({ consignee, consigneePhone, consigneeAddress }) => ({ consignee, consigneePhone, consigneeAddress }))
}

export interface CreatedMembershipPayment {
  sessionId: string
  data: Record<string, string> | string
}

function payParameters(sessionId: string, payTypeCode: number, amount: string, subject: string): CreatedMembershipPayment['data'] {
  // Pay type 2 yields one URL-encoded string of name=value pairs, pay type 1 an object of strings.
  // Both carry the session id, as out_trade_no or as prepayId.
  if (payTypeCode === 2) {
    const fields = { app_id: 'stand-in', out_trade_no: sessionId, total_amount: amount, subject }
    return Object.entries(fields).map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')
  }
  return { appId: 'wx-stand-in', partnerId: 'stand-in', prepayId: sessionId, packageValue: 'Sign=WXPay', nonceStr: sessionId.slice(-12), timestamp: String(Math.floor(Date.now() / 1000)), sign: 'stand-in' }
}

function open(userId: number, payment: Omit<MembershipPayment, 'userId' | 'confirmed'>, amount: string, subject: string): CreatedMembershipPayment {
  const sessionId = openPaymentSession(amount, payment.payTypeCode === 2 ? 'alipay' : 'wxpay')
  // The session id is the key by which the confirmation finds this payment and by which
  // isMembershipSession tells it from an order's.
  payments.set(sessionId, { ...payment, userId, confirmed: false })
  return { sessionId, data: payParameters(sessionId, payment.payTypeCode, amount, subject) }
}

/**
 * Takes the code as text or number, so '2' gives 2. A missing value becomes NaN and ends as null,
 * like any other code than 1 and 2.
 */
function payTypeOf(payTypeCode: unknown): number | null {
  const payType = Number(payTypeCode)
  return payType === 1 || payType === 2 ? payType : null
}

/**
 * The session is opened only after the last check, so a refused request leaves none behind. The
 * price comes from the package found, not from the query.
 */
export function createVipPayment(userId: number, query: Record<string, string>, asksDelivery: boolean): CreatedMembershipPayment | string {
  if (!isProvider(userId)) return '仅服务者可购买会员'
  const payTypeCode = payTypeOf(query.payTypeCode)
  if (payTypeCode === null) return '请选择支付方式'
  const vipPackage = vipPackages.find((candidate) => String(candidate.id) === query.vipPriceId)
  if (vipPackage === undefined) return '请选择会员时长'
  let consignee: Consignee | null = null
  if (asksDelivery) {
    consignee = { consignee: (query.consignee ?? '').trim(), consigneePhone: (query.consigneePhone ?? '').trim(), consigneeAddress: (query.consigneeAddress ?? '').trim() }
    // The fields are already trimmed, so one made only of spaces is refused like a missing one.
    if (!consignee.consignee || !consignee.consigneePhone || !consignee.consigneeAddress) return '请填写收货信息'
  }
  return open(userId, { channel: VIP_CHANNEL, payTypeCode, vipPackage, consignee }, vipPackage.price, `青禾筑邻${vipPackage.name}`)
}

export function createDepositPayment(userId: number, query: Record<string, string>): CreatedMembershipPayment | string {
  if (!isProvider(userId)) return '仅服务者可缴纳保证金'
  const payTypeCode = payTypeOf(query.payTypeCode)
  if (payTypeCode === null) return '请选择支付方式'
  if (depositStateOf(userId) !== 0) return '保证金已缴纳'
  return open(userId, { channel: DEPOSIT_CHANNEL, payTypeCode, vipPackage: null, consignee: null }, DEPOSIT_PRICE, '青禾筑邻保证金')
}

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

function chinaText(ms: number): string {
  // Shifts the time by eight hours and then reads it as UTC, which gives China's clock whatever
  // the machine's time zone: 16:30 UTC on 31 January becomes 00:30:00 on 1 February.
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** A membership runs on from its current end when it has not ended yet, else from now. */
function extendedExpiry(current: string, months: number): string {
  const currentMs = Date.parse(`${current.replace(' ', 'T')}+08:00`)
  // An empty or unreadable date parses to NaN and falls back to now, as does an end already past.
  const from = Number.isFinite(currentMs) && currentMs > Date.now() ? currentMs : Date.now()
  // Months are added on China's calendar. 17:00 UTC on 31 March is 01:00 on 1 April there, and one
  // month more gives 1 May; without the shift, 31 March plus a month would overflow and end on 2
  // May in China.
  const end = new Date(from + CHINA_OFFSET_MS)
  end.setUTCMonth(end.getUTCMonth() + months)
  return chinaText(end.getTime() - CHINA_OFFSET_MS)
}

/** The confirmation of a membership payment: only the payer's settled session, for its channel and pay type, once. */
export function confirmMembershipPayment(userId: number, sessionId: unknown, payTypeCode: unknown, channelCode: unknown): string | null {
  const payment = payments.get(String(sessionId ?? ''))
  // An unknown session and one of another user get the same answer, so the caller does not learn
  // that the other exists.
  if (payment === undefined || payment.userId !== userId) return '支付单不存在'
  if (Number(channelCode) !== payment.channel || Number(payTypeCode) !== payment.payTypeCode) return '支付信息不符'
  if (payment.confirmed) return '该支付单已确认'
  if (!isSettled(sessionId as string)) return '订单未支付'
  const user = userById(userId)
  if (user === undefined) return '用户不存在'
  // Set only after every check has passed, so an unsettled payment can be tried again later. From
  // here on a repeated call stops at the confirmed check and cannot extend the membership twice.
  payment.confirmed = true
  if (payment.vipPackage !== null) {
    // For a user who is not a member the stored date is ignored, and the empty text makes the new
    // term run from now.
    user.vipExpireTime = extendedExpiry(user.isVip === 1 ? user.vipExpireTime : '', payment.vipPackage.months)
    user.isVip = 1
    if (payment.consignee !== null) deliveries.push({ ...payment.consignee, userId })
  } else {
    user.cashPledge = DEPOSIT_PRICE
    // State 1 makes createDepositPayment refuse a further deposit.
    setDepositState(userId, 1)
  }
  return null
}

/** Whether the session is one of a provider's own payments rather than an order's. */
export function isMembershipSession(sessionId: unknown): boolean {
  // Stays true after the confirmation, until the next reset.
  return payments.has(String(sessionId ?? ''))
}
