// Amounts travel as decimal text in yuan; the server adds and compares them in whole fen.

/** Whole fen of an amount given as a number or decimal text; NaN when it is no amount. */
export function fenOf(amount: unknown): number {
  const text = typeof amount === 'number' ? amount.toFixed(2) : String(amount ?? '').trim()
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!match) return NaN
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/** The amount of `fen` as text with two decimals: 7950 is "79.50". */
export function yuanOf(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}
