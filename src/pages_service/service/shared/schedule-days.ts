import { formatDate } from '@/lib/utils/date'

/** How many days the strip shows at first, and adds each time it is scrolled to its end. */
export const SCHEDULE_DAYS_PER_LOAD = 30

export const HALF_DAY_NAMES = ['上午', '下午'] as const

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const DAY_PATTERN = 'Y-M-D'

/** One booked half-day as the server lists it: `type` 0 morning, 1 afternoon. */
export interface ScheduleSlot {
  time: string
  type: number | string
}

export interface HalfDayMark {
  /** booked */
  disable: boolean
}

export interface ScheduleDay {
  /** "今天", or the weekday */
  weekText: string
  /** the day as the server writes it, "Y-M-D" */
  time: string
  /** morning first */
  value: [HalfDayMark, HalfDayMark]
}

// Midnight UTC of a calendar day is 08:00 of the same day in Shanghai, where formatDate reads it.
function dayMoment(time: string, daysLater = 0): number {
  const [year, month, day] = time.split('-').map(Number)
  return Date.UTC(year, month - 1, day + daysLater)
}

function freeDay(moment: number, todayText: string): ScheduleDay {
  const time = formatDate(moment, DAY_PATTERN)
  return {
    weekText: time === todayText ? '今天' : WEEKDAYS[new Date(moment).getUTCDay()],
    time,
    value: [{ disable: false }, { disable: false }],
  }
}

const copyDay = (day: ScheduleDay): ScheduleDay => ({ ...day, value: [{ ...day.value[0] }, { ...day.value[1] }] })

/**
 * The days shown so far, copied, followed by `count` free days: from `today` when none is shown
 * yet, else from the day after the last one. The marks of the days shown stay.
 */
export function withMoreDays(shown: readonly ScheduleDay[], today: number, count = SCHEDULE_DAYS_PER_LOAD): ScheduleDay[] {
  const todayText = formatDate(today, DAY_PATTERN)
  const last = shown.at(-1)
  const [from, skip] = last ? [last.time, 1] : [todayText, 0]
  const added = Array.from({ length: count }, (_, i) => freeDay(dayMoment(from, skip + i), todayText))
  return [...shown.map(copyDay), ...added]
}

/** The first and the last day, as the schedule request sends them. */
export function scheduleRange(days: readonly ScheduleDay[]): { startDay: string; endDay: string } {
  return { startDay: days[0]?.time ?? '', endDay: days.at(-1)?.time ?? '' }
}

/**
 * Marks each listed half-day booked on the first day of the same text. A slot outside the days or
 * of another type marks nothing; no slot frees a half-day marked before.
 */
export function withBookedSlots(days: readonly ScheduleDay[], slots: readonly ScheduleSlot[]): ScheduleDay[] {
  const marked = days.map(copyDay)
  for (const slot of slots) {
    const half = Number(slot.type)
    const day = marked.find((candidate) => candidate.time === slot.time)
    if (day && (half === 0 || half === 1)) day.value[half].disable = true
  }
  return marked
}
