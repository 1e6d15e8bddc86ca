/** The drawer of the booking detail that the query key `event` opens once the order has loaded. */
export const DETAIL_EVENT = { payDifference: 1, payQuote: 2, payDeposit: 3, negotiate: 4 } as const
export type DetailEvent = keyof typeof DETAIL_EVENT

/** The drawer an `event` of the query names, or null for any other value. */
export function detailEventOf(value: string | undefined): DetailEvent | null {
  const found = Object.entries(DETAIL_EVENT).find(([, code]) => String(code) === value)
  return found ? (found[0] as DetailEvent) : null
}
