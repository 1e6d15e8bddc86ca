import { userById } from '../accounts'
import { act, actorOf, allOrders, offersOf, onOrderChange, orderById } from '../orders/book'
import { fenOf, yuanOf } from '../orders/money'
import type { Offer, Order } from '../orders/order'
import { allProviders } from '../providers'
import { fail, ok, pageOf } from '../reply'
import type { Area, ApiRequest } from '../router'
import { settingsOfCategory } from '../seed/category-tree'
import { FEEDBACK_REASONS, OFFER_TEMPLATES, TAKEN_HALL_ORDER } from '../seed/hall'
import { addNotice } from './im-notices'
import { callerOf, fieldsOf, replyOf } from './order-replies'
import { metresBetween } from '../positions'

// The order hall: the public orders of a city, taking a booking order, quoting a quote order,
// the providers' feedback and the hint counts of new orders. Only a firm or an artisan sees it;
// taking and quoting need VIP membership, taking a complete role profile too.

const NOT_A_MEMBER = 499
const PROFILE_INCOMPLETE = 488

/** Orders that were published to the hall (a demand with no provider named), by id. */
let hallIds = new Set<number>()
/** Hall orders already announced to the city's providers. */
let announced = new Set<number>()
/** Per user: the hall orders they had seen when they last opened the hall. */
const seenBy = new Map<number, Set<number>>()
let feedbacks: { orderId: number; userId: number; feedbackMsg: string }[] = []

function seedHall(): void {
  hallIds = new Set(allOrders().filter((order) => order.selectUserId === null || order.id === TAKEN_HALL_ORDER).map((order) => order.id))
  announced = new Set(hallIds)
  seenBy.clear()
  feedbacks = []
}
seedHall()

/** "api/index/setOrderHallHint": the user has seen the hall's orders so far. */
export function markOrderHallSeen(userId: number): void {
  seenBy.set(userId, new Set(hallIds))
}

const depositDue = (order: Order) => order.offerStatus === 0 && order.paySubscriptionStatus === 0
const isOpen = (order: Order) => order.orderStatus === 0 && !depositDue(order)
const quotedBy = (order: Order, userId: number) => offersOf(order.id).find((offer) => offer.userId === userId)

/** A new demand is announced once it can be taken: at once, or when its deposit is paid. */
function announce(order: Order): void {
  if (!hallIds.has(order.id) || announced.has(order.id) || !isOpen(order)) return
  announced.add(order.id)
  for (const provider of allProviders()) {
    if (provider.cityId !== Number(order.areasId)) continue
    // the order feed's new count reaches the provider on the notice socket
    addNotice(provider.userId, 'order', { text: `接单大厅有新订单 ${order.id}，快去看看吧`, type: 1, orderId: order.id })
  }
}

onOrderChange((order) => {
  if (order.selectUserId === null && order.orderStatus === 0) hallIds.add(order.id)
  announce(order)
})

/** Whether the viewer sees the order in the hall: an open order, one taken from it, or a quote order they quoted. */
function listed(order: Order, viewer: number): boolean {
  if (!hallIds.has(order.id)) return false
  if (order.offerStatus === 1) return order.orderStatus === 0 || quotedBy(order, viewer) !== undefined
  return isOpen(order) || (order.selectUserId !== null && order.orderStatus >= 4)
}

/** The order as a provider reads it in the hall: the distance from them and their own quote. */
function hallView(order: Order, viewer: number, position: { lat: string; lng: string }) {
  const lat = Number(position.lat)
  const lng = Number(position.lng)
  const known = position.lat !== '' && position.lng !== '' && Number.isFinite(lat) && Number.isFinite(lng)
  const own = quotedBy(order, viewer)
  return {
    ...structuredClone(order),
    distance: known ? metresBetween({ latitude: lat, longitude: lng }, { latitude: Number(order.lat), longitude: Number(order.lng) }) : 0,
    isOffer: own ? 1 : 0,
    orderOfferVo: own ? { price: own.price } : null,
  }
}

/** The caller's refusal as a provider, or null; `needs` adds membership and the role profile. */
function providerRefusal(req: ApiRequest, needs: { member?: boolean; profile?: boolean } = {}) {
  const user = userById(callerOf(req))
  if (user === undefined || (user.userType !== 1 && user.userType !== 2)) return fail('仅服务者可使用接单大厅')
  if (needs.member && user.isVip !== 1) return fail('请购买会员才允许接单', NOT_A_MEMBER)
  if (needs.profile && user.isCompleted !== 1) return fail('请先完善服务信息', PROFILE_INCOMPLETE)
  return null
}

function hallOrderOf(id: unknown): Order | undefined {
  const order = orderById(id)
  return order !== undefined && hallIds.has(order.id) ? order : undefined
}

function matchesTab(order: Order, query: Record<string, string>): boolean {
  if (query.offerStatus !== undefined && query.offerStatus !== '' && order.offerStatus !== Number(query.offerStatus)) return false
  if (query.isAccept === '0') return order.offerStatus === 0 && isOpen(order)
  if (query.isAccept === '1') return order.selectUserId !== null
  return true
}

/** The lines and total of a quote, or the reason it cannot be taken. */
function offerOf(order: Order, body: unknown, userId: number): Offer | string {
  const fields = fieldsOf(body)
  const lines = Array.isArray(fields.offerType) ? fields.offerType.map(fieldsOf) : null
  if (lines === null || typeof fields.price !== 'number') return '报价信息有误'
  const template = OFFER_TEMPLATES[order.categoryId] ?? []
  if (lines.length !== template.length || lines.some((line, index) => line.type !== template[index])) return '报价项目与模板不符'
  const fen = lines.map((line) => fenOf(line.price))
  const total = fenOf(fields.price)
  if (fen.some((value) => !Number.isFinite(value)) || !(total > 0)) return '报价金额有误'
  if (lines.length > 0) {
    // the platform's fee is the commission percent of the sum, rounded to whole fen
    const sum = fen.reduce((all, value) => all + value, 0)
    const brokerage = settingsOfCategory(order.categoryId)?.brokerage ?? 0
    if (sum + Math.round((brokerage * sum) / 100) !== total) return '报价合计有误'
  }
  const actor = actorOf(userId, 'provider')
  return {
    id: 0,
    orderId: order.id,
    userId,
    avatar: actor.avatar ?? '',
    userName: actor.userName ?? '',
    userPhone: actor.phone ?? '',
    price: yuanOf(total),
    offerType: lines.map((line, index) => ({ type: String(line.type), price: yuanOf(fen[index]) })),
  }
}

export const area: Area = {
  reset() {
    seedHall()
  },
  register(router) {
    const auth = { auth: true } as const
    router.get(
      'api/server/orderHallList',
      (req) => {
        const refusal = providerRefusal(req)
        if (refusal) return refusal
        if (!req.query.cityId) return fail('请选择城市')
        const viewer = callerOf(req)
        const rows = allOrders()
          .filter((order) => String(order.areasId) === req.query.cityId && listed(order, viewer) && matchesTab(order, req.query))
          .sort((a, b) => b.id - a.id)
          .map((order) => hallView(order, viewer, { lat: req.query.lat ?? '', lng: req.query.lng ?? '' }))
        return pageOf(rows, req.query)
      },
      auth,
    )
    router.get(
      'api/server/orderHallDetails',
      (req) => {
        const refusal = providerRefusal(req, { member: true })
        if (refusal) return refusal
        const order = hallOrderOf(req.query.orderId)
        if (order === undefined) return fail('订单不存在')
        const provider = [...allProviders()].find((candidate) => candidate.userId === callerOf(req))
        const position = provider ? { lat: String(provider.latitude), lng: String(provider.longitude) } : { lat: '', lng: '' }
        return ok(hallView(order, callerOf(req), position))
      },
      auth,
    )
    router.put(
      'api/server/acceptOrderHall',
      (req) => {
        const refusal = providerRefusal(req, { member: true, profile: true })
        if (refusal) return refusal
        const order = hallOrderOf(req.query.orderId)
        return replyOf(order === undefined ? '订单不存在' : act('take', order.id, actorOf(callerOf(req), 'provider'), {}))
      },
      auth,
    )
    router.post(
      'api/server/offerOrderHall',
      (req) => {
        const refusal = providerRefusal(req, { member: true })
        if (refusal) return refusal
        const order = hallOrderOf(fieldsOf(req.body).orderId)
        if (order === undefined) return fail('订单不存在')
        const offer = offerOf(order, req.body, callerOf(req))
        return replyOf(typeof offer === 'string' ? offer : act('quote', order.id, actorOf(callerOf(req), 'provider'), { offer }))
      },
      auth,
    )
    router.get(
      'api/common/categoryOfferType',
      (req) => {
        const categoryId = Number(req.query.id)
        if (settingsOfCategory(categoryId) === undefined) return fail('服务类型不存在')
        return ok([...(OFFER_TEMPLATES[categoryId] ?? [])])
      },
      auth,
    )
    router.get('api/myOrder/orderFeedbackMsgList', () => ok([...FEEDBACK_REASONS]), auth)
    router.put(
      'api/server/orderFeedback',
      (req) => {
        const order = hallOrderOf(req.query.orderId)
        const feedbackMsg = req.query.feedbackMsg ?? ''
        if (order === undefined) return fail('订单不存在')
        if (feedbackMsg === '') return fail('请填写反馈内容')
        feedbacks.push({ orderId: order.id, userId: callerOf(req), feedbackMsg })
        return ok()
      },
      auth,
    )
    // New orders of the city that the user has not seen in the hall yet, by kind.
    router.get(
      'api/server/orderHallTotal',
      (req) => {
        if (!req.query.cityId) return fail('请选择城市')
        const seen = seenBy.get(callerOf(req)) ?? new Set<number>()
        const fresh = allOrders().filter((order) => hallIds.has(order.id) && !seen.has(order.id) && String(order.areasId) === req.query.cityId && isOpen(order))
        return ok({
          offerTotal: fresh.filter((order) => order.offerStatus === 1).length,
          ordinaryTotal: fresh.filter((order) => order.offerStatus === 0).length,
        })
      },
      auth,
    )
  },
}

/** The feedback given so far, for tests. */
export const hallFeedbacks = (): readonly { orderId: number; userId: number; feedbackMsg: string }[] => feedbacks
