import { useAppStore } from '@/lib/store'

export interface MerchantAsk {
  cityId: number | string
  shopCategoryId: number | string
  pageNum: number
  pageSize: number
  keyWord?: string
}

/** The merchant list's query in the server's order; the position travels as "" while none is known. */
export function merchantQuery({ keyWord, cityId, shopCategoryId, pageNum, pageSize }: MerchantAsk): Record<string, unknown> {
  const position = useAppStore().locationInfo
  return {
    ...(keyWord === undefined ? {} : { keyWord }),
    cityId,
    shopCategoryId,
    pageNum,
    pageSize,
    latitude: position?.latitude ?? '',
    longitude: position?.longitude ?? '',
  }
}

const END_MARGIN_PX = 50

/** A list that scrolls inside its own column has reached its end. */
export function nearListEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - END_MARGIN_PX
}
