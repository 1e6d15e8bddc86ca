import { toRaw } from 'vue'
import type { Reply } from '@/core/http/types'
import { msg } from '@/lib/helpers/feedback'
import { oneAtATime } from './one-at-a-time'

/** A yes/no flag of a server record as the server sends it: 1, "1" or true when set. */
export type Flag = number | string | boolean | null | undefined

export function isSet(flag: Flag): boolean {
  return flag === true || Number(flag) === 1
}

export interface FlagToggle<R> {
  /** the record's field that holds the flag */
  flag: keyof R & string
  /** the record's field that counts the users who set it, when the record has one */
  count?: keyof R & string
  /** the request that flips the flag on the server */
  send: () => Promise<Reply>
  /** the flag's new value when the reply names it (its `data`); otherwise the flag is flipped */
  replyNamesFlag?: boolean
  /** a refusal changes nothing and shows nothing */
  silent?: boolean
}

// The flag keeps the form it came in: a boolean stays a boolean, a number becomes 1 or 0.
function flipped(flag: Flag): Flag {
  if (typeof flag === 'boolean') return !flag
  return isSet(flag) ? 0 : 1
}

/**
 * Flips a flag the user keeps on a server record (a favourite, a like): the request goes first,
 * and only its code 200 changes the flag and its count. A second tap while one is under way does
 * nothing; a refusal shows the reply's message unless `silent`. Resolves true after code 200.
 *
 *   onZan({ item }) { void toggleFlag(item, { flag: 'favorite', count: 'favoriteCount', send: () => ... }) }
 */
export async function toggleFlag<R extends object>(record: R, toggle: FlagToggle<R>): Promise<boolean> {
  const changed = await oneAtATime(toRaw(record), `toggle:${toggle.flag}`, async () => {
    const reply = await toggle.send()
    if (Number(reply.code) !== 200) {
      if (reply.msg && !toggle.silent) msg(reply.msg)
      return false
    }
    const fields = record as Record<string, unknown>
    const wasSet = isSet(fields[toggle.flag] as Flag)
    const named = toggle.replyNamesFlag && 'data' in reply ? (reply.data as Flag) : undefined
    fields[toggle.flag] = named ?? flipped(fields[toggle.flag] as Flag)
    if (toggle.count && isSet(fields[toggle.flag] as Flag) !== wasSet) {
      const count = Number(fields[toggle.count]) || 0
      fields[toggle.count] = Math.max(0, count + (wasSet ? -1 : 1))
    }
    return true
  })
  return changed ?? false
}
