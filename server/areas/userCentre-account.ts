/*
 * Lets a signed-in user check their health certificate, change name and picture, page through
 * favourites and delete the account. Handlers work out the caller from `req.userId`, check the
 * query and write straight onto the user object that `userById` returns. Favourite ids come from
 * the providers or the shops module, are turned into cards here and then cut into pages by
 * `pageOf`. Deletion touches two modules in turn, the account first and then the shop favourites.
 */
import { deleteAccount, userById } from '../accounts'
import { favoritesOf, favoriteCountOf, identityOf, providerById } from '../providers'
import { fail, ok, pageOf } from '../reply'
import type { ApiRequest, Area } from '../router'
import { forgetShopFavourites, shopById, shopCard, shopFavouritesOf } from '../shops'

// The signed-in user's own account: name, picture, health certificate, favourites and deletion.

const DIGIT = /[0-9]/

function callerOf(req: ApiRequest) {
  return req.userId === null ? undefined : userById(req.userId)
}

/**
 * The filter drops ids that no longer resolve and providers of the other type, which is what makes
 * the `!` in the mapping sound. `sex` and `introduction` are left out of a card when undefined,
 * and `categoryIds` is copied so a card does not share the provider's own array.
 */
function providerCards(userId: number, userType: 1 | 2) {
  return favoritesOf(userId)
    .map((id) => providerById(id))
    .filter((provider) => provider !== undefined && provider.userType === userType)
    .map((provider) => ({
      userId: provider!.userId,
      ...identityOf(provider!),
      ...(provider!.sex === undefined ? {} : { sex: provider!.sex }),
      level: provider!.level,
      ...(provider!.introduction === undefined ? {} : { introduction: provider!.introduction }),
      orderOrClickNum: provider!.orderOrClickNum,
      evaluateNum: provider!.evaluateNum,
      favoriteNum: favoriteCountOf(provider!),
      categoryIds: [...provider!.categoryIds],
    }))
}

/**
 * An id without a shop maps to an empty array, which `flatMap` drops, so the list can be shorter
 * than the saved favourites.
 */
function merchantCards(userId: number) {
  return shopFavouritesOf(userId).flatMap((merchantId) => {
    const shop = shopById(merchantId)
    return shop === undefined ? [] : [shopCard(shop)]
  })
}

export const area: Area = {
  // the shop favourites are reset with the shops
  reset() {},
  register(router) {
    // Code 200 only for a provider whose health certificate the platform has checked.
    router.get(
      'api/userCentre/getUserHealthStatus',
      (req) => {
        const provider = req.userId === null ? undefined : providerById(req.userId)
        return provider?.isHealth === 1 ? ok(1) : fail('健康证未认证')
      },
      { auth: true },
    )
    router.put(
      'api/userCentre/editUserName',
      (req) => {
        const user = callerOf(req)
        if (user === undefined) return fail('登录已过期', 401)
        const name = req.query.userName ?? ''
        if (name === '') return fail('请填写昵称')
        if (DIGIT.test(name)) return fail('昵称中不允许含有数字')
        user.nickName = name
        return ok()
      },
      { auth: true },
    )
    router.put(
      'api/userCentre/editAvatar',
      (req) => {
        const user = callerOf(req)
        if (user === undefined) return fail('登录已过期', 401)
        const avatar = req.query.avatar ?? ''
        if (!/^(https?:\/\/|\/)/.test(avatar)) return fail('请上传头像')
        user.avatar = avatar
        return ok()
      },
      { auth: true },
    )
    // `userType` 2 artisans, 1 firms, 3 merchants.
    router.get(
      'api/userCentre/userFavorite',
      (req) => {
        if (req.userId === null) return fail('登录已过期', 401)
        const userType = req.query.userType
        // Query values are strings; comparing with '1' and '2' first is what justifies the cast
        // after `Number`.
        if (userType === '1' || userType === '2') return pageOf(providerCards(req.userId, Number(userType) as 1 | 2), req.query)
        if (userType === '3') return pageOf(merchantCards(req.userId), req.query)
        return fail('收藏类型有误')
      },
      { auth: true },
    )
    router.delete(
      'api/userLogin/deleteUser',
      (req) => {
        // `deleteAccount` must return true before the favourites go; a refused deletion leaves
        // them as they were.
        if (req.userId === null || !deleteAccount(req.userId)) return fail('账户不存在')
        forgetShopFavourites(req.userId)
        return ok()
      },
      { auth: true },
    )
  },
}
