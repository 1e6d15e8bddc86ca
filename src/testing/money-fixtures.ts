import type { JournalEntry } from '@/platform/http/fake'
import { settle } from './settled'

/** A signed-in artisan, as the provider's money pages find the store. */
export const signedInArtisan = (user: Record<string, unknown> = {}) => ({
  __token__: { data: 'access-3', expireTime: 0 },
  userInfo: { userId: 3, userType: 2, userName: '王建国', avatar: '/a.png', isVip: 0, vipExpireTime: '', cashPledge: '0', msg: '', isSchedule: 0, ...user },
})

/** The query of a request as sent, in order, without the cache-buster. */
export function sentQuery(entry: JournalEntry): [string, string][] {
  return [...new URL(entry.url, 'http://fake.invalid/').searchParams].filter(([key]) => key !== '_')
}

/** Taps the first button whose text is `text` within `root`. */
export async function tapText(root: ParentNode, text: string): Promise<void> {
  const button = [...root.querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  button.click()
  await settle()
}

export async function typeInto(field: HTMLInputElement | null, value: string): Promise<void> {
  if (!field) throw new Error('no such field')
  field.value = value
  field.dispatchEvent(new Event('input'))
  await settle()
}
