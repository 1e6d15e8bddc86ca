/** The withdrawable balance and the balance frozen while withdrawals are reviewed, as the server writes them. */
export interface WalletSummary {
  price?: string | number
  freezePrice?: string | number
}

/** 1 frozen +, 2 frozen -, 3 withdrawable +, 4 withdrawable - */
export interface BalanceLog {
  type: number
  price: string | number
  createTime: string
}

export interface Withdrawal {
  price: string | number
  status: number
  msg?: string
  updateTime: string
}

const LOG_KINDS: Readonly<Record<number, { title: string; sign: '+' | '-' }>> = {
  1: { title: '冻结增加', sign: '+' },
  2: { title: '冻结减少', sign: '-' },
  3: { title: '提现增加', sign: '+' },
  4: { title: '提现减少', sign: '-' },
}

/** A type the app does not know yet is shown as a plain change, without a sign. */
export function logKind(type: unknown): { title: string; sign: '+' | '-' | '' } {
  return LOG_KINDS[Number(type)] ?? { title: '余额变动', sign: '' }
}

export const WITHDRAWAL_REJECTED = 3

const WITHDRAWAL_STATUS: Readonly<Record<number, { text: string; tone: 'waiting' | 'approved' | 'rejected' }>> = {
  1: { text: '待审核', tone: 'waiting' },
  2: { text: '已通过', tone: 'approved' },
  [WITHDRAWAL_REJECTED]: { text: '已驳回', tone: 'rejected' },
}

export function withdrawalStatus(status: unknown): { text: string; tone: string } {
  return WITHDRAWAL_STATUS[Number(status)] ?? { text: '', tone: '' }
}

/** An amount as the server gave it, "0.00" when it gave none. */
export function amountText(amount: unknown): string {
  return amount === undefined || amount === null || amount === '' ? '0.00' : String(amount)
}
