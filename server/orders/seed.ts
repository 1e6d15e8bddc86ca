/*
 * Builds the starting state of the order book from fixed test accounts. Each order is layered from
 * an untouched base, the fields of the provider who holds it and its own overrides, with later
 * layers winning. Hall orders and accepted orders come from their own seed modules and are merged
 * into the same list, so ids have to stay distinct across all three sources. Offers are kept
 * beside the orders and point to them by order id.
 */
import { testAccounts, userById } from '../accounts'
import { seedHallOrders } from '../seed/hall'
import type { OrderBookState } from './book'
import type { Offer, Order } from './order'
import { acceptedOrders } from '../seed/accepted-orders'
import { untouchedOrder } from '../seed/untouched-order'

const { customer, firm, artisan } = testAccounts
const PIPE_REPAIR = 10101
const WALL_PAINTING = 20101

/**
 * With a null id, or one no account has, the order gets null, empty strings and user type 4, so
 * the fields are present either way.
 */
function providerFields(providerId: number | null): Pick<Order, 'selectUserId' | 'selectUserName' | 'selectUserImg' | 'selectUserPhone' | 'selectUserType'> {
  const provider = providerId === null ? undefined : userById(providerId)
  return {
    selectUserId: provider?.userId ?? null,
    selectUserName: provider?.userName ?? '',
    selectUserImg: provider?.avatar ?? '',
    selectUserPhone: provider?.phoneNumber ?? '',
    selectUserType: provider?.userType ?? 4,
  }
}

/** An order of the seeded customer (or of `fields.userId`) held by `providerId`. */
export function seeded(id: number, categoryId: number, providerId: number | null, fields: Partial<Order>): Order {
  // The lookup result is used unchecked: an override of `userId` must name an existing account.
  const user = userById(fields.userId ?? customer.userId)!
  // The spread order matters: `fields` comes last, so a status or price given by the caller
  // replaces the defaults. Order 3 gets the creation time 2025-03-03 09:30:00 from its id.
  return {
    ...untouchedOrder(id, categoryId, {
      createTime: `2025-03-0${id} 09:30:00`,
      userId: user.userId,
      userName: user.userName,
      userImg: user.avatar,
      content: '卫生间水管漏水，需要上门检修',
      areasId: 340100,
      provinceName: '安徽省',
      cityName: '合肥市',
      detailedAddress: '蜀山区长江西路 100 号',
      lat: 31.8612,
      lng: 117.2272,
      contactsName: '李女士',
      phoneNumber: user.phoneNumber,
      startDay: '2025-03-10',
    }),
    ...providerFields(providerId),
    ...fields,
  }
}

/**
 * `price` is stored as given and not computed from `items`, so the caller has to keep the two
 * equal.
 */
function offer(id: number, orderId: number, providerId: number, price: string, items: Offer['offerType']): Offer {
  const provider = userById(providerId)!
  return { id, orderId, userId: providerId, avatar: provider.avatar, userName: provider.userName, userPhone: provider.phoneNumber, price, offerType: items }
}

/** The seeded customer's bookings: one of each state the customer's pages meet first. */
export function seedOrders(): OrderBookState {
  const orders = [
    seeded(1, PIPE_REPAIR, artisan.userId, { orderStatus: 1 }),
    seeded(2, PIPE_REPAIR, firm.userId, { orderStatus: 1, subscriptionPrice: '100.00', paySubscriptionStatus: 0 }),
    seeded(3, PIPE_REPAIR, artisan.userId, { orderStatus: 4, content: '厨房水龙头更换' }),
    seeded(4, PIPE_REPAIR, firm.userId, { orderStatus: 7, content: '马桶疏通', subscriptionPrice: '100.00' }),
    seeded(5, WALL_PAINTING, null, {
      orderStatus: 0,
      offerStatus: 1,
      offerCount: 2,
      content: '客厅墙面重新刷漆，约 30 平方米',
      timeType: 1,
      timePeriod: '2025-03-12 08:00:00##2025-03-15 18:00:00',
      startDay: '',
      subscriptionPrice: '0.00',
      paySubscriptionStatus: -1,
    }),
    seeded(6, PIPE_REPAIR, null, { orderStatus: 2, content: '热水器不出热水', paySubscriptionStatus: -1, subscriptionPrice: '0.00', operatorMsg: '暂时不需要了' }),
    ...seedHallOrders(),
  ]
  // Both belong to order 5, whose `offerCount` of 2 must match this list. The lines add up to the
  // prices: 800.00 + 480.00 = 1280.00 and 600.00 + 360.00 = 960.00.
  const offers = [
    offer(7, 5, firm.userId, '1280.00', [{ type: '人工费', price: '800.00' }, { type: '材料费', price: '480.00' }]),
    offer(8, 5, artisan.userId, '960.00', [{ type: '人工费', price: '600.00' }, { type: '材料费', price: '360.00' }]),
  ]
  // `seeded` is passed in as the order builder, so accepted orders can share the defaults used
  // here.
  const accepted = acceptedOrders(seeded)
  return { orders: [...orders, ...accepted.orders], offers, underWay: accepted.underWay, completed: accepted.completed, ratings: accepted.ratings }
}
