import type { PageAsk } from '@/lib/kit/paged-list'
import type { OrderHallDot } from '@/lib/store'

/** The hall's tab values: all, quote orders, booking orders not taken yet, and taken ones. */
export type HallTabValue = '' | 4 | 2 | 3

export interface HallTab {
  label: string
  value: HallTabValue
  /** the fields the tab adds to the list query, in the order sent */
  adds: Readonly<Record<string, number>>
  /** the hint count behind the label */
  count?: keyof OrderHallDot
}

export const HALL_TABS: readonly HallTab[] = [
  { label: '全部', value: '', adds: {} },
  { label: '报价订单', value: 4, adds: { offerStatus: 1 }, count: 'offerTotal' },
  { label: '未接单', value: 2, adds: { offerStatus: 0, isAccept: 0 }, count: 'ordinaryTotal' },
  { label: '已接单', value: 3, adds: { offerStatus: 0, isAccept: 1 } },
]

/** The label, with "(n)" when the hint count behind it is above 0. */
export function hallTabTitle(tab: HallTab, dot: OrderHallDot | false): string {
  const count = tab.count && dot ? Number(dot[tab.count]) : 0
  return count > 0 ? `${tab.label}(${count})` : tab.label
}

export interface HallPlace {
  cityId: number | string
  lat: number | string
  lng: number | string
}

/** The list query of a tab, in the order the server reads it. */
export function hallListQuery(value: HallTabValue, place: HallPlace, ask: PageAsk): Record<string, number | string> {
  const tab = HALL_TABS.find((candidate) => candidate.value === value) ?? HALL_TABS[0]
  return { cityId: place.cityId, pageNum: ask.pageNum, pageSize: ask.pageSize, lat: place.lat, lng: place.lng, ...tab.adds }
}
