import http from '@/core/http'
import type { ApiReply } from '@/core/http/types'
import { msg } from '@/lib/helpers/feedback'
import type { RegionNode } from '@/lib/store'

/** A category of goods a merchant's shop serves. */
export interface ShopCategory {
  id: number | string
  name: string
}

/** The provinces with their cities; empty when the tree cannot be had. */
export async function loadRegionTree(): Promise<RegionNode[]> {
  const reply = await http.call<ApiReply<RegionNode[]>>('regionTree')
  return Number(reply.code) === 200 && Array.isArray(reply.data) ? reply.data : []
}

/** The shop categories; a refusal is told and leaves none. */
export async function loadShopCategories(): Promise<ShopCategory[]> {
  const reply = await http.call<ApiReply<ShopCategory[]>>('storeCategory', undefined, { needLogin: true })
  if (Number(reply.code) !== 200) {
    msg(reply.msg)
    return []
  }
  return Array.isArray(reply.data) ? reply.data : []
}

/** The list with `id` taken out when it is there, else added at the end: the order of the taps. */
export function toggledId<T extends number | string>(ids: readonly T[], id: T): T[] {
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id]
}
