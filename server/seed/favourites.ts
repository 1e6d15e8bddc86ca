import { testAccounts } from '../accounts'

/** A merchant as the store lists and the favourites show one. */
export interface MerchantCard {
  userId: number
  avatar: string
  userName: string
  address: string
  browseNum: number
}

/** The seeded merchant's shop front; its name and picture follow the account at reply time. */
export const seededMerchantCards: readonly MerchantCard[] = [
  { userId: testAccounts.merchant.userId, avatar: '', userName: '', address: '安徽省合肥市蜀山区长江西路188号', browseNum: 326 },
]

/** The merchants each seeded user keeps as favourites (the providers are kept in providers.ts). */
export function seedMerchantFavourites(): Map<number, number[]> {
  return new Map([[testAccounts.customer.userId, [testAccounts.merchant.userId]]])
}
