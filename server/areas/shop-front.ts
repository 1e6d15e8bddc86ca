/*
 * Serves the public side of the mall: the shop list, one shop's front and the goods on sale.
 * Sign-in is optional on all three routes, and the caller's id matters just for the favourite mark
 * of a shop. Both lists narrow the shared records filter by filter, where an absent filter lets
 * everything through, and then leave the paging to `pageOf`.
 */
import { fail, ok, pageOf } from '../reply'
import type { Area } from '../router'
import { allGoods, allShops, businessScopeNames, identityOfShop, keepsShop, resetShops, shopById, shopCard } from '../shops'
import { metresBetween, numberOrNull } from '../positions'

// What anybody sees of the mall: the shops of a city, a shop's front and the goods on sale.

export const area: Area = {
  reset() {
    resetShops()
  },
  register(router) {
    router.get(
      'api/shop/userShopList',
      (req) => {
        const cityId = numberOrNull(req.query.cityId)
        const categoryId = numberOrNull(req.query.shopCategoryId)
        const keyWord = (req.query.keyWord ?? '').trim()
        const latitude = numberOrNull(req.query.latitude)
        const longitude = numberOrNull(req.query.longitude)
        // A distance needs both coordinates. It is added to the card for display and has no effect
        // on the order, which stays that of `allShops`.
        const position = latitude === null || longitude === null ? null : { latitude, longitude }
        // The keyword is matched against the name from `identityOfShop`, as a case-sensitive part
        // of it, and the trim above makes a keyword of spaces count as none.
        const cards = allShops()
          .filter((shop) => cityId === null || shop.cityId === cityId)
          .filter((shop) => categoryId === null || shop.businessScopeIds.includes(categoryId))
          .filter((shop) => keyWord === '' || identityOfShop(shop).userName.includes(keyWord))
          .map((shop) => ({ ...shopCard(shop), ...(position === null ? {} : { distance: metresBetween(position, shop) }) }))
        return pageOf(cards, req.query)
      },
      { auth: 'optional' },
    )
    router.get(
      'api/shop/userShopDetail',
      (req) => {
        const shop = shopById(Number(req.query.userId))
        if (shop === undefined) return fail('商家不存在')
        // Counts the visit on the shop record itself, so this read has a side effect: each
        // successful request adds one, whoever sends it. It stands after the check because there
        // is no record to count on before it.
        shop.browseNum += 1
        const { userName } = identityOfShop(shop)
        return ok({
          userId: shop.userId,
          userName,
          address: shop.address,
          latitude: String(shop.latitude),
          longitude: String(shop.longitude),
          businessHours: shop.businessHours,
          businessScopeNames: businessScopeNames(shop),
          introduction: shop.introduction,
          merchantImgUrls: [...shop.merchantImgUrls],
          merchantVideoUrl: shop.merchantVideoUrl,
          isFavorite: keepsShop(req.userId, shop.userId) ? 1 : 0,
        })
      },
      { auth: 'optional' },
    )
    // Only goods on sale; `userId` "" searches every shop, whatever its city.
    router.get(
      'api/shop/listGoods',
      (req) => {
        const userId = numberOrNull(req.query.userId)
        const keyWord = (req.query.keyWord ?? '').trim()
        // Status 0 means on sale. The rows are copied so that the reply does not hand out the
        // stored records.
        const rows = allGoods()
          .filter((goods) => goods.status === 0)
          .filter((goods) => userId === null || goods.userId === userId)
          .filter((goods) => keyWord === '' || goods.name.includes(keyWord))
          .map((goods) => ({ ...goods }))
        return pageOf(rows, req.query)
      },
      { auth: 'optional' },
    )
  },
}
