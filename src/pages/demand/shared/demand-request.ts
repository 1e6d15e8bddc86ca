import type { UserInfo } from '@/core/login/user-info'
import type { CategoryId } from '@/lib/utils/category-path'
import type { Attachment, HalfDaySlot, OrderKind, SelectUserType } from '@/lib/utils/order'

export type { Attachment, OrderKind, SelectUserType }

/** What the form holds; the reward is typed in even while its field is hidden. */
export interface DemandForm {
  content: string
  detailedAddress: string
  contactsName: string
  isUrgent: 0 | 1
  timePointType: HalfDaySlot
  startDay: string
  startTime: string
  endTime: string
  imgUrls: string[]
  selectUserType: SelectUserType
  attachmentUrl: Attachment[]
  areasId: CategoryId
  lat: number | ''
  lng: number | ''
  backContactsName: string
  backPhoneNumber: string
  offerStatus: OrderKind
  urgentPrice: string
}

/** The body of a publish: every field always, the reward only while it is shown. */
export type DemandRequest = Omit<DemandForm, 'urgentPrice'> & { urgentPrice?: string; categoryId: CategoryId }

/** The same body, booking one provider. */
export type ProviderOrderRequest = DemandRequest & { selectUserId: CategoryId }

/** The answer of a publish: `isPay` 1 when a deposit of `payNum` is due for `orderId`. */
export interface DemandReply {
  isPay: number | string
  orderId: number | string
  payNum: number | string
}

/** The deposit prices, as the server sends them. */
export interface DepositPrices {
  firmPrice: number | string
  artisanPrice: number | string
}

export const emptyDemand = (): DemandForm => ({
  content: '',
  detailedAddress: '',
  contactsName: '',
  isUrgent: 0,
  timePointType: -1,
  startDay: '',
  startTime: '',
  endTime: '',
  imgUrls: [],
  selectUserType: 0,
  attachmentUrl: [],
  areasId: '',
  lat: '',
  lng: '',
  backContactsName: '',
  backPhoneNumber: '',
  offerStatus: 0,
  urgentPrice: '',
})

export const MAX_PHOTOS = 9

export const rewardShown = (form: DemandForm) => form.offerStatus === 0 && form.isUrgent === 1

export function demandBody(form: DemandForm, categoryId: CategoryId): DemandRequest {
  const { urgentPrice, ...fields } = form
  return { ...fields, ...(rewardShown(form) ? { urgentPrice } : {}), categoryId }
}

/** A preset provider type from a page query; anything unreadable leaves none chosen. */
export function readSelectUserType(text: string | undefined): SelectUserType {
  const type = Number(text)
  return type === 1 || type === 2 || type === 4 ? type : 0
}

const isProvider = (user: UserInfo) => Number(user.userType) === 1 || Number(user.userType) === 2

/** The contact name the publish form starts with: a provider's contact name, else the nickname. */
export function demandContactName(user: UserInfo): string {
  return (isProvider(user) && user.contactsName) || user.nickName || ''
}

/** The booking form takes a provider's contact name even when it is empty. */
export function bookingContactName(user: UserInfo): string {
  return (isProvider(user) ? user.contactsName : user.nickName) ?? ''
}

// The new type after a tap on "企业" (1) or "师傅" (2): a single ticked mark stays ticked.
const TYPE_AFTER_TAP: Record<SelectUserType, Record<1 | 2, SelectUserType>> = {
  0: { 1: 1, 2: 2 },
  1: { 1: 1, 2: 4 },
  2: { 1: 4, 2: 2 },
  4: { 1: 2, 2: 1 },
}

export const typeAfterTap = (current: SelectUserType, tapped: 1 | 2) => TYPE_AFTER_TAP[current][tapped]

/** The deposit the chosen provider type asks, "¥" and the price as sent; both types ask the larger. */
export function depositText(prices: DepositPrices | null, type: SelectUserType): string {
  if (!prices || type === 0) return ''
  const price = type === 1 ? prices.firmPrice : type === 2 ? prices.artisanPrice : largerPrice(prices)
  return Number(price) ? `¥${price}` : ''
}

const largerPrice = ({ firmPrice, artisanPrice }: DepositPrices) => (Number(firmPrice) > Number(artisanPrice) ? firmPrice : artisanPrice)

const HINTS: Record<OrderKind, Record<'firm' | 'artisan' | 'either', string>> = {
  1: {
    firm: '发布需求后，多名企业进行报价，您可以择优选择，支付后企业即可为您服务',
    artisan: '发布需求后，多名师傅进行报价，您可以择优选择，支付后师傅即可为您服务',
    either: '发布需求后，师傅和企业共同报价，您可以择优选择，支付后师傅或企业即可为您服务',
  },
  0: {
    firm: '下单后系统匹配附近的企业，立即上门为您服务',
    artisan: '下单后系统匹配附近的师傅，立即上门为您服务',
    either: '下单后系统匹配附近的师傅或企业，立即上门为您服务',
  },
}

export function orderHint(kind: OrderKind, type: SelectUserType): string {
  return HINTS[kind][type === 1 ? 'firm' : type === 2 ? 'artisan' : 'either']
}
