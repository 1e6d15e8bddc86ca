import { bcdiv, bcmul } from '@/lib/utils/calc'

/** Live streams and media still loading report NaN, Infinity or 0. */
export function isKnownDuration(duration: number): boolean {
  return Number.isFinite(duration) && duration > 0
}

/** The slider value 0 to 100 for the current time, or null while the duration is unknown. */
export function progressPercent(currentTime: number, duration: number): number | null {
  if (!isKnownDuration(duration) || !Number.isFinite(currentTime)) return null
  return Math.trunc(Number(bcmul(bcdiv(currentTime, duration, 2), 100)))
}

/** The time in seconds that a slider value stands for, or null while the duration is unknown. */
export function seekPosition(percent: number, duration: number): number | null {
  if (!isKnownDuration(duration)) return null
  return Number(bcmul(duration, bcdiv(percent, 100, 2), 2))
}
