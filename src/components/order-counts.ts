/** Order counts by status key, as text; counts arrive as numbers or numeric text. */
export type OrderCounts = Record<string, number | string>

/** The provider's accepted orders that wait or are in progress. */
export const ACCEPTED_OPEN_KEYS = ['1', '4', '5', '55', '6', '65']
/** Bookings awaiting payment, acceptance or the visit. */
export const BOOKING_OPEN_KEYS = ['-1', '1', '4']

/** The sum of the counts under `keys`; a missing or unreadable count adds nothing. */
export function sumCounts(counts: unknown, keys: readonly string[]): number {
  if (typeof counts !== 'object' || counts === null) return 0
  const record = counts as Record<string, unknown>
  return keys.reduce((sum, key) => {
    const count = Number(record[key])
    return Number.isFinite(count) ? sum + count : sum
  }, 0)
}
