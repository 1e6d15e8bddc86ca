// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testAccounts } from './accounts'
import {  } from './test-api'
import { testStandIn } from './test-stand-in'

/**
 * Shared by all tests below, which reach the server over HTTP.
 */
const standIn = testStandIn()
const { api } = standIn

/**
 * Sends JSON bodies of any shape, arrays included, and DELETE requests without a body: with `body`
 * undefined the property is left out altogether. `path` has no leading slash, so it resolves
 * relative to the base URL.
 */
async function send(method: 'POST' | 'DELETE', path: string, body: unknown, token: string) {
  const response = await fetch(new URL(path, standIn.running.baseUrl), {
    method,
    headers: { 'Content-Type': 'application/json;charset=UTF-8', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  // The HTTP status is not looked at, since the tests judge a request by the `code` within the
  // reply. The cast checks nothing at run time.
  return (await response.json()) as { code: number; msg: string }
}

const MERCHANT = testAccounts.merchant.userId
/**
 * Goods rows carry `name`, shop rows `userName`. A reply without rows gives an empty list, so the
 * comparison fails with a readable difference instead of a thrown error.
 */
const names = (rows: { name?: string; userName?: string }[] | undefined) => (rows ?? []).map((row) => row.name ?? row.userName)

describe('the mall of a city', () => {
  // The last case shows that both filters apply together: 4002 also serves category 3 but is in
  // Nanjing, and the merchant is in Hefei but serves just 1 and 2.
  it.each([
    ['合肥', { cityId: 340100 }, [MERCHANT, 4001]],
    ['南京', { cityId: 320100 }, [4002, 4003]],
    ['no city', { cityId: '' }, [MERCHANT, 4001, 4002, 4003]],
    ['a category', { cityId: 340100, shopCategoryId: 3 }, [4001]],
  ])('lists the shops of %s', async (_case, query, ids) => {
    // `query` is spread last so that a case can replace the empty `shopCategoryId`.
    const reply = await api.get('api/shop/userShopList', { shopCategoryId: '', pageNum: 1, pageSize: 15, latitude: '', longitude: '', ...query })
    // The order counts too: it is the order of `seedShops`.
    expect(reply.rows?.map((row) => row.userId)).toEqual(ids)
    // Without a position the field must be missing, not 0, as 0 would mean a shop right at the
    // visitor's place.
    expect(reply.rows?.[0]).not.toHaveProperty('distance')
  })

  it('gives a guest the shop categories', async () => {
    expect((await api.get('api/userCentre/getShopCategory')).data?.map((category: { name: string }) => category.name)).toEqual(['五金工具', '水暖管件', '灯具照明', '瓷砖地板', '油漆涂料'])
  })

  it('gives the distance from a position, and lists only goods on sale, of any city', async () => {
    // This is exactly the position of the seeded merchant, so the distance has to be 0.
    const near = await api.get('api/shop/userShopList', { cityId: 340100, shopCategoryId: '', pageNum: 1, pageSize: 15, latitude: 31.81, longitude: 117.22 })
    expect(near.rows?.[0].distance).toBe(0)
    // No city is sent, and both lamps belong to shop 4002 in Nanjing. The empty `userId` leaves
    // the search open to all shops.
    const goods = await api.get('api/shop/listGoods', { keyWord: '灯', userId: '', pageNum: 1, pageSize: 15 })
    expect(names(goods.rows)).toEqual(['LED吸顶灯', '水晶吊灯'])
    // Of the merchant's five goods, 104 and 105 are missing here because their statuses are 1 and
    // 2.
    const own = await api.get('api/shop/listGoods', { keyWord: '', userId: MERCHANT, pageNum: 1, pageSize: 15 })
    expect(names(own.rows)).toEqual(['冲击钻', 'PPR水管', '角阀'])
  })

  it('shows a store with or without a video, marks the favourite and refuses an unknown one', async () => {
    const customer = await api.signIn(testAccounts.customer)
    const withVideo = await api.get('api/shop/userShopDetail', { userId: 4001 }, customer)
    // The scope ids [1, 2, 3] come back as category names joined by commas.
    expect(withVideo.data).toMatchObject({ userName: '徽匠建材', businessScopeNames: '五金工具,水暖管件,灯具照明', isFavorite: 0 })
    expect(withVideo.data.merchantVideoUrl).toMatch(/\.mp4$/)
    // The seeded shop has an empty `userName`, so this name must come from the account. The
    // favourite is there before the test sets one.
    expect((await api.get('api/shop/userShopDetail', { userId: MERCHANT }, customer)).data).toMatchObject({ userName: '筑材五金建材店', merchantVideoUrl: '', isFavorite: 1 })
    // A reply of 1 means the shop is now a favourite: the next request lists 4001 behind the
    // merchant.
    expect(await api.put('api/server/editFavorite', { favoriteId: 4001 }, customer)).toMatchObject({ code: 200, data: 1 })
    expect((await api.get('api/userCentre/userFavorite', { userType: 3 }, customer)).rows?.map((row) => row.userId)).toEqual([MERCHANT, 4001])
    expect(await api.get('api/shop/userShopDetail', { userId: 9999 })).toMatchObject({ code: 500, msg: '商家不存在' })
  })

  it('shows what the merchant saves on its profile, and opens the shop of a newly approved merchant', async () => {
    // Sent twice: as it stands by the merchant, which moves that shop to Nanjing, and with another
    // city by the new merchant.
    const profile = {
      merchantImgUrls: ['https://cdn.example/front.png'], merchantVideoUrl: '', businessHours: '08:00 - 20:00', introduction: '新开的五金店',
      address: '南京市玄武区中山路 1 号', longitude: 118.8, latitude: 32.06, cityId: 320100, businessScopeIds: [1],
    }
    const merchant = await api.signIn(testAccounts.merchant)
    expect(await send('POST', 'api/userCentre/editCompleteInformationMerchant', profile, merchant)).toMatchObject({ code: 200 })
    // Read without a token, so the saved profile is what guests see as well.
    expect((await api.get('api/shop/userShopDetail', { userId: MERCHANT })).data).toMatchObject({ introduction: '新开的五金店', businessHours: '08:00 - 20:00' })

    const customer = await api.signIn(testAccounts.customer)
    // The steps depend on each other: the customer applies, the application is approved, the
    // profile is completed, and then the shop can be looked for in the list.
    expect(await send('POST', 'api/userCentre/apply/3', { name: '李记建材', contactsName: '李女士', phoneNumber: '13800000001', areasId: 340100, businessScopeIds: [1], businessLicenseUrls: [] }, customer)).toMatchObject({ code: 200 })
    expect(await standIn.running.control.reviewApplication(testAccounts.customer.userId, true)).toEqual({ done: true })
    // The city is replaced because `profile` names Nanjing, and the list asked for below is that
    // of Hefei.
    expect(await send('POST', 'api/userCentre/editCompleteInformationMerchant', { ...profile, cityId: 340100 }, customer)).toMatchObject({ code: 200 })
    const hefei = await api.get('api/shop/userShopList', { cityId: 340100, shopCategoryId: '', pageNum: 1, pageSize: 15, latitude: '', longitude: '' })
    // Checks membership alone, so the place of the new shop among the others is left open.
    expect(hefei.rows?.map((row) => row.userId)).toContain(testAccounts.customer.userId)
  })
})

describe('goods needs', () => {
  it('reaches the merchant and is listed back to the customer by `page`', async () => {
    const customer = await api.signIn(testAccounts.customer)
    const merchant = await api.signIn(testAccounts.merchant)
    // The second item covers two edge cases: a shop id sent as text, and a name with characters
    // that have a meaning of their own in URLs. It also has no `goodId`, so it is a free request
    // and not one of the shop's goods.
    const items = [
      { name: '角阀', userId: MERCHANT, needNumber: '2', goodId: 103, needGoodsMsg: '' },
      { name: 'A&B#C?D', userId: String(MERCHANT), needNumber: '1', goodId: '', needGoodsMsg: '' },
    ]
    expect(await send('POST', 'api/shop/saveGoodsNeed', items, customer)).toMatchObject({ code: 200 })
    const received = await api.get('api/shop/userGoodsNeed', { pageNum: 1, pageSize: 15 }, merchant)
    // The new need has to be the first row, ahead of the seeded one. `toMatchObject` lets the
    // items hold further fields, but the number of items must match.
    expect(received.rows?.[0]).toMatchObject({ needUserName: '李晓雯', needUserPhone: '13800000001', goodsNeedVoList: [{ name: '角阀', needNumber: '2' }, { name: 'A&B#C?D', needNumber: '1' }] })
    // This list is paged by `page`, where the merchant's list uses `pageNum`. One row a page with
    // a total of 2, the new need and the seeded one, shows that `total` counts beyond the page.
    const mine = await api.get('api/shop/myGoodsNeed', { page: 1, pageSize: 1 }, customer)
    expect([mine.rows?.length, mine.total, mine.rows?.[0].userName]).toEqual([1, 2, '筑材五金建材店'])
    // Were `page` ignored, this would return the new need again instead of the seeded batch.
    expect((await api.get('api/shop/myGoodsNeed', { page: 2, pageSize: 1 }, customer)).rows?.[0].batchNumber).toBe('N20261220001')
  })

  // Goods 301 exist but belong to 4002, so naming the merchant as their shop is refused. In the
  // third case both shops exist, and the need fails because one batch goes to a single merchant.
  it.each([
    ['an empty need', [], '请添加商品'],
    ['goods of another shop', [{ name: 'LED吸顶灯', userId: MERCHANT, needNumber: '1', goodId: 301, needGoodsMsg: '' }], '商品不存在'],
    ['items for two shops', [{ name: 'a', userId: MERCHANT, needNumber: '1', goodId: '' }, { name: 'b', userId: 4001, needNumber: '1', goodId: '' }], '商家不存在'],
    ['an item without quantity', [{ name: 'a', userId: MERCHANT, needNumber: '', goodId: '' }], '请填写需求数量'],
  ])('refuses %s', async (_case, items, msg) => {
    // `toEqual` fixes the whole reply, so a refusal carries no data beside its code and message.
    expect(await send('POST', 'api/shop/saveGoodsNeed', items, await api.signIn(testAccounts.customer))).toEqual({ code: 500, msg })
  })

  it('lets only the sender delete a need', async () => {
    const path = 'api/shop/deleteGoodsNeed?batchNumber=N20261220001'
    // The merchant received this need, yet gets the answer for one that does not exist. This goes
    // first, because after the customer's deletion the same message would prove nothing.
    expect(await send('DELETE', path, undefined, await api.signIn(testAccounts.merchant))).toMatchObject({ code: 500, msg: '需求不存在' })
    expect(await send('DELETE', path, undefined, await api.signIn(testAccounts.customer))).toMatchObject({ code: 200 })
  })
})

describe('the merchant\'s own goods', () => {
  it('lists them by status, the platform\'s take-downs with the merchant\'s own', async () => {
    const merchant = await api.signIn(testAccounts.merchant)
    expect(names((await api.get('api/shop/myListGoods', { status: 0, pageNum: 1, pageSize: 15 }, merchant)).rows)).toEqual(['冲击钻', 'PPR水管', '角阀'])
    const off = await api.get('api/shop/myListGoods', { status: 1, pageNum: 1, pageSize: 15 }, merchant)
    // Asking for status 1 returns status 2 as well. The row keeps its own status and the reason,
    // so the two kinds of take-down can be told apart.
    expect(off.rows?.map((row) => [row.name, row.status, row.msg])).toEqual([['扳手套装', 1, ''], ['劣质电线', 2, '商品资质不全']])
    expect(await api.get('api/shop/myListGoods', { status: 0 }, await api.signIn(testAccounts.customer))).toMatchObject({ code: 500 })
  })

  it('adds, edits, unlists, relists and deletes, each only for the owner', async () => {
    const merchant = await api.signIn(testAccounts.merchant)
    const other = await api.signIn(testAccounts.artisan)
    // The price '0' has to be kept as it is and not taken for a missing one.
    const body = { name: 'A&B#C?D', price: '0', content: '简介', imgUrl: '/g.png', categoryId: 2, category: { id: 2, name: '水暖管件' } }
    expect(await send('POST', 'api/shop/addGoods', body, merchant)).toMatchObject({ code: 200 })
    // Takes the first row, so the test relies on new goods being listed ahead of the seeded ones.
    const [added] = (await api.get('api/shop/myListGoods', { status: 0, pageNum: 1, pageSize: 15 }, merchant)).rows ?? []
    expect(added).toMatchObject({ name: 'A&B#C?D', price: '0', categoryId: 2, status: 0 })

    // For each change the other account tries first and is refused, then the owner succeeds. The
    // message shows that the refusal is about ownership.
    expect(await send('POST', `api/shop/editGoods/${added.id}`, { ...body, name: '新名字' }, other)).toMatchObject({ code: 500, msg: '无权操作该商品' })
    expect(await send('POST', `api/shop/editGoods/${added.id}`, { ...body, name: '新名字' }, merchant)).toMatchObject({ code: 200 })
    expect(await api.put(`api/shop/editGoodsStatus/${added.id}`, { status: 1 }, other)).toMatchObject({ code: 500 })
    expect(await api.put(`api/shop/editGoodsStatus/${added.id}`, { status: 1 }, merchant)).toMatchObject({ code: 200 })
    expect(names((await api.get('api/shop/myListGoods', { status: 1, pageNum: 1, pageSize: 15 }, merchant)).rows)).toContain('新名字')
    expect(await api.put(`api/shop/editGoodsStatus/${added.id}`, { status: 0 }, merchant)).toMatchObject({ code: 200 })
    // Goods 105 have status 2: the merchant may not put them back on sale, but may delete them, as
    // the last step shows.
    expect(await api.put('api/shop/editGoodsStatus/105', { status: 0 }, merchant)).toMatchObject({ code: 500, msg: '该商品已被平台下架' })
    // Has to come before the owner's deletion, or the refusal could just mean that the goods are
    // gone.
    expect(await send('DELETE', `api/shop/deleteGoods/${added.id}`, undefined, other)).toMatchObject({ code: 500 })
    expect(await send('DELETE', `api/shop/deleteGoods/${added.id}`, undefined, merchant)).toMatchObject({ code: 200 })
    expect(await send('DELETE', 'api/shop/deleteGoods/105', undefined, merchant)).toMatchObject({ code: 200 })
  })
})
