import type { Order } from '../orders/order'
import { pathOfCategory } from './category-tree'

/** What a seed says of an order: who placed it, when and where. */
export type OrderPlacing = Pick<
  Order,
  'createTime' | 'userId' | 'userName' | 'userImg' | 'content' | 'areasId' | 'provinceName' | 'cityName' | 'detailedAddress' | 'lat' | 'lng' | 'contactsName' | 'phoneNumber' | 'startDay'
>

type ProviderFields = 'selectUserId' | 'selectUserName' | 'selectUserImg' | 'selectUserPhone' | 'selectUserType'

/**
 * A seeded booking for a visit day with its ￥30 deposit paid, that nothing has happened to since:
 * no quote, no price change, no rating, no invoice. Its provider is the seed's to say.
 */
export function untouchedOrder(id: number, categoryId: number, placing: OrderPlacing): Omit<Order, ProviderFields> {
  const [first, second, third] = pathOfCategory(categoryId) ?? []
  // the fields in the order the replies have always listed them
  return {
    id,
    orderNum: `QH${String(id).padStart(10, '0')}`,
    createTime: placing.createTime,
    userId: placing.userId,
    userName: placing.userName,
    userImg: placing.userImg,
    content: placing.content,
    categoryId,
    categoryOne: first?.label ?? '',
    categoryTwo: second?.label ?? '',
    categoryThree: third?.label ?? '',
    areasId: placing.areasId,
    provinceName: placing.provinceName,
    cityName: placing.cityName,
    detailedAddress: placing.detailedAddress,
    lat: placing.lat,
    lng: placing.lng,
    contactsName: placing.contactsName,
    phoneNumber: placing.phoneNumber,
    backContactsName: '',
    backPhoneNumber: '',
    imgUrls: [],
    attachmentUrl: [],
    timeType: 2,
    timePeriod: '',
    startDay: placing.startDay,
    timePoint: 0,
    offerStatus: 0,
    offerCount: 0,
    offerPrice: null,
    isUrgent: 0,
    urgentPrice: null,
    subscriptionPrice: '30.00',
    paySubscriptionStatus: 1,
    payOrderPrice: null,
    payOrderMessage: null,
    orderPriceStatus: -1,
    negotiatedStatus: 0,
    negotiatedMessage: null,
    orderStatus: 0,
    operatorMsg: null,
    isEvaluate: 0,
    invoice: 0,
    invoiceStatus: null,
  }
}
