import type { UserId } from '@/components/card-rows'
export type { ShopCategory } from '@/pages_user/user/applyform/role-forms'

/** 0 on sale, 1 taken off by the merchant, 2 taken off by the platform with the reason in `msg`. */
export type GoodsStatus = 0 | 1 | 2

export const GoodsState = { onSale: 0, offByMerchant: 1, offByPlatform: 2 } as const

/** One goods of a store. */
export interface Goods {
  id: number | string
  userId: UserId
  name: string
  content?: string
  /** as the merchant typed it: text or a number */
  price: number | string
  imgUrl?: string
  categoryId?: number | string
  status?: GoodsStatus | string
  msg?: string
}

/** A store as its detail page receives it. */
export interface MerchantDetail {
  userName?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  businessHours?: string
  businessScopeNames?: string
  introduction?: string | null
  merchantImgUrls?: string[]
  merchantVideoUrl?: string
  isFavorite?: number | string
}

/** One item of a goods need as the form sends it. */
export interface GoodsNeedItem {
  name: string
  userId: UserId
  needNumber: string
  /** the chosen goods' id; empty for a row the customer typed */
  goodId: number | string
  needGoodsMsg: string
}

/** A sent need as the server lists it back. */
export interface GoodsNeedBatch {
  batchNumber: string
  userName?: string
  needUserName?: string
  needUserPhone?: string
  createTime?: string
  goodsNeedVoList?: { name: string; needNumber: string | number }[]
}

/** Two goods ids are the same whether they came as text or as a number. */
export const sameGoodsId = (a: Goods['id'] | undefined, b: Goods['id'] | undefined): boolean =>
  a !== undefined && b !== undefined && a !== '' && String(a) === String(b)

const INTRO_SHORT_LENGTH = 79

/** The first 79 characters and "...", which follow a shorter introduction too. */
export function shortIntroduction(introduction: string | null | undefined): string {
  return `${Array.from(introduction ?? '').slice(0, INTRO_SHORT_LENGTH).join('')}...`
}

/** The first item that cannot be sent, as the text that tells why; empty when all can. */
export function firstNeedFault(items: readonly GoodsNeedItem[]): string {
  if (items.length === 0) return '请添加商品'
  for (const item of items) {
    if (!item.name) return '请填写商品名称'
    if (!item.needNumber) return '请填写需求数量'
  }
  return ''
}
