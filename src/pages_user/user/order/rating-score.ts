/** The score of a rating counts half stars: 0 until a star is tapped, 10 for five full stars. */
export type HalfStars = number

/**
 * The score after a tap on star `index` (from 0): when that star or the one after it is the
 * half-lit one, the tapped star becomes the last full star; otherwise it becomes the last, half-lit.
 * So repeated taps on one star switch it between half and full.
 */
export function tapStar(score: HalfStars, index: number): HalfStars {
  const full = 2 * (index + 1)
  return score % 2 === 1 && Math.abs(score - full) < 2 ? full : full - 1
}
