import type { PageAsk } from '@/lib/kit/paged-list'
import type { LocationInfo } from '@/lib/store'

/** The provider types of the list's tabs, as `UserType`s. */
export const FIRMS = 1
export const ARTISANS = 2
export type ProviderType = typeof FIRMS | typeof ARTISANS

export const PROVIDER_TABS: readonly { userType: ProviderType; name: string; line: string }[] = [
  { userType: ARTISANS, name: '师傅', line: '优选好师傅' },
  { userType: FIRMS, name: '公司', line: '优选好团队' },
]

/** `orderType`: 3 score, 2 distance, 4 comments, 1 favourites. */
export type SortKey = 3 | 2 | 4 | 1
export type SortDirection = 'DESC' | 'ASC'

/** The sort bar, left to right. */
export const SORT_KEYS: readonly { label: string; orderType: SortKey }[] = [
  { label: '评分', orderType: 3 },
  { label: '距离', orderType: 2 },
  { label: '评价', orderType: 4 },
  { label: '收藏', orderType: 1 },
]

export interface ProviderFilters {
  cityId: number | string
  userType: ProviderType
  categoryId: number | string
  orderType: SortKey
  orderBy: SortDirection
  /** the last known position; distances need one */
  position: LocationInfo | null
}

/** The query of one page of the list, its fields in the order the server reads them. */
export function providerListQuery(filters: ProviderFilters, ask: PageAsk) {
  return {
    cityId: filters.cityId,
    userType: filters.userType,
    pageNum: ask.pageNum,
    pageSize: ask.pageSize,
    categoryId: filters.categoryId,
    orderType: filters.orderType,
    orderBy: filters.orderBy,
    lat: filters.position?.latitude ?? '',
    lng: filters.position?.longitude ?? '',
  }
}
