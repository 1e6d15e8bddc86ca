import { numberOf } from './numbers'

/** Orders per status key ("-1", "1", "55", ...), as numbers. */
export type OrderCounts = Record<string, number>

/** The counts in a reply's data; numeric text becomes a number and an unreadable count is left out. */
export function readOrderCounts(data: unknown): OrderCounts {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {}
  const counts: OrderCounts = {}
  for (const [key, value] of Object.entries(data)) {
    const count = numberOf(value)
    if (Number.isFinite(count)) counts[key] = count
  }
  return counts
}

/** The sum of the counts under `keys`; a missing key counts as none. */
export function sumCounts(data: unknown, keys: readonly string[]): number {
  const counts = readOrderCounts(data)
  return keys.reduce((sum, key) => sum + (counts[key] ?? 0), 0)
}

/** The provider's accepted orders that wait or are in progress. */
export const ACCEPTED_OPEN_KEYS = ['1', '4', '5', '55', '6', '65']
/** Bookings awaiting payment, acceptance or the visit. */
export const BOOKING_OPEN_KEYS = ['-1', '1', '4']
