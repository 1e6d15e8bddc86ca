/*
 * Supplies the endpoints, fixed time, signed-in user, sample order and reply builders that the
 * order list tests share. The user's id 88 matches the order's `selectUserId`, so the sample
 * belongs to whoever is signed in. Reply builders wrap their content in the code and msg envelope.
 */
import type { Order } from '@/lib/utils/order'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'

export const LIST = 'api/myOrderAccept/myAcceptOrderList'
export const COUNTS = 'api/myOrderAccept/myAcceptOrderListTotal'
export const REASONS = 'api/myOrderAccept/orderRejectMsgList'
export const ACCEPT = 'api/myOrderAccept/acceptOrder'
export const REJECT = 'api/myOrderAccept/orderReject'
/**
 * Months count from zero in `Date.UTC`, so 4 is May: 1 May 2024, 02:00 UTC.
 */
export const NOW = Date.UTC(2024, 4, 1, 2, 0)

/** The artisan 88, signed in. */
export const signedInProvider = {
  __token__: { data: 'access-88', expireTime: 0 },
  userInfo: { userId: 88, userType: 2, userName: '王师傅' },
}

/** A booking of the artisan 88 awaiting acceptance, deposit paid; `fields` make the case a test needs. */
export function workOrder(fields: { [field in keyof Order]?: unknown } = {}): Order {
  // Builds a new object per call, with `fields` spread last so that they override the defaults.
  return {
    id: 601,
    orderNum: 'QH20240501601',
    createTime: '2024-05-01 09:30:00',
    content: '卫生间漏水',
    categoryId: 10101,
    categoryOne: '家庭维修',
    categoryTwo: '水电维修',
    categoryThree: '水管维修',
    provinceName: '安徽省',
    cityName: '合肥市',
    detailedAddress: '长江西路 100 号',
    lat: '31.86',
    lng: '117.22',
    contactsName: '李女士',
    phoneNumber: '13800000001',
    userImg: 'https://cdn.example/u7.jpg',
    selectUserId: 88,
    selectUserType: 2,
    timeType: 2,
    startDay: '2024-05-03',
    timePoint: 1,
    offerStatus: 0,
    subscriptionPrice: '30.00',
    paySubscriptionStatus: 1,
    orderPriceStatus: -1,
    negotiatedStatus: 0,
    orderStatus: 1,
    isEvaluate: 0,
    invoice: 0,
    ...(fields as Partial<Order>),
  }
}

export const rowsReply = (rows: Order[], total = rows.length): FakeHttpReply => httpBody({ code: 200, msg: '查询成功', rows, total })
export const dataReply = (data: unknown): FakeHttpReply => httpBody({ code: 200, msg: '操作成功', data })
/**
 * A refusal is still a delivered reply whose body carries the error code, unlike
 * `transferFailure`.
 */
export const failed = (msg: string, code = 500): FakeHttpReply => httpBody({ code, msg })
