import { bcdiv } from './calc'

/** 13812345678 → 138****5678; anything that is not 11 digits comes back as text, unchanged. */
export function encriptMobile(value: unknown): string {
  const text = String(value ?? '')
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

export function distanceToUnit(metres: number | string): string {
  return Number(metres) > 1000 ? `${bcdiv(metres, 1000, 1)}km` : `${metres}m`
}

/** The label of an hour column of the business-hours picker: 8 → "08", written as "08:00". */
export function formatDigit(hour: number): string {
  return String(hour).padStart(2, '0')
}
