/*
 * Covers membership prices, the deposit and the working calendar of a provider. Prices and
 * benefits are read from seed data, the deposit moves between numbered states held by the
 * membership module, and schedules go through the schedules module, whose saved entries are
 * dropped on reset. A schedule write passes two gates in order, provider status and then the list
 * check, so a refused request saves nothing.
 */
import { userById } from '../accounts'
import { depositStateOf, isProvider, setDepositState } from '../membership'
import { fail, ok } from '../reply'
import type { Area } from '../router'
import { DEPOSIT_PRICE, vipInterests, vipPackages } from '../seed/memberships'
import { bookedSlots, dayOfText, resetSavedSchedules, saveSchedule, type ScheduleSlot } from '../seed/schedules'
import { callerOf } from './order-replies'

/** The busy half-days a provider saves, or the reason the list is refused. */
function slotsOf(body: unknown): ScheduleSlot[] | string {
  if (!Array.isArray(body)) return '排期格式有误'
  const slots: ScheduleSlot[] = []
  const seen = new Set<string>()
  for (const entry of body as unknown[]) {
    // An entry that is not an object becomes `{}`, so destructuring cannot throw and the missing
    // `time` is refused below.
    const { time, type } = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>
    const half = String(type)
    if (typeof time !== 'string' || dayOfText(time) === null || (half !== '0' && half !== '1')) return '排期格式有误'
    // The same half-day sent twice, once with type 0 and once with '0', yields one key and so one
    // slot; the first keeps its place.
    const key = `${time}:${half}`
    if (!seen.has(key)) slots.push({ time, type: half === '0' ? 0 : 1 })
    seen.add(key)
  }
  return slots
}

export const area: Area = {
  reset() {
    resetSavedSchedules()
  },
  register(router) {
    const auth = { auth: true } as const
    router.get('api/userCentre/vipPrice', () => ok(vipPackages.map(({ id, name, price, months }) => ({ id, name, price, months }))), auth)
    router.get('api/index/vipInterests', () => ok(vipInterests), auth)

    router.get('api/userCentre/myCashPledge', (req) => ok({ price: DEPOSIT_PRICE, isPay: depositStateOf(callerOf(req)) }), auth)
    // The platform reviews the refund; until then the deposit shows as being returned.
    router.put(
      'api/userCentre/returnCashPledge',
      (req) => {
        const userId = callerOf(req)
        // Only state 1 may move to 2, so repeating the request finds 2 and is refused.
        if (depositStateOf(userId) !== 1) return fail('当前保证金不可退还')
        setDepositState(userId, 2)
        return ok()
      },
      auth,
    )

    router.get(
      'api/userCentre/myUserSchedule',
      (req) => {
        const userId = callerOf(req)
        if (!isProvider(userId)) return fail('仅服务者可设置排期')
        const slots = bookedSlots(userId, req.query.startDay ?? '', req.query.endDay ?? '')
        return slots === null ? fail('日期范围有误') : ok(slots)
      },
      auth,
    )
    router.post(
      'api/userCentre/editUserSchedule',
      (req) => {
        const userId = callerOf(req)
        if (!isProvider(userId)) return fail('仅服务者可设置排期')
        const slots = slotsOf(req.body)
        // A string is the refusal text and an array the checked slots; an empty array is valid and
        // is saved as such.
        if (typeof slots === 'string') return fail(slots)
        saveSchedule(userId, slots)
        return ok()
      },
      auth,
    )
    router.put(
      'api/userCentre/editStopUserSchedule',
      (req) => {
        const user = userById(callerOf(req))
        if (user === undefined || !isProvider(user.userId)) return fail('仅服务者可设置接单状态')
        const status = req.query.status
        if (status !== '0' && status !== '1') return fail('状态有误')
        user.isSchedule = status === '1' ? 1 : 0
        return ok()
      },
      auth,
    )
  },
}
