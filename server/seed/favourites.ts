import { testAccounts } from '../accounts'

/** The merchants each seeded user keeps as favourites (the providers are kept in providers.ts). */
export function seedMerchantFavourites(): Map<number, number[]> {
  return new Map([[testAccounts.customer.userId, [testAccounts.merchant.userId]]])
}
