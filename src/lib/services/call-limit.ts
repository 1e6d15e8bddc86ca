import { makePhone } from '@/lib/services/phone-call'
import { platform } from '@/platform/registry'

/** Where the calls one user placed for one order on this device are counted. */
export function callCountKey(userId: number | string, orderId: number | string): string {
  return `__${userId}_order_${orderId}_contact_num__`
}

function callsPlaced(key: string): number {
  const stored = Number(platform('storage').getItem(key))
  return Number.isFinite(stored) && stored > 0 ? stored : 0
}

export type CallOutcome = 'placed' | 'notPlaced' | 'limitReached' | 'noUser'

/**
 * Calls `phoneNumber` for the other side of an order unless this user has used up the calls
 * `allowed` per order; only a call the phone reports as placed is counted. Without a known user
 * no call is placed, so no count is kept under no one. `whileDialing` runs as the dial starts,
 * without waiting for it (the provider's flash message goes out beside the call).
 */
export async function callUnderLimit(
  who: { userId: number | string | undefined; orderId: number | string },
  phoneNumber: string,
  allowed: number,
  whileDialing?: () => void,
): Promise<CallOutcome> {
  if (who.userId === undefined || who.userId === '') return 'noUser'
  const key = callCountKey(who.userId, who.orderId)
  const placed = callsPlaced(key)
  if (placed >= allowed) return 'limitReached'
  let outcome: CallOutcome = 'notPlaced'
  const dialing = makePhone(phoneNumber, (result) => {
    if (result.errMsg !== 'makePhoneCall:ok') return
    platform('storage').setItem(key, placed + 1)
    outcome = 'placed'
  })
  whileDialing?.()
  await dialing
  return outcome
}
