/*
 * Keeps a wallet per user, with an available and a frozen balance in fen that replies show in
 * yuan. Money enters through the order listener, which credits the provider when an order is
 * completed, and a withdrawal request moves it from available to frozen. The listener is attached
 * when the module loads, independently of register. Wallets and the set of credited orders belong
 * together, so reset renews both.
 */
import { userById } from '../accounts'
import { onOrderChange } from '../orders/book'
import { fenOf, yuanOf } from '../orders/money'
import { paidOnOrder } from '../orders/payments'
import { fail, ok } from '../reply'
import type { Area } from '../router'
import { manageSettings } from '../seed/manage-settings'
import { seedWallets, type BalanceLog, type Wallet } from '../seed/wallets'
import { callerOf } from './order-replies'

// Days from an approved withdrawal until the money arrives.
const DAYS_TO_ARRIVAL = 3
const COMPLETED = 7
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

let wallets = seedWallets()
// Orders already paid into a wallet: completion happens once, but an order changes again after it (ratings).
let creditedOrders = new Set<number>()

/**
 * Shifts the clock by eight hours and then reads it as UTC, so the server's own time zone doesn't
 * matter: 20:30 UTC becomes 04:30 on the next day.
 */
function now(): string {
  return new Date(Date.now() + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * A wallet missing so far is stored before it is returned, so changes a caller makes to the result
 * persist.
 */
function walletOf(userId: number): Wallet {
  let wallet = wallets.get(userId)
  if (wallet === undefined) {
    wallet = { price: 0, freezePrice: 0, logs: [], withdrawals: [] }
    wallets.set(userId, wallet)
  }
  return wallet
}

function isProvider(userId: number): boolean {
  const type = userById(userId)?.userType
  return type === 1 || type === 2
}

function log(wallet: Wallet, type: BalanceLog['type'], fen: number): void {
  wallet.logs.unshift({ type, price: yuanOf(fen), createTime: now() })
}

// The provider is paid what the customer paid once the order is completed.
onOrderChange((order) => {
  if (order.orderStatus !== COMPLETED || order.selectUserId === null || creditedOrders.has(order.id)) return
  const fen = paidOnOrder(order.id)
  // An order with nothing paid isn't marked as credited, so a later change can still credit it.
  if (fen <= 0) return
  creditedOrders.add(order.id)
  const wallet = walletOf(order.selectUserId)
  wallet.price += fen
  log(wallet, 3, fen)
})

export const area: Area = {
  reset() {
    wallets = seedWallets()
    creditedOrders = new Set()
  },
  register(router) {
    const auth = { auth: true } as const
    router.get(
      'api/noteCase/myNoteCase',
      (req) => {
        const wallet = walletOf(callerOf(req))
        return ok({ price: yuanOf(wallet.price), freezePrice: yuanOf(wallet.freezePrice) })
      },
      auth,
    )
    router.get('api/noteCase/myNoteCaseLogs', (req) => ok(walletOf(callerOf(req)).logs), auth)
    router.get('api/noteCase/cashAmountDay', () => ok(DAYS_TO_ARRIVAL), auth)
    router.get(
      'api/noteCase/noteCaseApplyLog',
      (req) => ok(walletOf(callerOf(req)).withdrawals.map(({ price, status, msg, updateTime }) => ({ price, status, msg, updateTime }))),
      auth,
    )
    // The platform reviews a withdrawal; until then the amount waits in the frozen balance.
    router.put(
      'api/noteCase/noteCaseApply',
      (req) => {
        const userId = callerOf(req)
        if (!isProvider(userId)) return fail('仅服务者可提现')
        const { price = '', name = '', number = '', type = '', appType = '' } = req.query
        const fen = fenOf(price)
        // NaN needs its own test, since NaN <= 0 is false and would let unreadable text through.
        if (Number.isNaN(fen) || fen <= 0) return fail('请填写正确的提现金额')
        if (type !== '1') return fail('请选择提现方式')
        if (manageSettings['27'] !== '0' && (number.trim() === '' || name.trim() === '')) return fail('请填写支付宝账号和姓名')
        const wallet = walletOf(userId)
        if (fen > wallet.price) return fail('可提现余额不足')
        // The sum of both balances stays the same: withdrawing 3000 of 10000 fen leaves 7000
        // available and 3000 frozen.
        wallet.price -= fen
        wallet.freezePrice += fen
        log(wallet, 4, fen)
        log(wallet, 1, fen)
        // Name and number are stored with the request, but noteCaseApplyLog leaves them out of its
        // reply.
        wallet.withdrawals.unshift({ price: yuanOf(fen), status: 1, msg: '', updateTime: now(), name, number, type: 1, appType })
        return ok()
      },
      auth,
    )
  },
}
