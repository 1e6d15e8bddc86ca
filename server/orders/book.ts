import { userById } from '../accounts'
import { identityOf, providerById } from '../providers'
import { pathOfCategory } from '../seed/category-tree'
import { HEFEI, cityNameOf, regionTree } from '../seed/regions'
import { depositFor } from './deposit'
import { applyEvent, refusalOf, type Actor, type EventInputs, type OrderEvent } from './machine'
import type { Evaluation, Offer, Order, ServiceMedia } from './order'
import { seedOrders } from './seed'

// The orders the server keeps, with their quotes, the providers' media and the ratings.

export type Outcome = { ok: true; order: Order } | { ok: false; msg: string }

/** What a customer sends to publish a demand or book a provider. */
export interface DemandInput {
  content: string
  detailedAddress: string
  contactsName: string
  isUrgent: number
  urgentPrice?: string
  timePointType: number
  startDay: string
  startTime: string
  endTime: string
  imgUrls: string[]
  attachmentUrl: Order['attachmentUrl']
  selectUserType: number
  selectUserId: number | null
  areasId: number | string
  lat: number | string
  lng: number | string
  backContactsName: string
  backPhoneNumber: string
  offerStatus: 0 | 1
  categoryId: number
}

export interface OrderBookState {
  orders: Order[]
  offers: Offer[]
  underWay: Map<number, ServiceMedia>
  completed: Map<number, ServiceMedia>
  /** by order id: the customer's rating of the provider (1) and the provider's of the customer (0) */
  ratings: Map<number, { 0?: Evaluation; 1?: Evaluation }>
}

let book: OrderBookState = seedOrders()
let nextId = 0
const listeners = new Set<(order: Order) => void>()

function lastIds(): void {
  nextId = Math.max(0, ...book.orders.map((order) => order.id), ...book.offers.map((offer) => offer.id))
}
lastIds()

export function resetOrders(): void {
  book = seedOrders()
  lastIds()
}

/** Runs `listener` after every change of an order; yields the way to stop it. */
export function onOrderChange(listener: (order: Order) => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function changed(order: Order): void {
  for (const listener of listeners) listener(order)
}

export function orderById(id: unknown): Order | undefined {
  return book.orders.find((order) => String(order.id) === String(id))
}

/** Every order, oldest first. */
export function allOrders(): readonly Order[] {
  return book.orders
}

export function ordersOfCustomer(userId: number): Order[] {
  return book.orders.filter((order) => order.userId === userId).sort((a, b) => b.id - a.id)
}

/** The orders a provider holds or has quoted, newest first. */
export function ordersOfProvider(userId: number): Order[] {
  const quoted = new Set(book.offers.filter((offer) => offer.userId === userId).map((offer) => offer.orderId))
  return book.orders.filter((order) => order.selectUserId === userId || quoted.has(order.id)).sort((a, b) => b.id - a.id)
}

/** Replaces the provider's media of an order without a change of state (photos sent again). */
export function keepMedia(orderId: number, when: 'underWay' | 'completed', media: ServiceMedia): void {
  book[when].set(orderId, media)
}

export function offersOf(orderId: number): Offer[] {
  return book.offers.filter((offer) => offer.orderId === orderId)
}

export function offerById(id: unknown): Offer | undefined {
  return book.offers.find((offer) => String(offer.id) === String(id))
}

export function mediaOf(orderId: number, when: 'underWay' | 'completed'): ServiceMedia {
  return book[when].get(orderId) ?? { imageUrls: [], videoUrls: [] }
}

/** type 0 the provider's rating of the customer, 1 the customer's of the provider */
export function ratingOf(orderId: number, type: 0 | 1): Evaluation | undefined {
  return book.ratings.get(orderId)?.[type]
}

/** The actor of a signed-in user: a firm or an artisan acts as a provider, anyone else as a customer. */
export function actorOf(userId: number, role: Actor['role']): Actor {
  const user = userById(userId)
  return { role, userId, userType: user?.userType, userName: user?.userName, avatar: user?.avatar, phone: user?.phoneNumber }
}

/** Makes the change when the order's state allows it and tells both sides. */
export function act<E extends OrderEvent>(event: E, orderId: unknown, actor: Actor, input: EventInputs[E]): Outcome {
  const order = orderById(orderId)
  if (order === undefined) return { ok: false, msg: '订单不存在' }
  const refusal = refusalOf(event, order, actor, input, offersOf(order.id))
  if (refusal !== null) return { ok: false, msg: refusal }
  applyEvent(event, order, actor, input)
  keepAlongside(event, order, input)
  changed(order)
  return { ok: true, order }
}

/** Whether the change would be allowed now, without making it (a payment is created only then). */
export function wouldAllow<E extends OrderEvent>(event: E, orderId: unknown, actor: Actor, input: EventInputs[E]): Outcome {
  const order = orderById(orderId)
  if (order === undefined) return { ok: false, msg: '订单不存在' }
  const refusal = refusalOf(event, order, actor, input, offersOf(order.id))
  return refusal === null ? { ok: true, order } : { ok: false, msg: refusal }
}

// The records that a change brings with it beside the order itself.
function keepAlongside<E extends OrderEvent>(event: E, order: Order, input: EventInputs[E]): void {
  const given = input as Partial<EventInputs['quote'] & EventInputs['start'] & EventInputs['rate']>
  if (event === 'quote' && given.offer) book.offers.push({ ...given.offer, id: ++nextId, orderId: order.id })
  if (event === 'start' && given.media) book.underWay.set(order.id, given.media)
  if (event === 'uploadCompletion' && given.media) book.completed.set(order.id, given.media)
  if ((event === 'rate' || event === 'rateCustomer') && given.evaluation) {
    const ratings = book.ratings.get(order.id) ?? {}
    ratings[event === 'rate' ? 1 : 0] = given.evaluation
    book.ratings.set(order.id, ratings)
  }
}

/** Marks an invoice on the order; the invoices module decides whether one may be asked for. */
export function setInvoiceState(order: Order, invoiceStatus: number): void {
  order.invoice = 1
  order.invoiceStatus = invoiceStatus
  changed(order)
}

function provinceOf(cityId: number): string {
  return regionTree.find((province) => province.children?.some((city) => city.id === cityId))?.label ?? ''
}

function timeStamp(date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** A provider who can be booked, as the order names them; undefined for anyone else. */
export function bookable(userId: number): { userId: number; userType: number; userName: string; avatar: string; phone: string } | undefined {
  const provider = providerById(userId)
  if (provider === undefined) return undefined
  const { userName, avatar } = identityOf(provider)
  return { userId, userType: provider.userType, userName, avatar, phone: userById(userId)?.phoneNumber ?? provider.contactsNumber }
}

/** A new order from a demand (status 0) or a booking of one provider (status 1), with the deposit due. */
export function placeOrder(customerId: number, input: DemandInput): Order {
  const customer = userById(customerId)
  const provider = input.selectUserId === null ? undefined : bookable(input.selectUserId)
  const [first, second, third] = pathOfCategory(input.categoryId) ?? []
  const cityId = Number(input.areasId) || HEFEI
  const deposit = depositFor(input.categoryId, input.offerStatus, provider?.userType ?? input.selectUserType)
  const id = ++nextId
  const timeType = input.startTime !== '' ? 1 : input.startDay !== '' ? 2 : 0
  const order: Order = {
    id,
    orderNum: `QH${String(id).padStart(10, '0')}`,
    createTime: timeStamp(),
    userId: customerId,
    userName: customer?.userName ?? '',
    userImg: customer?.avatar ?? '',
    content: input.content,
    categoryId: input.categoryId,
    categoryOne: first?.label ?? '',
    categoryTwo: second?.label ?? '',
    categoryThree: third?.label ?? '',
    areasId: input.areasId,
    provinceName: provinceOf(cityId),
    cityName: cityNameOf(cityId) ?? '',
    detailedAddress: input.detailedAddress,
    lat: input.lat,
    lng: input.lng,
    contactsName: input.contactsName,
    phoneNumber: customer?.phoneNumber ?? '',
    backContactsName: input.backContactsName,
    backPhoneNumber: input.backPhoneNumber,
    imgUrls: [...input.imgUrls],
    attachmentUrl: [...input.attachmentUrl],
    timeType,
    timePeriod: timeType === 1 ? `${input.startTime}##${input.endTime}` : '',
    startDay: input.startDay,
    timePoint: input.timePointType,
    offerStatus: input.offerStatus,
    offerCount: 0,
    offerPrice: null,
    isUrgent: input.isUrgent,
    urgentPrice: input.urgentPrice ?? null,
    subscriptionPrice: deposit ?? '0.00',
    paySubscriptionStatus: deposit === null ? -1 : 0,
    payOrderPrice: null,
    payOrderMessage: null,
    orderPriceStatus: -1,
    negotiatedStatus: 0,
    negotiatedMessage: null,
    orderStatus: provider === undefined ? 0 : 1,
    operatorMsg: null,
    isEvaluate: 0,
    invoice: 0,
    invoiceStatus: null,
    selectUserType: provider?.userType ?? input.selectUserType,
    selectUserId: provider?.userId ?? null,
    selectUserName: provider?.userName ?? '',
    selectUserImg: provider?.avatar ?? '',
    selectUserPhone: provider?.phone ?? '',
  }
  book.orders.push(order)
  changed(order)
  return order
}
