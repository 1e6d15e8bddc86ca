import { testAccounts, userById } from './accounts'
import { bulkProviders, seedProviders, type Provider } from './seed/providers'

// The providers the server lists, and which users keep which of them as favourites.

let seeded = seedProviders()
let bulk: Provider[] = []
let byId = indexOf()
const favoritesByUser = new Map<number, Set<number>>()

function indexOf(): Map<number, Provider> {
  return new Map([...seeded, ...bulk].map((provider) => [provider.userId, provider]))
}

function seedFavorites(): void {
  favoritesByUser.clear()
  favoritesByUser.set(testAccounts.customer.userId, new Set([1001, 2001]))
}
seedFavorites()

export function resetProviders(): void {
  seeded = seedProviders()
  bulk = []
  byId = indexOf()
  seedFavorites()
}

/** Adds `count` generated providers to the seed (replacing those of an earlier call), for load tests. */
export function addBulkProviders(count: number): void {
  bulk = bulkProviders(count)
  byId = indexOf()
}

export function allProviders(): Iterable<Provider> {
  return byId.values()
}

export function providerById(userId: number): Provider | undefined {
  return byId.get(userId)
}

/** Name, picture and booking switch: a provider with an account shows the account's current ones. */
export function identityOf(provider: Provider): { userName: string; avatar: string; isSchedule: number } {
  const account = userById(provider.userId)
  return account === undefined
    ? { userName: provider.userName, avatar: provider.avatar, isSchedule: provider.isSchedule }
    : { userName: account.userName, avatar: account.avatar, isSchedule: account.isSchedule }
}

export function isFavoriteOf(userId: number | null, providerId: number): boolean {
  return userId !== null && (favoritesByUser.get(userId)?.has(providerId) ?? false)
}

/** The providers the user keeps, in the order they were marked. */
export function favoritesOf(userId: number): number[] {
  return [...(favoritesByUser.get(userId) ?? [])]
}

/** Flips whether the user keeps the provider; yields the new state, 1 kept. */
export function toggleFavorite(userId: number, providerId: number): 0 | 1 {
  const favorites = favoritesByUser.get(userId) ?? new Set<number>()
  favoritesByUser.set(userId, favorites)
  if (favorites.delete(providerId)) return 0
  favorites.add(providerId)
  return 1
}

export function favoriteCountOf(provider: Provider): number {
  let count = provider.favoriteBase
  for (const favorites of favoritesByUser.values()) if (favorites.has(provider.userId)) count += 1
  return count
}
