/*
 * Lets a merchant manage its own goods. Listing and adding require that the caller keeps a shop,
 * while the routes with an id go through `ownGoods`, which finds the record and checks its owner.
 * Adding and editing share `readGoods`, so both apply the same field rules. The status is 0 on
 * sale, 1 taken off by the merchant and 2 taken down by the platform; a merchant can neither edit
 * goods in status 2 nor change their status, but can delete them.
 */
import { fail, ok, pageOf } from '../reply'
import type { ApiRequest, Area } from '../router'
import { shopCategories, type GoodsRecord } from '../seed/shop'
import { addGoods, goodsById, goodsOf, removeGoods, shopById } from '../shops'

// The merchant's own goods: listed by status, added, edited, put on and taken off sale, deleted.

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The caller's goods of that id; only its own merchant may touch it. */
function ownGoods(req: ApiRequest): GoodsRecord | string {
  const goods = goodsById(Number(req.params.id))
  if (goods === undefined) return '商品不存在'
  if (goods.userId !== req.userId) return '无权操作该商品'
  return goods
}

/**
 * Checks the fields in a fixed order and answers with the first reason. The result holds just the
 * five fields a merchant may set, so an `id`, `userId` or `status` in the body is dropped.
 */
function readGoods(body: unknown): Pick<GoodsRecord, 'name' | 'content' | 'price' | 'imgUrl' | 'categoryId'> | string {
  const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  const name = text(fields.name).trim()
  const price = text(fields.price).trim()
  const content = text(fields.content).trim()
  const imgUrl = text(fields.imgUrl)
  const categoryId = Number(fields.categoryId)
  if (name === '') return '请输入商品名称'
  if (!shopCategories.some((category) => category.id === categoryId)) return '请选择分类'
  if (imgUrl === '') return '请上传商品缩略图'
  // The empty text needs its own test because Number('') is 0 and would pass as a price. '0' and
  // '12.50' are accepted, '-1' and 'abc' refused; the price stays text, so '12.50' keeps its last
  // zero.
  if (price === '' || !Number.isFinite(Number(price)) || Number(price) < 0) return '请输入正确的价格'
  if (content === '') return '请输入商品简介'
  return { name, price, content, imgUrl, categoryId }
}

export const area: Area = {
  reset() {},
  register(router) {
    router.get(
      'api/shop/myListGoods',
      (req) => {
        if (shopById(req.userId as number) === undefined) return fail('您还不是商家')
        // the platform's take-downs sit under the merchant's own "off sale" tab
        const wanted = req.query.status === '1' ? [1, 2] : [0]
        // Any status but '1', a missing one included, lists the goods on sale.
        return pageOf(goodsOf(req.userId as number).filter((goods) => wanted.includes(goods.status)).map((goods) => ({ ...goods })), req.query)
      },
      { auth: true },
    )
    router.post(
      'api/shop/addGoods',
      (req) => {
        if (shopById(req.userId as number) === undefined) return fail('您还不是商家')
        const read = readGoods(req.body)
        if (typeof read === 'string') return fail(read)
        // New goods go on sale at once, under the caller's own id whatever the body says.
        addGoods({ ...read, userId: req.userId as number, status: 0, msg: '' })
        return ok()
      },
      { auth: true },
    )
    router.post(
      'api/shop/editGoods/:id',
      (req) => {
        const goods = ownGoods(req)
        if (typeof goods === 'string') return fail(goods)
        if (goods.status === 2) return fail('该商品已被平台下架')
        const read = readGoods(req.body)
        if (typeof read === 'string') return fail(read)
        // Overwrites the five editable fields in place and leaves id, owner and status alone. This
        // relies on `goodsById` handing out the stored record; on a copy the edit would be lost.
        Object.assign(goods, read)
        return ok()
      },
      { auth: true },
    )
    router.put(
      'api/shop/editGoodsStatus/:id',
      (req) => {
        const goods = ownGoods(req)
        if (typeof goods === 'string') return fail(goods)
        const status = req.query.status
        // 2 is refused here, so a merchant cannot put goods into the platform's state, and the
        // check below keeps it from leading them out of it.
        if (status !== '0' && status !== '1') return fail('状态有误')
        if (goods.status === 2) return fail('该商品已被平台下架')
        goods.status = Number(status) as 0 | 1
        return ok()
      },
      { auth: true },
    )
    router.delete(
      'api/shop/deleteGoods/:id',
      (req) => {
        const goods = ownGoods(req)
        if (typeof goods === 'string') return fail(goods)
        removeGoods(goods.id)
        return ok()
      },
      { auth: true },
    )
  },
}
