/*
 * Registers the routes through which a provider reads held orders and moves one from acceptance to
 * the rating of its customer. Most handlers check their input, then hand a named step, the order
 * id and the caller as provider to act, and replyOf turns the outcome into the reply. Two uploads
 * only store media: the one before the work and a repeated one after it. Before-work media sit in
 * a map shared by the handlers, so putUnderWayImg must succeed before playService can start the
 * visit.
 */
import { userById } from '../accounts'
import { matchesStatus, providerOrders } from '../orders/accepted'
import { act, actorOf, keepMedia, orderById } from '../orders/book'
import type { Order, ServiceMedia } from '../orders/order'
import { fail, ok, pageOf } from '../reply'
import type { Area, ApiRequest } from '../router'
import { callerOf, fieldsOf, replyOf } from './order-replies'

// The provider's own orders: the accepted list, the detail, and every step of the work.

const REJECT_REASONS = ['时间冲突，无法上门', '距离太远', '不擅长该类服务', '客户需求不明确', '其他原因']

// Before-work media wait here until the visit starts, which stores them with the order.
const underWayDrafts = new Map<number, ServiceMedia>()

/**
 * Gives callers one test for missing input: ' 50 ' and 50 both become '50', while null, objects
 * and blank text become ''.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/**
 * Entries that aren't text or are empty are dropped without an error: ['a', '', 3] gives ['a'],
 * and a value that isn't an array gives [].
 */
function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : []
}

const provider = (req: ApiRequest) => actorOf(callerOf(req), 'provider')

/** The caller's order when the caller holds it; quoted orders are read through the list and detail only. */
function heldOrder(req: ApiRequest, orderId: unknown): Order | string {
  // The order comes back as itself and a refusal as its text, so callers tell them apart with
  // typeof. An order with no provider chosen has a null selectUserId and matches no caller.
  const order = orderById(orderId)
  if (order === undefined) return '订单不存在'
  return order.selectUserId === callerOf(req) ? order : '无权操作该订单'
}

function mediaOfBody(body: unknown): { orderId: unknown; media: ServiceMedia } | string {
  const fields = fieldsOf(body)
  // Surplus videos are cut to the first one silently, whereas a tenth photo refuses the whole
  // upload. Both limits apply after unusable entries have been dropped.
  const media = { imageUrls: textsOf(fields.imageUrls), videoUrls: textsOf(fields.videoUrls).slice(0, 1) }
  if (media.imageUrls.length === 0) return '请上传照片'
  if (media.imageUrls.length > 9) return '最多上传9张照片'
  return { orderId: fields.orderId, media }
}

export const area: Area = {
  reset() {
    underWayDrafts.clear()
  },
  register(router) {
    const auth = { auth: true } as const

    router.get(
      'api/myOrderAccept/myAcceptOrderList',
      (req) => pageOf(providerOrders(callerOf(req)).filter((order) => matchesStatus(order, req.query.status)), req.query),
      auth,
    )
    router.get(
      'api/myOrderAccept/myAcceptOrderDetails',
      (req) => {
        // The query carries text and the order a number, so both are compared as strings: '105'
        // finds 105. Searching the caller's list also finds orders they have only quoted, which
        // heldOrder would refuse.
        const order = providerOrders(callerOf(req)).find((held) => String(held.id) === String(req.query.orderId))
        return order === undefined ? fail('订单不存在') : ok(order)
      },
      auth,
    )
    router.get('api/myOrderAccept/orderRejectMsgList', () => ok([...REJECT_REASONS]), auth)

    router.put(
      'api/myOrderAccept/acceptOrder',
      (req) => {
        // Only the value 0 stops here, with the code the order hall also uses for an incomplete
        // profile.
        if (userById(callerOf(req))?.isCompleted === 0) return fail('请先完善服务信息', 488)
        return replyOf(act('accept', req.query.orderId, provider(req), {}))
      },
      auth,
    )
    router.put(
      'api/myOrderAccept/orderReject',
      (req) => {
        // Trimming makes a reason of spaces count as none.
        const reason = textOf(req.query.msg)
        return reason === '' ? fail('请选择拒接理由') : replyOf(act('refuse', req.query.orderId, provider(req), { reason }))
      },
      auth,
    )

    router.post(
      'api/myOrderAccept/putUnderWayImg',
      (req) => {
        const sent = mediaOfBody(req.body)
        if (typeof sent === 'string') return fail(sent)
        const order = heldOrder(req, sent.orderId)
        if (typeof order === 'string') return fail(order)
        if (order.orderStatus !== 4) return fail('当前订单不可上传施工前照片')
        // A second upload replaces the earlier draft instead of adding to it. The order itself
        // doesn't change until the visit starts.
        underWayDrafts.set(order.id, sent.media)
        return ok()
      },
      auth,
    )
    router.put(
      'api/myOrderAccept/playService',
      (req) => {
        const order = heldOrder(req, req.query.orderId)
        if (typeof order === 'string') return fail(order)
        const media = underWayDrafts.get(order.id)
        if (media === undefined) return fail('请先上传施工前照片')
        const outcome = act('start', order.id, provider(req), { media })
        // The draft goes only after a successful start; after a refusal the provider can try again
        // without sending the photos anew.
        if (outcome.ok) underWayDrafts.delete(order.id)
        return replyOf(outcome)
      },
      auth,
    )
    router.post(
      'api/myOrderAccept/putCompletedImg',
      (req) => {
        const sent = mediaOfBody(req.body)
        if (typeof sent === 'string') return fail(sent)
        const order = heldOrder(req, sent.orderId)
        if (typeof order === 'string') return fail(order)
        // sent again after a failed difference: the photos change, the state stays
        if (order.orderStatus === 55) {
          keepMedia(order.id, 'completed', sent.media)
          return ok()
        }
        // In any status but 55 the upload is a step of the work, so act settles the outcome.
        return replyOf(act('uploadCompletion', order.id, provider(req), { media: sent.media }))
      },
      auth,
    )
    router.put(
      'api/myOrderAccept/setPayOrder',
      (req) => {
        const message = textOf(req.query.message)
        if (message === '') return fail('请填写差价说明')
        return replyOf(act('setDifference', req.query.orderId, provider(req), { amount: textOf(req.query.payAmount), message }))
      },
      auth,
    )
    router.put(
      'api/myOrderAccept/negotiatedEditOrder',
      (req) => {
        const amount = textOf(req.query.price)
        // Written as a negated comparison so that NaN is refused too: 'abc' gives NaN and '' gives
        // 0, and neither is above 0, while '60' passes.
        if (!(Number(amount) > 0)) return fail('请设置正确的金额')
        // Unlike setPayOrder, a new price may come without a note, which is then passed on as ''.
        return replyOf(act('reprice', req.query.orderId, provider(req), { amount, message: textOf(req.query.message) }))
      },
      auth,
    )
    router.put('api/myOrderAccept/completeOrder', (req) => replyOf(act('finish', req.query.orderId, provider(req), {})), auth)
    router.post(
      'api/myOrderAccept/evaluateUser',
      (req) => {
        const body = fieldsOf(req.body)
        // The content is kept exactly as typed, without textOf, so spaces alone count as content.
        const content = typeof body.content === 'string' ? body.content : ''
        if (content === '') return fail('请填写评价内容')
        const evaluation = { content, imgs: textsOf(body.imgs), tags: textsOf(body.tags) }
        return replyOf(act('rateCustomer', body.orderId, provider(req), { evaluation }))
      },
      auth,
    )
  },
}
