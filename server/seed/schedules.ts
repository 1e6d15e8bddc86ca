import { hashOf } from '../svg'

/** A booked half-day: `type` 0 the morning, 1 the afternoon. */
export interface ScheduleSlot {
  time: string
  type: 0 | 1
}

const DAY_MS = 24 * 60 * 60 * 1000
const MAX_DAYS = 366
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

/** Milliseconds of the day text ("2027-01-05") at midnight UTC, or null when it is no real day. */
export function dayOfText(text: string): number | null {
  if (!DAY_TEXT.test(text)) return null
  const ms = Date.parse(`${text}T00:00:00Z`)
  return Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== text ? null : ms
}

// Bookings follow the calendar, not the day the server started: one day a week is booked whole,
// and about one half-day in five besides.
function bookedHalves(userId: number, dayMs: number, text: string): (0 | 1)[] {
  if ((dayMs / DAY_MS + userId) % 7 === 3) return [0, 1]
  return ([0, 1] as const).filter((half) => hashOf(`${userId}:${text}:${half}`) % 5 === 0)
}

// A schedule the provider saved replaces the generated one as a whole.
const savedSchedules = new Map<number, ScheduleSlot[]>()

export function saveSchedule(userId: number, slots: ScheduleSlot[]): void {
  savedSchedules.set(userId, slots)
}

export function resetSavedSchedules(): void {
  savedSchedules.clear()
}

/** The provider's booked half-days from `startDay` to `endDay`, both included; null when the range is not valid. */
export function bookedSlots(userId: number, startDay: string, endDay: string): ScheduleSlot[] | null {
  const start = dayOfText(startDay)
  const end = dayOfText(endDay)
  if (start === null || end === null || end < start || (end - start) / DAY_MS >= MAX_DAYS) return null
  const saved = savedSchedules.get(userId)
  if (saved !== undefined) {
    return saved.filter((slot) => slot.time >= startDay && slot.time <= endDay).sort((a, b) => a.time.localeCompare(b.time) || a.type - b.type)
  }
  const slots: ScheduleSlot[] = []
  for (let dayMs = start; dayMs <= end; dayMs += DAY_MS) {
    const time = new Date(dayMs).toISOString().slice(0, 10)
    for (const type of bookedHalves(userId, dayMs, time)) slots.push({ time, type })
  }
  return slots
}
