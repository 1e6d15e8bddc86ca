import { bcadd, bcdiv, bcmul, type Operand } from '@/lib/utils/calc'
import type { Amount } from '@/lib/utils/order'

/** One priced line of a quote as the drawer edits it: the price as typed, or 0 once left empty at submit. */
export interface QuoteLine {
  type: string
  price: Amount
}

const DECIMAL = /^\s*\d+(\.\d*)?\s*$|^\s*\.\d+\s*$/

/** A price the provider may send: empty (counted as 0) or a decimal number of at least 0. */
export function isPriceEntry(price: Amount): boolean {
  return typeof price === 'number' ? Number.isFinite(price) && price >= 0 : price.trim() === '' || DECIMAL.test(price)
}

/** The sum with the platform's fee: the fee is ratio % of the sum, whole fen, added at 2 decimals; "0" for no sum above 0. */
export function withCommission(sum: Operand, commissionRatio: Operand): string {
  if (!(Number(sum) > 0)) return '0'
  const fee = bcdiv(bcmul(commissionRatio, sum), 100, 2)
  return bcadd(sum, fee, 2)
}

/** The quote total of the lines; null when a price does not read as a number (the total keeps its last value). */
export function quoteTotal(lines: readonly QuoteLine[], commissionRatio: Operand): string | null {
  try {
    let sum = '0'
    for (const line of lines) sum = bcadd(line.price, sum, 2)
    return withCommission(sum, commissionRatio)
  } catch {
    return null
  }
}

/**
 * The total of the single amount asked for when the category has no quote lines: text that is no
 * number counts as 0, a negative amount is used as it is (and refused at submit).
 */
export function singleAmountTotal(entry: string, commissionRatio: Operand): string {
  const amount = Number(entry)
  if (!Number.isFinite(amount) || amount === 0 || entry.trim() === '') return '0'
  const fee = bcdiv(bcmul(commissionRatio, amount), 100, 2)
  return bcadd(amount, fee, 2)
}
