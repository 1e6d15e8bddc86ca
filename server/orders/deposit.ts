import { settingsOfCategory } from '../seed/category-tree'
import { fenOf } from './money'

/** "api/server/getSubscription": the deposit of an appointment order booked with a firm or an artisan. */
export const DEPOSIT_PRICES = { firmPrice: '100.00', artisanPrice: '30.00' } as const

/**
 * The deposit due when an order is placed, or null when none applies: only appointment orders of
 * a bookable category pay one, by the kind of provider wanted; both kinds pay the larger price.
 */
export function depositFor(categoryId: number, offerStatus: number, selectUserType: number): string | null {
  if (settingsOfCategory(categoryId)?.type !== 1 || offerStatus !== 0) return null
  const { firmPrice, artisanPrice } = DEPOSIT_PRICES
  const byType: Record<number, string> = {
    1: firmPrice,
    2: artisanPrice,
    4: fenOf(firmPrice) > fenOf(artisanPrice) ? firmPrice : artisanPrice,
  }
  const price = byType[selectUserType]
  return price !== undefined && fenOf(price) > 0 ? price : null
}
