// Days are calendar days in Shanghai wherever the phone is: the server matches schedules by "YYYY-MM-DD".
const TIME_ZONE = 'Asia/Shanghai'
const MINUTE_MS = 60_000
const HOUR_MS = 60 * MINUTE_MS
const DAY_MS = 24 * HOUR_MS

interface DateFields {
  Y: string
  M: string
  D: string
  h: string
  m: string
  s: string
}

const fieldsFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

function fieldsOf(moment: number): DateFields {
  const part = Object.fromEntries(fieldsFormat.formatToParts(moment).map((p) => [p.type, p.value]))
  return { Y: part.year.padStart(4, '0'), M: part.month, D: part.day, h: part.hour, m: part.minute, s: part.second }
}

function toMoment(moment: number | Date): number {
  return moment instanceof Date ? moment.getTime() : Number(moment)
}

/**
 * Writes a moment in a pattern where Y, M, D, h, m and s stand for its fields in Shanghai time,
 * each with leading zeros; every other character stays. An invalid moment gives empty text.
 */
export function formatDate(moment: number | Date, pattern: string): string {
  const time = toMoment(moment)
  if (!Number.isFinite(time)) return ''
  const fields = fieldsOf(time)
  return pattern.replace(/[YMDhms]/g, (letter) => fields[letter as keyof DateFields])
}

/** The weekday of a moment in Shanghai: 0 Sunday to 6 Saturday; NaN for an invalid moment. */
export function weekdayOf(moment: number | Date): number {
  const time = toMoment(moment)
  if (!Number.isFinite(time)) return NaN
  const { Y, M, D } = fieldsOf(time)
  return new Date(Date.UTC(Number(Y), Number(M) - 1, Number(D))).getUTCDay()
}

/** How long ago a moment was, as a conversation row shows it. */
export function friendlyDate(moment: number | Date): string {
  const time = toMoment(moment)
  if (!Number.isFinite(time)) return ''
  const now = Date.now()
  const ago = now - time
  if (ago < MINUTE_MS) return '刚刚'
  if (ago < HOUR_MS) return `${Math.floor(ago / MINUTE_MS)}分钟前`
  const day = formatDate(time, 'Y-M-D')
  if (day === formatDate(now, 'Y-M-D')) return formatDate(time, 'h:m')
  if (day === formatDate(now - DAY_MS, 'Y-M-D')) return formatDate(time, '昨天 h:m')
  if (day.slice(0, 4) === formatDate(now, 'Y')) return formatDate(time, 'M-D')
  return day
}
