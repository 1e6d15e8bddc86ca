/*
 * Handles the order side of the API: the deposit prices, an open demand, the booking of a chosen
 * provider and the ratings of an order. Both posting routes end in `place`, which has `demandOf`
 * turn the untyped body into a typed demand and hands the result to `placeOrder` for the caller.
 * They differ in the provider id passed along, null for an open demand. A refusal travels as a
 * plain string until it is wrapped in `fail`.
 */
import { fail, ok } from '../reply'
import type { ApiRequest, Router } from '../router'
import { settingsOfCategory } from '../seed/category-tree'
import { bookable, orderById, placeOrder, ratingOf, type DemandInput } from '../orders/book'
import { DEPOSIT_PRICES } from '../orders/deposit'
import { callerOf, fieldsOf } from './order-replies'

/**
 * A missing or null field becomes '' and a number its digits, so 5 turns into '5' and the checks
 * below can compare with ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [])

function attachmentsOf(value: unknown): DemandInput['attachmentUrl'] {
  if (!Array.isArray(value)) return []
  return value.map(fieldsOf).map((file) => ({ fileName: text(file.fileName), fileUrl: text(file.fileUrl) }))
}

/** The demand as sent, or the first reason it cannot be placed. */
function demandOf(body: unknown, selectUserId: number | null): DemandInput | string {
  const fields = fieldsOf(body)
  const categoryId = Number(fields.categoryId)
  if (settingsOfCategory(categoryId) === undefined) return '请选择服务类型'
  if (text(fields.content).trim() === '') return '请输入需求描述'
  // Checked through `text` so that a numeric id passes too; the demand then carries the value in
  // the type it was sent in.
  if (text(fields.areasId) === '') return '请选择所在地区'
  return {
    content: text(fields.content),
    detailedAddress: text(fields.detailedAddress),
    contactsName: text(fields.contactsName),
    isUrgent: Number(fields.isUrgent) === 1 ? 1 : 0,
    ...(fields.urgentPrice === undefined ? {} : { urgentPrice: text(fields.urgentPrice) }),
    timePointType: Number(fields.timePointType ?? -1),
    startDay: text(fields.startDay),
    startTime: text(fields.startTime),
    endTime: text(fields.endTime),
    imgUrls: texts(fields.imgUrls),
    attachmentUrl: attachmentsOf(fields.attachmentUrl),
    selectUserType: Number(fields.selectUserType) || 0,
    selectUserId,
    areasId: fields.areasId as number | string,
    lat: fields.lat as number | string,
    lng: fields.lng as number | string,
    backContactsName: text(fields.backContactsName),
    backPhoneNumber: text(fields.backPhoneNumber),
    offerStatus: Number(fields.offerStatus) === 1 ? 1 : 0,
    categoryId,
  }
}

function place(req: ApiRequest, selectUserId: number | null) {
  const demand = demandOf(req.body, selectUserId)
  if (typeof demand === 'string') return fail(demand)
  const order = placeOrder(callerOf(req), demand)
  // A status of 0 gives `isPay` 1 and `payNum` the order's own price; any other status gives
  // `isPay` 0 and '0.00'.
  const isPay = order.paySubscriptionStatus === 0 ? 1 : 0
  return ok({ isPay, orderId: order.id, payNum: isPay === 1 ? order.subscriptionPrice : '0.00' })
}

/** Publishing a demand, booking a provider, the deposit prices and an order's ratings. */
export function registerOrderRoutes(router: Router): void {
  const auth = { auth: true } as const
  router.get('api/server/getSubscription', () => ok({ ...DEPOSIT_PRICES }), auth)
  router.post('api/server/submitDemand', (req) => place(req, null), auth)
  router.post(
    'api/server/submitOrder',
    (req) => {
      const providerId = Number(fieldsOf(req.body).selectUserId)
      // The provider is checked before the body, so an unknown one is reported ahead of a missing
      // category, content or area.
      return bookable(providerId) === undefined ? fail('服务者不存在') : place(req, providerId)
    },
    auth,
  )
  // type 0: the provider's rating of the customer, 1: the customer's of the provider; both sides may read.
  router.get(
    'api/server/evaluateDetail',
    (req) => {
      const order = orderById(req.query.orderId)
      const caller = callerOf(req)
      // An order of other people gets the same answer as one that does not exist, so the reply
      // does not tell which ids are in use.
      if (order === undefined || (order.userId !== caller && order.selectUserId !== caller)) return fail('订单不存在')
      // Anything but 1, a missing type included, reads the rating of type 0.
      const rating = ratingOf(order.id, Number(req.query.type) === 1 ? 1 : 0)
      return rating === undefined ? fail('暂无评价') : ok(rating)
    },
    auth,
  )
}
