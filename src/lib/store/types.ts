export type { UserInfo, UserType } from '@/core/login/user-info'

export interface SafeAreaInfo {
  top: number
  [edge: string]: number
}

/** The device's system information, as recorded at launch. */
export interface SystemInfoRecord {
  platform?: string
  statusBarHeight?: number
  safeArea?: SafeAreaInfo
  [field: string]: unknown
}

/** Where pages with their own navigation bar place it; only top exists until launch sets it. */
export interface MenuInfo {
  top: number
  width?: number
  height?: number
}

export interface RegionNode {
  id: number | string
  label: string
  children?: RegionNode[]
}

/** A city found by name, from the position or the default city. */
export interface CityRef {
  id: number | string
  name: string
}

/** The city chosen on the home tab. */
export interface RegionInfo {
  province?: RegionNode | ''
  city?: RegionNode | CityRef | ''
  area?: unknown
}

export interface LocationInfo {
  latitude: number
  longitude: number
}

/** The IM service's conversation record, as its client reports it. */
export type ImConversation = Record<string, unknown>

/** New orders waiting in the order hall of the chosen city. */
export interface OrderHallDot {
  offerTotal: number
  ordinaryTotal: number
}

/** One tool cell of the my page. */
export interface CenterUtil {
  tag: string
  name: string
  url: string
  iconGroup: string | number
}

/** The my page's cells by card, in the order the cards are drawn. */
export type CenterUtilGroups = Record<string, CenterUtil[]>
