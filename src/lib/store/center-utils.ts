import type { CenterUtil, CenterUtilGroups, UserInfo } from './types'

const WHOLE_NUMBER = /^\d+$/

/** The cells of the user's type ("0" without one), grouped by card: numbered cards first, in number order. */
export function groupCenterUtils(byUserType: Record<string, CenterUtil[] | undefined>, user: UserInfo): CenterUtilGroups {
  const cells = byUserType[String(user.userType ?? 0)] ?? []
  const groups = new Map<string, CenterUtil[]>()
  for (const cell of cells) {
    const key = String(cell.iconGroup)
    const group = groups.get(key)
    if (group) group.push(cell)
    else groups.set(key, [cell])
  }
  const numbered = [...groups.keys()].filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b))
  const named = [...groups.keys()].filter((key) => !WHOLE_NUMBER.test(key))
  return Object.fromEntries([...numbered, ...named].map((key) => [key, groups.get(key) ?? []]))
}
