/*
 * Builds one part of the order book: a list of orders and three maps that add pictures and ratings
 * to them by order id. The caller passes in `seeded`, which makes each order; a local helper first
 * fills in the fields these orders share. List and maps are tied together by nothing but the ids,
 * so an id changed in one place must be changed in all.
 */
import { testAccounts } from '../accounts'
import { pictureUrl } from '../pictures'
import type { OrderBookState } from '../orders/book'
import type { Evaluation, Order, ServiceMedia } from '../orders/order'

// The orders that the seeded firm and artisan hold, one in each state their order pages show.
// The merchant is their customer, so that the seeded customer's own bookings stay as they are.

type Seeded = (id: number, categoryId: number, providerId: number | null, fields: Partial<Order>) => Order

const { firm, artisan, merchant } = testAccounts
const PIPE_REPAIR = 10101
const WALL_PAINTING = 20101

/**
 * Numbers the captions from 1: a count of 2 turns '完工' into '完工1' and '完工2'.
 */
const photos = (caption: string, count = 1): ServiceMedia => ({
  imageUrls: Array.from({ length: count }, (_, index) => pictureUrl(750, 560, `${caption}${index + 1}`)),
  videoUrls: [],
})

export function acceptedOrders(seeded: Seeded): Pick<OrderBookState, 'orders' | 'underWay' | 'completed' | 'ratings'> {
  // The day of creation comes from the id: 101 gives 2025-04-01 and 111 gives 2025-04-11, so ids
  // must stay within 101 to 130. The given fields are spread last and replace the shared ones.
  const order = (id: number, providerId: number, fields: Partial<Order>) =>
    seeded(id, fields.categoryId ?? PIPE_REPAIR, providerId, {
      userId: merchant.userId,
      contactsName: '陈先生',
      createTime: `2025-04-${String(id - 100).padStart(2, '0')} 10:00:00`,
      detailedAddress: '包河区徽州大道 88 号',
      ...fields,
    })
  const orders = [
    order(101, artisan.userId, { orderStatus: 1, content: '阳台水管改造' }),
    order(102, artisan.userId, { orderStatus: 5, content: '厨房下水道疏通' }),
    order(103, artisan.userId, { orderStatus: 55, content: '更换卫生间角阀', payOrderPrice: '40.00', payOrderMessage: '多换一个角阀', orderPriceStatus: 0 }),
    order(104, artisan.userId, { orderStatus: 65, content: '安装热水器' }),
    order(105, artisan.userId, {
      orderStatus: 65,
      content: '客厅地漏更换',
      payOrderPrice: '80.00',
      payOrderMessage: '加一个防臭芯',
      orderPriceStatus: 0,
      negotiatedStatus: 1,
      negotiatedMessage: '差价太高了',
    }),
    order(106, artisan.userId, { orderStatus: 7, isEvaluate: 10, content: '洗手池安装', paySubscriptionStatus: -1, subscriptionPrice: '0.00' }),
    order(107, artisan.userId, { orderStatus: 3, content: '淋浴房维修', operatorMsg: '时间冲突' }),
    order(108, firm.userId, { orderStatus: 4, content: '卧室墙面翻新', categoryId: WALL_PAINTING, timeType: 1, timePeriod: '2025-04-20 08:00:00##2025-04-22 18:00:00', startDay: '' }),
    order(109, firm.userId, { orderStatus: 5, content: '书房墙面刷漆', categoryId: WALL_PAINTING }),
    order(110, firm.userId, { orderStatus: 7, content: '走廊墙面修补', categoryId: WALL_PAINTING, isEvaluate: 11 }),
    order(111, firm.userId, { orderStatus: 2, content: '儿童房墙纸', categoryId: WALL_PAINTING, operatorMsg: '暂时不需要了' }),
  ]
  // Calling photos for each id gives every order its own media object, so a change to one does not
  // reach the others.
  const underWay = new Map<number, ServiceMedia>([103, 104, 105, 106, 110].map((id) => [id, photos('施工前')]))
  const completed = new Map<number, ServiceMedia>([103, 104, 105, 106, 110].map((id) => [id, photos('完工', 2)]))
  const rating = (content: string, tags: string[]): Evaluation => ({ content, imgs: [], tags })
  // Side 1 holds the customer's words about the provider, side 0 the provider's about the
  // customer. The sides must agree with isEvaluate above: 10 for order 106 with side 1 alone, 11
  // for order 110 with both.
  const ratings = new Map<number, { 0?: Evaluation; 1?: Evaluation }>([
    [106, { 1: { ...rating('师傅很专业，装得很牢', ['技术专业', '准时上门']), clientLevel: 10 } }],
    [110, { 0: rating('客户好沟通', ['沟通顺畅']), 1: { ...rating('墙面补得很平整', ['干活利落']), clientLevel: 9 } }],
  ])
  return { orders, underWay, completed, ratings }
}
