import { testAccounts, userById } from '../accounts'
import type { Order } from '../orders/order'
import { pictureUrl } from '../pictures'
import { HEFEI, NANJING, cityNameOf } from './regions'
import { untouchedOrder } from './untouched-order'

// The order hall's public orders: booking and quote orders in 合肥 and 南京, published by
// customers who are not test accounts, so that the test customer's bookings stay as they are.

const PIPE_REPAIR = 10101
const WIRING = 10102
const WALL_PAINTING = 20101
const KITCHEN = 20301

/** The priced lines a quote of a category is made of; a category without lines is quoted as one amount. */
export const OFFER_TEMPLATES: Readonly<Record<number, readonly string[]>> = {
  [PIPE_REPAIR]: ['上门费', '维修费'],
  [WIRING]: ['上门费', '维修费', '材料费'],
  [WALL_PAINTING]: ['人工费', '材料费'],
  [KITCHEN]: [],
}

/** What a provider may say about a public order; "其它" comes with a text of their own. */
export const FEEDBACK_REASONS = ['订单信息不实', '联系不上客户', '价格过低', '超出服务范围']

interface Publisher {
  userId: number
  userName: string
  contactsName: string
  phone: string
}

const PUBLISHERS: readonly Publisher[] = [
  { userId: 9101, userName: '赵文静', contactsName: '赵女士', phone: '13955510001' },
  { userId: 9102, userName: '孙浩', contactsName: '孙先生', phone: '13955510002' },
  { userId: 9103, userName: '钱雨', contactsName: '钱女士', phone: '13955510003' },
]

const PLACES: Readonly<Record<number, { district: string; latitude: number; longitude: number }>> = {
  [HEFEI]: { district: '包河区徽州大道 88 号', latitude: 31.8001, longitude: 117.3012 },
  [NANJING]: { district: '鼓楼区中山北路 66 号', latitude: 32.0717, longitude: 118.7781 },
}

function hallOrder(id: number, cityId: number, categoryId: number, publisher: Publisher, fields: Partial<Order>): Order {
  const place = PLACES[cityId]
  return {
    ...untouchedOrder(id, categoryId, {
      createTime: `2025-03-0${id % 10} 08:${String(id % 60).padStart(2, '0')}:00`,
      userId: publisher.userId,
      userName: publisher.userName,
      userImg: pictureUrl(120, 120, publisher.userName.slice(0, 1)),
      content: '',
      areasId: cityId,
      provinceName: cityId === HEFEI ? '安徽省' : '江苏省',
      cityName: cityNameOf(cityId) ?? '',
      detailedAddress: place.district,
      lat: place.latitude,
      lng: place.longitude,
      contactsName: publisher.contactsName,
      phoneNumber: publisher.phone,
      startDay: '2025-03-12',
    }),
    selectUserType: 4,
    selectUserId: null,
    selectUserName: '',
    selectUserImg: '',
    selectUserPhone: '',
    ...fields,
  }
}

const quote: Partial<Order> = { offerStatus: 1, subscriptionPrice: '0.00', paySubscriptionStatus: -1, timeType: 1, startDay: '', timePeriod: '2025-03-15##2025-03-20' }

/** A hall order that a firm has already taken. */
export const TAKEN_HALL_ORDER = 205

export function seedHallOrders(): Order[] {
  const [zhao, sun, qian] = PUBLISHERS
  const firm = userById(testAccounts.firm.userId)!
  return [
    hallOrder(201, HEFEI, PIPE_REPAIR, zhao, {
      content: '厨房下水管漏水，需要尽快上门',
      isUrgent: 1,
      urgentPrice: '20.00',
      imgUrls: [pictureUrl(750, 560, '漏水的下水管'), pictureUrl(750, 560, '橱柜下方')],
      backContactsName: '赵先生',
      backPhoneNumber: '13955510011',
    }),
    hallOrder(202, HEFEI, WIRING, sun, { content: '客厅两个插座没电，想请师傅检查线路', paySubscriptionStatus: -1, subscriptionPrice: '0.00', timePoint: 1 }),
    hallOrder(203, HEFEI, WALL_PAINTING, qian, { ...quote, content: '两居室墙面翻新刷漆，约 80 平方米', imgUrls: [pictureUrl(750, 560, '客厅墙面')] }),
    hallOrder(204, HEFEI, KITCHEN, zhao, { ...quote, content: '厨房整体翻新，含橱柜拆装' }),
    hallOrder(TAKEN_HALL_ORDER, HEFEI, PIPE_REPAIR, sun, {
      content: '卫生间马桶水箱漏水',
      orderStatus: 4,
      selectUserId: firm.userId,
      selectUserName: firm.userName,
      selectUserImg: firm.avatar,
      selectUserPhone: firm.phoneNumber,
    }),
    hallOrder(206, NANJING, PIPE_REPAIR, qian, { content: '阳台水龙头更换' }),
    hallOrder(207, NANJING, WALL_PAINTING, sun, { ...quote, content: '卧室墙面刷乳胶漆' }),
  ]
}
