import { formatDate, weekdayOf } from '@/lib/utils/date'

const DAY_MS = 86_400_000
export const DAYS_PER_PAGE = 30
const WEEK_TEXTS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** A busy half-day as the server sends it: `type` 0 the morning, 1 the afternoon. */
export interface ScheduleSlot {
  time: string
  type: number | string
}

export interface ScheduleDay {
  weekText: string
  /** "YYYY-MM-DD" in Shanghai, as the server writes days */
  time: string
  /** the morning, then the afternoon; `disable` = busy */
  value: [{ disable: boolean }, { disable: boolean }]
}

/** Midnight of a listed day, Shanghai time. */
function startOfDay(time: string): number {
  return Date.parse(`${time}T00:00:00+08:00`)
}

/** The 30 days after the listed ones, from today when none are listed yet; all free. */
export function nextDays(listed: readonly ScheduleDay[], now: number): ScheduleDay[] {
  const today = formatDate(now, 'Y-M-D')
  const last = listed[listed.length - 1]
  const first = last === undefined ? now : startOfDay(last.time) + DAY_MS
  return Array.from({ length: DAYS_PER_PAGE }, (_, index) => {
    const moment = first + index * DAY_MS
    const time = formatDate(moment, 'Y-M-D')
    return { weekText: time === today ? '今天' : WEEK_TEXTS[weekdayOf(moment)], time, value: [{ disable: false }, { disable: false }] }
  })
}

/** Marks the server's busy halves on the listed days; a slot never frees a half, and one on an unlisted day marks nothing. */
export function markBusy(days: readonly ScheduleDay[], slots: readonly ScheduleSlot[]): void {
  for (const slot of slots) {
    const half = Number(slot.type)
    const day = days.find((candidate) => candidate.time === slot.time)
    if (day !== undefined && (half === 0 || half === 1)) day.value[half].disable = true
  }
}

/** Every busy half of every listed day, in day order and the morning first, as the save sends them. */
export function busySlots(days: readonly ScheduleDay[]): { time: string; type: '0' | '1' }[] {
  return days.flatMap((day) => (['0', '1'] as const).filter((type) => day.value[Number(type)].disable).map((type) => ({ time: day.time, type })))
}
