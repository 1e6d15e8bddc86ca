import { formatDate } from '@/lib/utils/date'
import type { HalfDaySlot } from '@/lib/utils/order'
import { withBookedSlots, withMoreDays, type ScheduleDay, type ScheduleSlot } from '@/pages_service/service/shared/schedule-days'

export type { HalfDaySlot }

/** One day of an order form's strip: whether each half can still be chosen. */
export interface VisitDay {
  weekText: string
  /** "Y-M-D" */
  time: string
  /** the morning can be chosen */
  sw: boolean
  /** the afternoon can be chosen */
  xw: boolean
}

/** The choice under way in the drawer. */
export interface PendingVisit {
  time: string
  type: HalfDaySlot
  sw: boolean
  xw: boolean
}

export const NO_PENDING_VISIT: PendingVisit = { time: '', type: -1, sw: false, xw: false }

// Today's morning closes at 12:00 and its afternoon at 19:00, Shanghai time like the days.
const LAST_MORNING_HOUR = 11
const LAST_AFTERNOON_HOUR = 18

const hourAt = (moment: number) => Number(formatDate(moment, 'h'))
const dayAt = (moment: number) => formatDate(moment, 'Y-M-D')

/** Whether a half of `day` closed by the hour at `moment`: only today's halves close. */
export function closedByHour(day: string, half: 0 | 1, moment: number): boolean {
  if (day !== dayAt(moment)) return false
  return hourAt(moment) > (half === 0 ? LAST_MORNING_HOUR : LAST_AFTERNOON_HOUR)
}

/** The 30 days from today as the strip shows them at `moment`; `booked` closes a provider's busy halves. */
export function visitDays(moment: number, booked: readonly ScheduleSlot[] = []): VisitDay[] {
  return scheduleDays(moment, booked).map((day) => ({
    weekText: day.weekText,
    time: day.time,
    sw: !day.value[0].disable && !closedByHour(day.time, 0, moment),
    xw: !day.value[1].disable && !closedByHour(day.time, 1, moment),
  }))
}

function scheduleDays(moment: number, booked: readonly ScheduleSlot[]): ScheduleDay[] {
  return withBookedSlots(withMoreDays([], moment), booked)
}

export function halfChoosable(day: Pick<VisitDay, 'sw' | 'xw'>, half: number): boolean {
  return half === 0 ? day.sw : half === 1 ? day.xw : false
}

/**
 * What the drawer opens on: the form's visit day, else the first day with a free half, the
 * morning when it is free; no day when every half is taken.
 */
export function pendingAtOpen(days: readonly VisitDay[], startDay: string, timePointType: HalfDaySlot): PendingVisit {
  if (startDay) {
    const day = days.find((candidate) => candidate.time === startDay)
    return { time: startDay, type: timePointType, sw: day?.sw ?? false, xw: day?.xw ?? false }
  }
  const first = days.find((day) => day.sw || day.xw)
  if (!first) return NO_PENDING_VISIT
  return { time: first.time, type: first.sw ? 0 : 1, sw: first.sw, xw: first.xw }
}

/**
 * Why the pending choice cannot be confirmed, or empty text. `recheckAt` (the publish form) reads
 * the clock again, since today's halves may have closed after the strip was built.
 */
export function visitRefusal(pending: PendingVisit, recheckAt?: number): string {
  if (!pending.time) return '请选择日期'
  if (pending.type !== 0 && pending.type !== 1) return '请选择预约时间'
  if (recheckAt !== undefined && closedByHour(pending.time, pending.type, recheckAt)) {
    return pending.type === 0 ? '今日上午已不可选择' : '今日下午已不可选择'
  }
  return ''
}

/** Whether a visit day the form holds (a prefilled one) can still be chosen on this strip. */
export function visitStillChoosable(days: readonly VisitDay[], startDay: string, half: number): boolean {
  const day = days.find((candidate) => candidate.time === startDay)
  return Boolean(day && halfChoosable(day, half))
}
