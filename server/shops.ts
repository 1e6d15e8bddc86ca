/*
 * Keeps the mall's data in module-level variables, filled from the seed functions and shared by
 * every function here. Lookups scan the current arrays. Added goods and needs go to the front,
 * while removing one swaps in a filtered array, so an array handed out earlier still holds the
 * removed record. Names and pictures are taken from the accounts at the moment of reading, so a
 * shop card follows a change to the account.
 */
import { userById } from './accounts'
import { seedMerchantFavourites } from './seed/favourites'
import { seedGoods, seedNeeds, seedShops, shopCategories, type GoodsRecord, type NeedBatch, type Shop } from './seed/shop'

// The mall's records: shops, their goods, the goods needs sent to them and who keeps which shop.

let shops = seedShops()
let goods = seedGoods()
let needs = seedNeeds()
let favourites = seedMerchantFavourites()
/**
 * Ids of added goods count up from here and are not given back when a record is removed.
 */
let nextGoodsId = 1000
let nextBatch = 1

export function resetShops(): void {
  shops = seedShops()
  goods = seedGoods()
  needs = seedNeeds()
  favourites = seedMerchantFavourites()
  // The counters go back with the data, so the first goods added after a reset gets id 1000 again.
  nextGoodsId = 1000
  nextBatch = 1
}

export function allShops(): readonly Shop[] {
  return shops
}

export function shopById(userId: number): Shop | undefined {
  return shops.find((shop) => shop.userId === userId)
}

/** The shop as its merchant's saved profile describes it: a first profile opens the shop in the mall. */
export function keepShopFromProfile(userId: number, profile: Omit<Shop, 'userId' | 'userName' | 'browseNum'>): void {
  const shop = shopById(userId)
  const fields = {
    cityId: profile.cityId,
    address: profile.address,
    latitude: profile.latitude,
    longitude: profile.longitude,
    businessHours: profile.businessHours,
    businessScopeIds: [...profile.businessScopeIds],
    introduction: profile.introduction,
    merchantImgUrls: [...profile.merchantImgUrls],
    merchantVideoUrl: profile.merchantVideoUrl,
  }
  // Changing the existing object leaves its browseNum and userName as they were. A new shop starts
  // with an empty name, which identityOfShop covers when the merchant has an account.
  if (shop) Object.assign(shop, fields)
  else shops.push({ userId, userName: '', browseNum: 0, ...fields })
}

/** A shop's name and picture: a merchant with an account shows the account's. */
export function identityOfShop(shop: Shop): { userName: string; avatar: string } {
  const account = userById(shop.userId)
  return account === undefined ? { userName: shop.userName, avatar: shop.merchantImgUrls[0] ?? '' } : { userName: account.userName, avatar: account.avatar }
}

export function shopCard(shop: Shop) {
  return { userId: shop.userId, ...identityOfShop(shop), address: shop.address, browseNum: shop.browseNum }
}

export function businessScopeNames(shop: Shop): string {
  // An id without a category turns into '' and is filtered out, so an unknown id between two known
  // ones still gives two names and one comma.
  return shop.businessScopeIds.map((id) => shopCategories.find((category) => category.id === id)?.name ?? '').filter(Boolean).join(',')
}

export function goodsOf(userId: number): GoodsRecord[] {
  return goods.filter((record) => record.userId === userId)
}

export function allGoods(): readonly GoodsRecord[] {
  return goods
}

export function goodsById(id: number): GoodsRecord | undefined {
  return goods.find((record) => record.id === id)
}

export function addGoods(record: Omit<GoodsRecord, 'id'>): GoodsRecord {
  // The id comes after the spread, so it wins over an id the record might carry at run time.
  const added = { ...record, id: nextGoodsId++ }
  goods.unshift(added)
  return added
}

export function removeGoods(id: number): void {
  goods = goods.filter((record) => record.id !== id)
}

export function needsTo(merchantId: number): NeedBatch[] {
  return needs.filter((batch) => batch.merchantId === merchantId)
}

export function needsFrom(customerId: number): NeedBatch[] {
  return needs.filter((batch) => batch.customerId === customerId)
}

export function addNeed(batch: Omit<NeedBatch, 'batchNumber'>): NeedBatch {
  // The counter tells apart batches made in the same millisecond: the first ends in 001, the
  // second in 002. Padding sets a minimum only, so the 1000th ends in 1000.
  const added = { ...batch, batchNumber: `N${Date.now()}${String(nextBatch++).padStart(3, '0')}` }
  needs.unshift(added)
  return added
}

export function removeNeed(batchNumber: string): void {
  needs = needs.filter((batch) => batch.batchNumber !== batchNumber)
}

export function keepsShop(userId: number | null, merchantId: number): boolean {
  // A null user keeps no shop, so callers can pass the id without checking it first.
  return userId !== null && (favourites.get(userId) ?? []).includes(merchantId)
}

export function shopFavouritesOf(userId: number): number[] {
  // A copy, so a caller that changes the result leaves the stored list alone.
  return [...(favourites.get(userId) ?? [])]
}

export function toggleShopFavourite(userId: number, merchantId: number): 0 | 1 {
  // Returns the state after the switch. With [5, 7] stored, toggling 7 stores [5] and returns 0;
  // toggling it again stores [5, 7] and returns 1.
  const kept = favourites.get(userId) ?? []
  if (kept.includes(merchantId)) {
    favourites.set(userId, kept.filter((id) => id !== merchantId))
    return 0
  }
  favourites.set(userId, [...kept, merchantId])
  return 1
}

export function forgetShopFavourites(userId: number): void {
  favourites.delete(userId)
}
