/*
 * Supplies the order tests with a signed-in user, the request paths they answer, a default order
 * and the reply bodies the fake http layer hands back. A test passes booking just the fields its
 * case turns on, then wraps the order in dataReply or rowsReply.
 */
import type { Order } from '@/lib/utils/order'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'

export const LIST = 'api/myOrder/myOrderList'
export const COUNTS = 'api/myOrder/myOrderListTotal'
export const REASONS = 'api/myOrder/orderCancelMsgList'
export const CANCEL = 'api/myOrder/orderCancel'
export const TREE = 'api/common/categoryTree'

export const signedIn = {
  __token__: { data: 'access-7', expireTime: 0 },
  userInfo: { userId: 7, userType: 0, userName: '李女士' },
}

/** An appointment order awaiting the visit, its deposit paid; `fields` make it the case a test needs. */
export function booking(fields: Partial<Order> = {}): Order {
  // The spread comes last, so a passed field replaces its default, even with null.
  return {
    id: 501,
    orderNum: 'QH20240501001',
    createTime: '2024-05-01 09:30:00',
    content: '厨房水管漏水',
    categoryId: 10101,
    categoryOne: '家庭维修',
    categoryTwo: '水电维修',
    categoryThree: '水管维修',
    cityName: '合肥市',
    selectUserId: 88,
    selectUserType: 2,
    selectUserName: '王师傅',
    selectUserImg: 'https://cdn.example/w88.jpg',
    timeType: 2,
    startDay: '2024-05-03',
    timePoint: 0,
    offerStatus: 0,
    subscriptionPrice: '30.00',
    paySubscriptionStatus: 1,
    orderPriceStatus: -1,
    negotiatedStatus: 0,
    orderStatus: 4,
    isEvaluate: 0,
    invoice: 0,
    ...fields,
  }
}

/**
 * `total` can be set above the number of rows, as for one page of a longer list.
 */
export const rowsReply = (rows: Order[], total = rows.length): FakeHttpReply => httpBody({ code: 200, msg: '查询成功', rows, total })
export const dataReply = (data: unknown): FakeHttpReply => httpBody({ code: 200, msg: '操作成功', data })
