/*
 * Lists providers with filters and sorting, shows their profiles and comments, and toggles
 * favourites for providers and shops alike. Routes that name one provider find it through
 * `providerOf`, which also enforces the kind of provider where the route asks for one. List rows
 * come from `cardOf` and profiles from `detailOf`; both leave out `sex` when it is unknown and
 * take the provider's identity from `identityOf`.
 */
import { allProviders, favoriteCountOf, identityOf, isFavoriteOf, providerById, toggleFavorite } from '../providers'
import { fail, ok, pageOf } from '../reply'
import type { ApiRequest, Router } from '../router'
import { pathOfCategory } from '../seed/category-tree'
import { shopById, toggleShopFavourite } from '../shops'
import { commentsOf, type Provider } from '../seed/providers'
import { metresBetween, numberOrNull } from '../positions'

/** A row of the provider list. */
interface ServiceUserCard {
  userId: number
  avatar: string
  userName: string
  sex?: 0 | 1
  isSchedule: number
  level: number
  /** metres from the position sent; absent without one */
  distance?: number
  introduction?: string
  orderOrClickNum: number
  evaluateNum: number
  favoriteNum: number
}

// `orderType` of the list: 3 score, 2 distance, 4 comments, 1 favourites.
const SORT_FIELDS: Readonly<Record<string, (card: ServiceUserCard) => number | undefined>> = {
  '3': (card) => card.level,
  '2': (card) => card.distance,
  '4': (card) => card.evaluateNum,
  '1': (card) => card.favoriteNum,
}

/** A provider serves a category when it serves it or a category below it. */
function serves(provider: Provider, categoryId: number): boolean {
  // The path of a category ends in the category itself, so one comparison covers both cases. With
  // a path of 1, 12, 121, a provider serving 121 is found under all three, while one serving just
  // 12 is not found under 121. A category without a path matches nothing.
  return provider.categoryIds.some((served) => pathOfCategory(served)?.some((node) => node.id === categoryId) ?? false)
}

/**
 * Optional fields are spread in so that an unknown one is absent from the row instead of present
 * as undefined; `distance` exists only when a position is given.
 */
function cardOf(provider: Provider, position: { latitude: number; longitude: number } | null): ServiceUserCard {
  return {
    userId: provider.userId,
    ...identityOf(provider),
    ...(provider.sex === undefined ? {} : { sex: provider.sex }),
    level: provider.level,
    ...(position === null ? {} : { distance: metresBetween(position, provider) }),
    ...(provider.introduction === undefined ? {} : { introduction: provider.introduction }),
    orderOrClickNum: provider.orderOrClickNum,
    evaluateNum: provider.evaluateNum,
    favoriteNum: favoriteCountOf(provider),
  }
}

// An empty city or category lists every city or category; an unknown sort is refused rather than guessed.
function listProviders(req: ApiRequest) {
  const { query } = req
  const userType = Number(query.userType)
  if (userType !== 1 && userType !== 2) return fail('服务者类型有误')
  // A missing or empty `orderType` sorts by score, and a missing `orderBy` below sorts downwards.
  const sortKey = SORT_FIELDS[query.orderType || '3']
  if (sortKey === undefined) return fail('排序方式有误')
  const direction = query.orderBy || 'DESC'
  if (direction !== 'DESC' && direction !== 'ASC') return fail('排序方向有误')
  const cityId = numberOrNull(query.cityId)
  const categoryId = numberOrNull(query.categoryId)
  const [latitude, longitude] = [numberOrNull(query.lat), numberOrNull(query.lng)]
  // Both coordinates are needed; with just one of them the list is answered without distances.
  const position = latitude === null || longitude === null ? null : { latitude, longitude }

  const cards = [...allProviders()]
    .filter((provider) => provider.userType === userType)
    .filter((provider) => cityId === null || provider.cityId === cityId)
    .filter((provider) => categoryId === null || serves(provider, categoryId))
    .map((provider) => cardOf(provider, position))
  const sign = direction === 'DESC' ? -1 : 1
  // For scores 5 and 3 under DESC the result is -1 * (5 - 3) = -2, which puts the 5 first. Equal
  // values give 0, which is falsy, so the lower `userId` comes first in both directions and the
  // pages keep a fixed order. A missing value counts as 0, so sorting by distance without a
  // position comes down to the order of `userId`.
  cards.sort((a, b) => sign * ((sortKey(a) ?? 0) - (sortKey(b) ?? 0)) || a.userId - b.userId)
  return pageOf(cards, query)
}

function detailOf(provider: Provider, viewerId: number | null) {
  // The firm's fields are spread last and would win over a field of the same name above. They are
  // cloned, and the image lists copied, so that the reply shares no nested data with the stored
  // provider.
  return {
    userId: provider.userId,
    ...identityOf(provider),
    ...(provider.sex === undefined ? {} : { sex: provider.sex }),
    level: provider.level,
    orderOrClickNum: provider.orderOrClickNum,
    isHealth: provider.isHealth,
    isCashPledge: provider.isCashPledge,
    introduction: provider.introduction ?? '',
    categoryNames: provider.categoryIds.map((id) => pathOfCategory(id)?.at(-1)?.label ?? ''),
    serverImgUrls: [...provider.serverImgUrls],
    serverVideoUrl: provider.serverVideoUrl,
    driveImgUrls: [...provider.driveImgUrls],
    rates: provider.rates,
    isFavorite: isFavoriteOf(viewerId, provider.userId) ? 1 : 0,
    contactsNumber: provider.contactsNumber,
    ...structuredClone(provider.firm ?? {}),
  }
}

/**
 * A provider of the wrong `userType` counts as not found, which keeps each detail route to its own
 * kind. Without `userType` either kind is accepted, as comments and favourites need.
 */
function providerOf(req: ApiRequest, key: string, userType?: 1 | 2): Provider | undefined {
  const provider = providerById(Number(req.query[key]))
  return provider !== undefined && (userType === undefined || provider.userType === userType) ? provider : undefined
}

/** The provider list, the profiles, their comments and the favourite toggle. */
export function registerProviderRoutes(router: Router): void {
  router.get('api/server/userServerList', listProviders)
  router.get(
    'api/server/artisanUserServerDetail',
    (req) => {
      const provider = providerOf(req, 'userId', 2)
      return provider === undefined ? fail('师傅不存在') : ok(detailOf(provider, req.userId))
    },
    { auth: true },
  )
  router.get(
    'api/server/firmUserServerDetail',
    (req) => {
      const provider = providerOf(req, 'userId', 1)
      return provider === undefined ? fail('企业不存在') : ok(detailOf(provider, req.userId))
    },
    { auth: true },
  )
  router.get(
    'api/server/evaluateList',
    (req) => {
      const provider = providerOf(req, 'userId')
      return provider === undefined ? fail('服务者不存在') : pageOf(commentsOf(provider), req.query)
    },
    { auth: true },
  )
  router.put(
    'api/server/editFavorite',
    (req) => {
      // Also narrows `userId` to a number for the comparisons and toggles below.
      if (req.userId === null) return fail('登录已过期', 401)
      const provider = providerOf(req, 'favoriteId')
      // One id parameter serves two kinds of favourite. A provider with that id takes precedence,
      // and the shop is tried only when there is none, so an id that belongs to both toggles the
      // provider.
      const shopId = Number(req.query.favoriteId)
      if (provider === undefined && shopById(shopId) !== undefined) {
        // Shops are looked up by the user id of their owner, which is why the shop id can be
        // compared with the caller directly.
        return shopId === req.userId ? fail('不能收藏自己') : ok(toggleShopFavourite(req.userId, shopId))
      }
      if (provider === undefined) return fail('服务者不存在')
      if (provider.userId === req.userId) return fail('不能收藏自己')
      return ok(toggleFavorite(req.userId, provider.userId))
    },
    { auth: true },
  )
}
