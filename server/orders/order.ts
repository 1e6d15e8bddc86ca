/** The one record of a job, as the customer's and the provider's pages read it. */
export interface Order {
  id: number
  orderNum: string
  createTime: string
  /** the customer who placed it */
  userId: number
  userName: string
  userImg: string
  content: string
  categoryId: number
  categoryOne: string
  categoryTwo: string
  categoryThree: string
  areasId: number | string
  provinceName: string
  cityName: string
  detailedAddress: string
  lat: number | string
  lng: number | string
  contactsName: string
  phoneNumber: string
  backContactsName: string
  backPhoneNumber: string
  imgUrls: string[]
  attachmentUrl: { fileName: string; fileUrl: string }[]
  timeType: number
  timePeriod: string
  startDay: string
  timePoint: number
  /** 0 appointment order, 1 quote order */
  offerStatus: 0 | 1
  offerCount: number
  offerPrice: string | null
  isUrgent: number
  urgentPrice: string | null
  subscriptionPrice: string
  /** below 0 no deposit applies, 0 due, above 0 paid */
  paySubscriptionStatus: number
  payOrderPrice: string | null
  payOrderMessage: string | null
  /** -1 no difference set, 0 set and unpaid, above 0 paid */
  orderPriceStatus: number
  negotiatedStatus: 0 | 1
  negotiatedMessage: string | null
  orderStatus: number
  operatorMsg: string | null
  /** 0 nobody rated, 1 the provider, 10 the customer, 11 both */
  isEvaluate: 0 | 1 | 10 | 11
  invoice: 0 | 1
  invoiceStatus: number | null
  /** 0 none chosen, 1 firms, 2 artisans, 4 both */
  selectUserType: number
  selectUserId: number | null
  selectUserName: string
  selectUserImg: string
  selectUserPhone: string
}

export interface OfferItem {
  type: string
  price: string
}

/** One provider's quote on a quote order. */
export interface Offer {
  id: number
  orderId: number
  userId: number
  avatar: string
  userName: string
  userPhone: string
  price: string
  offerType: OfferItem[]
}

/** A provider's photos and videos of one order, before or after the work. */
export interface ServiceMedia {
  imageUrls: string[]
  videoUrls: string[]
}

export interface Evaluation {
  content: string
  imgs: string[]
  tags: string[]
  /** the customer's score in half stars; the provider sends none */
  clientLevel?: number
}
