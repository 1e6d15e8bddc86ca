import { distanceToUnit } from '@/lib/utils/format'

/** A user id as the server sends it: the same id may come as a number or as text. */
export type UserId = number | string

/** A provider (artisan or firm) as the provider lists and the favourites page receive one. */
export interface ServiceUserCard {
  userId: UserId
  avatar?: string
  userName?: string
  /** artisans: 0 male, 1 female */
  sex?: number | string | null
  /** 0: open for booking; any other value, or none, is closed */
  isSchedule?: number | string | null
  /** the score in half stars, 0 to 10 */
  level?: number | string | null
  /** metres from the position sent; 0 or absent when unknown */
  distance?: number | string | null
  introduction?: string | null
  orderOrClickNum?: number | string | null
  evaluateNum?: number | string | null
  favoriteNum?: number | string | null
  /** favourites only: the provider's service categories, from which the page rebuilds a category path */
  categoryIds?: UserId[]
}

/** A merchant of the store lists. */
export interface MerchantCard {
  userId: UserId
  /** the store's cover picture */
  avatar?: string
  /** the store's name */
  userName?: string
  address?: string | null
  browseNum?: number | string | null
  distance?: number | string | null
}

/** What a tap on a provider row reports. */
export interface ProviderTap {
  item: ServiceUserCard
  idx: number
}

/** What a tap on a store row reports; the key of the position differs from the provider cards'. */
export interface StoreTap {
  item: MerchantCard
  index: number
}

/** How a provider row is drawn; the rows pass it down unchanged to each row. */
export const providerRowLook = {
  /** the rank badge "TOP" and the position */
  showNum: { type: Boolean, default: false },
  showStar: { type: Boolean, default: true },
  showGender: { type: Boolean, default: false },
} as const

export const isProviderTap = (tap: ProviderTap) => Boolean(tap.item) && Number.isInteger(tap.idx)
export const isStoreTap = (tap: StoreTap) => Boolean(tap.item) && Number.isInteger(tap.index)

const isAbsent = (value: unknown) => value === undefined || value === null || value === ''

/** Only an explicit 0 opens a provider for booking: an absent flag must not read as 0. */
export function isOpenForBooking(row: Pick<ServiceUserCard, 'isSchedule'>): boolean {
  return !isAbsent(row.isSchedule) && Number(row.isSchedule) === 0
}

/** The icon names are the other way round from `sex`: a woman gets "gender-0.png". */
export function genderIcon(row: Pick<ServiceUserCard, 'sex'>): string {
  return !isAbsent(row.sex) && Number(row.sex) === 1 ? 'gender-0.png' : 'gender-1.png'
}

/** The distance as a row shows it; empty when the server knows none (absent or 0). */
export function distanceText(distance: ServiceUserCard['distance']): string {
  if (isAbsent(distance) || !Number(distance)) return ''
  return distanceToUnit(distance as number | string)
}

/** A counter of a row; an absent one reads 0. */
export function countOf(value: number | string | null | undefined): number | string {
  return isAbsent(value) ? 0 : (value as number | string)
}

/** Row keys: the id 5 and the id "5" are the same provider. */
export function rowKey(row: { userId: UserId }): string {
  return String(row.userId)
}
