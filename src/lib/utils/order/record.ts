/** An amount in yuan as the server sends it: a number or numeric text. */
export type Amount = number | string

/** Order ids come as numbers from records and as text from page queries; compare them by value. */
export type OrderId = number | string

export const OrderStatus = {
  published: 0,
  awaitingAcceptance: 1,
  cancelled: 2,
  refused: 3,
  awaitingVisit: 4,
  visitStarted: 5,
  workReported: 6,
  photosUploaded: 55,
  signedOff: 65,
  completed: 7,
  rated: 8,
  quoteChosen: 11,
  quoted: 15,
  notChosen: 16,
} as const
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

/** `offerStatus`: booked or taken by one provider, or open to quotes. */
export const OrderKind = { appointment: 0, quote: 1 } as const
export type OrderKind = (typeof OrderKind)[keyof typeof OrderKind]

export const TimeType = { constructionPeriod: 1, visitDay: 2 } as const
export type TimeType = (typeof TimeType)[keyof typeof TimeType]

/** Half of a visit day; -1 on the forms until one is chosen. */
export const HalfDaySlot = { none: -1, morning: 0, afternoon: 1 } as const
export type HalfDaySlot = (typeof HalfDaySlot)[keyof typeof HalfDaySlot]

/** Which providers an order is for. */
export const SelectUserType = { none: 0, firms: 1, artisans: 2, both: 4 } as const
export type SelectUserType = (typeof SelectUserType)[keyof typeof SelectUserType]

/** Who has rated whom: the provider adds 1, the customer 10. */
export const EvaluateState = { none: 0, providerRated: 1, customerRated: 10, both: 11 } as const
export type EvaluateState = (typeof EvaluateState)[keyof typeof EvaluateState]

/** A file attached to an order. */
export interface Attachment {
  fileName: string
  fileUrl: string
}

/** The one server record of a job. The client never edits it; a page replaces its copy on reload. */
export interface Order {
  // what and where
  id: OrderId
  orderNum: string
  createTime: string
  content: string
  /** the deepest category's id */
  categoryId: number | string
  categoryOne: string
  categoryTwo: string
  categoryThree?: string
  provinceName?: string
  cityName: string
  detailedAddress?: string
  lat?: number | string
  lng?: number | string
  /** metres from the viewing provider; the order hall only */
  distance?: number
  // people and media
  userImg?: string
  userName?: string
  contactsName?: string
  phoneNumber?: string
  backContactsName?: string
  backPhoneNumber?: string
  /** the provider who holds the order; absent while nobody does */
  selectUserId?: number | string | null
  selectUserType: SelectUserType
  selectUserName?: string
  selectUserImg?: string
  selectUserPhone?: string
  imgUrls?: string[]
  attachmentUrl?: Attachment[]
  // timing
  timeType: TimeType | number
  /** construction period: start and end joined by "##" */
  timePeriod?: string
  startDay?: string
  timePoint?: HalfDaySlot | number
  // kind and money
  offerStatus: OrderKind
  /** quote orders: 1 once quoted */
  isOffer?: number
  offerCount?: number
  offerPrice?: Amount
  /** the viewing provider's own quote; provider pages only */
  orderOfferVo?: { price: Amount }
  isUrgent?: number
  urgentPrice?: Amount
  subscriptionPrice?: Amount
  /** below 0 no deposit applies, 0 due, above 0 paid */
  paySubscriptionStatus: number
  payOrderPrice?: Amount
  payOrderMessage?: string
  /** -1 no price difference, 0 set and unpaid, above 0 paid */
  orderPriceStatus: number
  /** 1 while the customer disputes the price difference */
  negotiatedStatus: number
  negotiatedMessage?: string
  // status and closing
  orderStatus: OrderStatus | number
  operatorMsg?: string
  isEvaluate: EvaluateState | number
  /** 1 once an invoice was requested */
  invoice: number
  invoiceStatus?: number | null
  /** provider's accepted-orders list: 1 marks a row that opens no detail */
  isOtherOrder?: number
}

/** One priced line of a quote. */
export interface OfferItem {
  type: string
  price: Amount
}

/** A provider's quote on a quote order, as listed for the customer. */
export interface Offer {
  /** sent back as `offerOrderId` to choose it */
  id: number | string
  avatar: string
  userName: string
  userPhone: string
  price: Amount
  offerType: OfferItem[]
}

/** The texts of a reason endpoint; the chosen text goes back unchanged. */
export type ReasonList = string[]

/** One side's rating of an order, as read back. */
export interface Evaluation {
  tags: string[]
  content: string
  imgs: string[]
}

/** The customer's rating of the provider, as sent. */
export interface EvaluationRequest {
  content: string
  imgs: string[]
  orderId: OrderId
  /** 1 to 10 half-stars */
  clientLevel: number
  tags: string[]
}

export const isQuoteOrder = (order: Pick<Order, 'offerStatus'>): boolean => Number(order.offerStatus) === OrderKind.quote

/** The provider's photos and videos of an order, before or after the work. */
export interface ServiceMedia {
  imageUrls: string[]
  videoUrls: string[]
}
