/*
 * Handles the customer's side of an order: lists, offers, cancelling, rating, sign-off, disputes
 * and invoices. Reading routes look orders up in the order book and check that the caller owns
 * them. Changing routes check the form of their input, then hand a named action with the caller as
 * customer to act(), and replyOf turns the outcome into the reply.
 */
import { userById } from '../accounts'
import { fail, ok, pageOf } from '../reply'
import type { Area } from '../router'
import { act, actorOf, offerById, offersOf, orderById, ordersOfCustomer } from '../orders/book'
import { enterpriseSearch, taxSearch } from '../orders/companies'
import { feedBack, invoiceOfOrder, requestInvoices } from '../orders/invoices'
import { resetOrderBook } from '../orders'
import { countsOf, matchesFilter } from '../orders/listing'
import { callerOf, fieldsOf, replyOf } from './order-replies'

const CANCEL_REASONS = ['暂时不需要了', '信息填写错误', '师傅迟迟未接单', '已找到其他服务', '其他原因']
const RATING_TAGS = ['准时上门', '技术专业', '态度友好', '收费合理', '干活利落', '现场整洁']
// what a provider says of a customer
const CUSTOMER_TAGS = ['沟通顺畅', '付款爽快', '需求清楚', '准时在家', '通情达理']

/**
 * True for user types 1 and 2, the firm and the artisan. An unknown user counts as type 0 and so
 * as no provider.
 */
const isProvider = (userId: number) => [1, 2].includes(userById(userId)?.userType ?? 0)

/**
 * Anything but text becomes empty, so one comparison with '' covers missing, wrongly typed and
 * blank input.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * Items that are not text are dropped, and the rest of the list is kept.
 */
function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []
}

export const area: Area = {
  reset() {
    resetOrderBook()
  },
  register(router) {
    const auth = { auth: true } as const
    // Every action in this area is taken in the customer role, whatever the caller's user type is.
    const customer = (userId: number) => actorOf(userId, 'customer')

    router.get('api/myOrder/myOrderListTotal', (req) => ok(countsOf(ordersOfCustomer(callerOf(req)))), auth)
    // Filters before paging, so the total counts only the matching orders.
    router.get('api/myOrder/myOrderList', (req) => pageOf(ordersOfCustomer(callerOf(req)).filter((order) => matchesFilter(order, req.query)), req.query), auth)
    router.get(
      'api/myOrder/myOrderDetails',
      (req) => {
        const order = orderById(req.query.orderId)
        // Another user's order gets the same answer as a missing one, so the reply does not reveal
        // that the id exists.
        return order === undefined || order.userId !== callerOf(req) ? fail('订单不存在') : ok(order)
      },
      auth,
    )
    router.get(
      'api/myOrder/myOfferOrder',
      (req) => {
        const order = orderById(req.query.orderId)
        if (order === undefined || order.userId !== callerOf(req)) return fail('订单不存在')
        // The order and user ids are taken out of each offer before it is shown.
        return ok(offersOf(order.id).map(({ orderId: _orderId, userId: _userId, ...offer }) => offer))
      },
      auth,
    )
    router.get(
      'api/myOrder/acceptOfferOrder',
      (req) => {
        const offer = offerById(req.query.offerOrderId)
        if (offer === undefined) return fail('报价不存在')
        // The order comes from the offer itself, so the two cannot disagree and the client sends
        // only the offer's id.
        return replyOf(act('chooseOffer', offer.orderId, customer(callerOf(req)), { offer }))
      },
      auth,
    )
    // PUT data stands in the query, where the client puts it. A missing reason is passed on as an
    // empty text.
    router.put(
      'api/myOrder/orderCancel',
      (req) => replyOf(act('cancel', req.query.orderId, customer(callerOf(req)), { reason: textOf(req.query.msg) })),
      auth,
    )
    router.get('api/myOrder/orderCancelMsgList', () => ok([...CANCEL_REASONS]), auth)
    // The tags describe the other side: a provider picks from those about customers, everyone else
    // from those about providers.
    router.get('api/myOrder/evaluateMsgList', (req) => ok([...(isProvider(callerOf(req)) ? CUSTOMER_TAGS : RATING_TAGS)]), auth)
    router.post(
      'api/myOrder/evaluateArtisanAndFirm',
      (req) => {
        const body = fieldsOf(req.body)
        const clientLevel = Number(body.clientLevel)
        // Whole numbers from 1 to 10 pass, also as text such as "8". A missing level becomes NaN
        // and is refused, as are 0, 8.5 and 11.
        if (!Number.isInteger(clientLevel) || clientLevel < 1 || clientLevel > 10) return fail('请选择评分')
        if (textOf(body.content) === '') return fail('请填写评价内容')
        const evaluation = { content: textOf(body.content), imgs: textsOf(body.imgs), tags: textsOf(body.tags), clientLevel }
        return replyOf(act('rate', body.orderId, customer(callerOf(req)), { evaluation }))
      },
      auth,
    )
    router.put('api/myOrder/confirmUploadOrder', (req) => replyOf(act('signOff', req.query.orderId, customer(callerOf(req)), {})), auth)
    router.put(
      'api/myOrder/negotiatedOrder',
      (req) => {
        const message = textOf(req.query.message)
        // A blank reason is refused before act() is called, so the order stays as it was.
        return message === '' ? fail('请填写磋商原因') : replyOf(act('dispute', req.query.orderId, customer(callerOf(req)), { message }))
      },
      auth,
    )

    router.post('api/myOrder/orderInvoice', (req) => {
      const body = fieldsOf(req.body)
      // Fields are picked by name, so anything else in the body goes no further.
      return replyOf(requestInvoices(callerOf(req), { orderIds: body.orderIds, type: body.type, title: body.title, titleType: body.titleType, taxNumber: body.taxNumber, email: body.email }))
    }, auth)
    router.get(
      'api/myOrder/getOrderInvoice',
      (req) => {
        const invoice = invoiceOfOrder(callerOf(req), req.query.id)
        if (invoice === undefined) return fail('暂无开票信息')
        // The user's feedback on the invoice is held back from this reply.
        const { feedback: _feedback, ...shown } = invoice
        return ok(shown)
      },
      auth,
    )
    router.put('api/myOrder/orderInvoiceBack', (req) => replyOf(feedBack(callerOf(req), req.query.id, textOf(req.query.message))), auth)
    // The company registry's own shape, passed through.
    router.get('api/myOrder/enterpriseSearch', (req) => enterpriseSearch(req.query.keyWord ?? ''), auth)
    router.get('api/myOrder/taxSearch', (req) => taxSearch(req.query.keyWord ?? ''), auth)
  },
}
