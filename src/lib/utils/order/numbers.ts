/** A number, or numeric text, as a number; NaN for anything else (blank text and null included, which Number reads as 0). */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
}
