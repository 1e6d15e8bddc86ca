import http from '@/core/http'
import type { Reply } from '@/core/http/types'

/** A work type as the server lists it; the app keeps no table of its own. */
export interface WorkCategory {
  id: number | string
  value: string
}

/** A worker's CV as the server sends it (one's own, another's, a row of the talent list). */
export interface Vita {
  id: number | string
  userId: number | string
  userAvatar: string
  name: string
  sex: 0 | 1
  age: number | string
  education: string
  workCategoryName: string[]
  areasId: number | string
  talentsImg: string[]
  createTime: string
}

/** A firm's job post; which fields come depends on the list or detail that sends it. */
export interface FirmRecruit {
  id: number | string
  title: string
  content: string
  userAvatar?: string
  userName?: string
  userId?: number | string
  cityName?: string
  detailAddress?: string
  workTime?: string
  introduction?: string
  workCategory?: number | string
  createTime?: string
}

export const EDUCATION_LEVELS = ['小学', '初中', '高中', '本科', '硕士', '博士', '无'] as const

export const LEAST_AGE = 18

/**
 * Whole years from a "Y-M-D" birthday to `today`: one less until this year's birthday has begun.
 * A future birthday gives a negative age; text that is no date gives NaN.
 */
export function ageOn(birthday: string, today: Date): number {
  const [year, month, day] = birthday.split('-').map(Number)
  if (!year || !month || !day) return Number.NaN
  const thisYearsBirthday = new Date(today.getFullYear(), month - 1, day)
  const age = today.getFullYear() - year
  return today >= thisYearsBirthday ? age : age - 1
}

/** The work types of a reply with code 200; null for any other reply. */
export function workListOf(reply: Reply): WorkCategory[] | null {
  if (Number(reply.code) !== 200) return null
  return Array.isArray(reply.data) ? (reply.data as WorkCategory[]) : []
}

export function loadWorkList(): Promise<Reply> {
  return http.call('workList')
}

/** The gender picture beside a person: the file names are crossed on purpose (1 for 男). */
export function genderIcon(sex: unknown): string {
  return Number(sex) === 1 ? 'gender-0.png' : 'gender-1.png'
}

/** A server time as year/month/day with slashes; empty when it reads as no date. */
export function slashedDay(time: string | undefined): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(time ?? '')
  return match ? `${match[1]}/${match[2]}/${match[3]}` : ''
}
