import http from '@/core/http'
import type { ApiReply } from '@/core/http/types'
import { scheduleRange, withBookedSlots, withMoreDays, type ScheduleDay, type ScheduleSlot } from './schedule-days'

/**
 * The strip extended by 30 days and marked with the provider's booked half-days over its whole
 * range. When the server does not answer with its list, the new days come back free and the
 * days shown keep their marks.
 *
 *   this.days = await loadMoreScheduleDays(this.days, { userId: this.id, today: Date.now() })
 */
export async function loadMoreScheduleDays(
  shown: readonly ScheduleDay[],
  { userId, today }: { userId: number | string; today: number },
): Promise<ScheduleDay[]> {
  const days = withMoreDays(shown, today)
  const reply = await http.call<ApiReply<ScheduleSlot[]>>('serviceEmployeeSchedule', { ...scheduleRange(days), userId })
  if (Number(reply.code) !== 200 || !Array.isArray(reply.data)) return days
  return withBookedSlots(days, reply.data)
}
