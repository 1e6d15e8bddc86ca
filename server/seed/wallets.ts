/*
 * Seeds the wallets of the firm and the artisan, keyed by user id. Each wallet holds two balances,
 * the log of their changes and the withdrawals asked for. The balances are whole numbers in fen
 * while logs and withdrawals hold yuan as text, so the two need converting before they are
 * compared.
 */
import { testAccounts } from '../accounts'

/** 1 frozen +, 2 frozen -, 3 withdrawable +, 4 withdrawable - */
export type BalanceLogType = 1 | 2 | 3 | 4

export interface BalanceLog {
  type: BalanceLogType
  price: string
  createTime: string
}

/** 1 awaiting review, 2 approved, 3 rejected */
export interface Withdrawal {
  price: string
  status: 1 | 2 | 3
  msg: string
  updateTime: string
  name: string
  number: string
  type: number
  appType: string
}

export interface Wallet {
  /** withdrawable, in fen */
  price: number
  /** frozen, in fen */
  freezePrice: number
  /** newest first */
  logs: BalanceLog[]
  /** newest first */
  withdrawals: Withdrawal[]
}

const { firm, artisan } = testAccounts

/**
 * The defaults fit the artisan. The firm's entry spreads the result and sets `name` and `number`
 * after it, since the later property wins.
 */
const withdrawal = (price: string, status: Withdrawal['status'], updateTime: string, msg = ''): Withdrawal => ({
  price,
  status,
  msg,
  updateTime,
  name: '王建国',
  number: 'wang@example.com',
  type: 1,
  appType: '3',
})

// The providers' earnings so far: a withdrawal under review sits in the frozen balance.
export function seedWallets(): Map<number, Wallet> {
  // Balances must agree with the logs. Firm: 1300.00 + 1860.50 - 300.00 = 2860.50 yuan, so 286050
  // fen, with 300.00 frozen. A withdrawal logs types 4 and 1 together, and its approval logs type
  // 2, which is why the artisan's frozen 200.00 is back at 0.
  return new Map([
    [
      firm.userId,
      {
        price: 286050,
        freezePrice: 30000,
        logs: [
          { type: 1, price: '300.00', createTime: '2026-12-20 10:12:00' },
          { type: 4, price: '300.00', createTime: '2026-12-20 10:12:00' },
          { type: 3, price: '1860.50', createTime: '2026-12-18 16:40:00' },
          { type: 3, price: '1300.00', createTime: '2026-12-02 09:05:00' },
        ],
        withdrawals: [{ ...withdrawal('300.00', 1, '2026-12-20 10:12:00'), name: '周经理', number: 'anju@example.com' }],
      },
    ],
    [
      artisan.userId,
      {
        price: 128000,
        freezePrice: 0,
        logs: [
          { type: 2, price: '200.00', createTime: '2026-12-15 11:00:00' },
          { type: 1, price: '200.00', createTime: '2026-12-12 08:30:00' },
          { type: 4, price: '200.00', createTime: '2026-12-12 08:30:00' },
          { type: 3, price: '680.00', createTime: '2026-12-10 18:20:00' },
          { type: 3, price: '800.00', createTime: '2026-11-28 15:45:00' },
        ],
        withdrawals: [
          withdrawal('200.00', 2, '2026-12-15 11:00:00'),
          withdrawal('150.00', 3, '2026-11-30 09:00:00', '支付宝账号与姓名不符'),
        ],
      },
    ],
  ])
}
