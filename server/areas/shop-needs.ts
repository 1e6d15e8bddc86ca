/*
 * Carries goods needs from a customer to a merchant. A posted array is checked as a whole by
 * `readItems` and stored as one batch, so a single bad item refuses all of it. Customer and
 * merchant then list batches through the same `batchView`, one by sender and the other by
 * receiver. Deleting is open to the sender alone.
 */
import { userById } from '../accounts'
import { fail, ok, pageOf } from '../reply'
import type { Area } from '../router'
import type { NeedBatch, NeedItem } from '../seed/shop'
import { addNeed, goodsById, identityOfShop, needsFrom, needsTo, removeNeed, shopById } from '../shops'

// Goods needs: a customer sends one batch to one shop; the merchant reads it, the customer lists and deletes it.

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * Local server time as fixed-width text. Months count from 0, hence the + 1, and padding turns
 * 9:5:3 into 09:05:03.
 */
function now(): string {
  const date = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/** The items of a batch, or the reason it is refused; every item must name the same shop. */
function readItems(body: unknown): { merchantId: number; items: NeedItem[] } | string {
  if (!Array.isArray(body) || body.length === 0) return '请添加商品'
  // Collects the distinct shops after conversion, so 7 and '7' count as one while 7 and 9 make two
  // and refuse the batch. A null item gives NaN here instead of throwing.
  const merchantIds = new Set(body.map((item) => Number((item as Record<string, unknown>)?.userId)))
  const [merchantId] = [...merchantIds]
  if (merchantIds.size !== 1 || shopById(merchantId) === undefined) return '商家不存在'
  const items: NeedItem[] = []
  for (const raw of body as Record<string, unknown>[]) {
    const name = text(raw.name).trim()
    const needNumber = text(raw.needNumber).trim()
    if (name === '') return '请填写商品名称'
    if (needNumber === '') return '请填写需求数量'
    // An empty `goodId` marks an item typed in by name and stays ''. Any other value must be the
    // id of goods that belong to the shop addressed, or the batch is refused.
    const goodId = text(raw.goodId) === '' ? '' : Number(raw.goodId)
    if (goodId !== '' && goodsById(goodId)?.userId !== merchantId) return '商品不存在'
    items.push({ name, needNumber, goodId, needGoodsMsg: text(raw.needGoodsMsg) })
  }
  return { merchantId, items }
}

/**
 * Names are looked up at reading time, so a later change of name shows on old batches too. The
 * customer appears by contact name, else by user name, else as ''. Items are cut down to name and
 * quantity.
 */
function batchView(batch: NeedBatch) {
  const customer = userById(batch.customerId)
  const shop = shopById(batch.merchantId)
  return {
    batchNumber: batch.batchNumber,
    userName: shop === undefined ? '' : identityOfShop(shop).userName,
    needUserName: customer?.contactsName || customer?.userName || '',
    needUserPhone: customer?.phoneNumber ?? '',
    createTime: batch.createTime,
    goodsNeedVoList: batch.items.map(({ name, needNumber }) => ({ name, needNumber })),
  }
}

export const area: Area = {
  reset() {},
  register(router) {
    router.post(
      'api/shop/saveGoodsNeed',
      (req) => {
        const read = readItems(req.body)
        if (typeof read === 'string') return fail(read)
        // A shop's id is its owner's user id, so this comparison catches merchants writing to
        // themselves.
        if (read.merchantId === req.userId) return fail('不能向自己的店铺提交需求')
        addNeed({ customerId: req.userId as number, merchantId: read.merchantId, createTime: now(), items: read.items })
        return ok()
      },
      { auth: true },
    )
    // The customer's own needs page by `page`, as the client names it.
    router.get('api/shop/myGoodsNeed', (req) => pageOf(needsFrom(req.userId as number).map(batchView), { ...req.query, pageNum: req.query.page }), { auth: true })
    router.delete(
      'api/shop/deleteGoodsNeed',
      (req) => {
        const batchNumber = req.query.batchNumber ?? ''
        // `removeNeed` gets just the batch number and not the caller, so ownership has to be
        // settled here first. Another customer's batch is answered like one that does not exist.
        if (!needsFrom(req.userId as number).some((batch) => batch.batchNumber === batchNumber)) return fail('需求不存在')
        removeNeed(batchNumber)
        return ok()
      },
      { auth: true },
    )
    router.get(
      'api/shop/userGoodsNeed',
      (req) => {
        if (shopById(req.userId as number) === undefined) return fail('您还不是商家')
        return pageOf(needsTo(req.userId as number).map(batchView), req.query)
      },
      { auth: true },
    )
  },
}
