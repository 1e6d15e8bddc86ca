/*
 * Supplies canned data for tests that run against a fake HTTP layer: endpoint paths, a signed-in
 * user, sample orders and reply builders. A test registers a reply under a path constant and later
 * looks up the requests sent to that same path. The order builders feed the reply builders, which
 * wrap their argument in the code/msg body that the pages read. Each order builder call returns a
 * fresh object, so a test can change one case without touching another.
 */
import type { Order } from '@/lib/utils/order'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'

export const HALL_LIST = 'api/server/orderHallList'
export const HALL_TOTAL = 'api/server/orderHallTotal'
export const HALL_DETAIL = 'api/server/orderHallDetails'
export const ACCEPT = 'api/server/acceptOrderHall'
export const OFFER = 'api/server/offerOrderHall'
export const TEMPLATE = 'api/common/categoryOfferType'
export const COMMISSION = 'api/common/categoryConfig'
export const REASONS = 'api/myOrder/orderFeedbackMsgList'
export const FEEDBACK = 'api/server/orderFeedback'
export const USER_INFO = 'api/userCentre/userInfo'
export const SHARE_CODE = 'api/share/shareCode'
export const SETTINGS = 'api/index/getManageList'

/**
 * The userType here comes back as type '2' in the profile route that opens after a 488 refusal.
 */
export const artisan = { userId: 3, userType: 2, userName: '王建国', isVip: 1, isCompleted: 1 }

/**
 * Storage as it stands after sign-in. The token's data is what requests carry, so tests expect the
 * header "Bearer access-3".
 */
export const signedInAs = (user: Record<string, unknown> = artisan) => ({
  __token__: { data: 'access-3', expireTime: 0 },
  userInfo: user,
})

/** A booking order of the hall, open and unaccepted, its deposit paid; `fields` make it the case a test needs. */
export function publicOrder(fields: Partial<Order> = {}): Order {
  // The overrides are spread last, so they win over the defaults, even when a field is passed as
  // undefined.
  return {
    id: 101,
    orderNum: 'QH0000000101',
    createTime: '2025-03-08 10:00:00',
    content: '卫生间水管漏水，需要上门检修',
    categoryId: 10101,
    categoryOne: '家庭维修',
    categoryTwo: '水电维修',
    categoryThree: '水管维修',
    cityName: '合肥市',
    detailedAddress: '蜀山区长江西路 100 号',
    lat: '31.8612',
    lng: '117.2272',
    distance: 1520,
    contactsName: '李女士',
    phoneNumber: '13900000011',
    userImg: 'https://cdn.example/u11.jpg',
    userName: '李晓雯',
    backContactsName: '',
    backPhoneNumber: '',
    imgUrls: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'],
    attachmentUrl: [],
    selectUserId: null,
    selectUserType: 4,
    timeType: 2,
    startDay: '2025-03-10',
    timePoint: 1,
    offerStatus: 0,
    isOffer: 0,
    isUrgent: 0,
    subscriptionPrice: '30.00',
    paySubscriptionStatus: 1,
    orderPriceStatus: -1,
    negotiatedStatus: 0,
    orderStatus: 0,
    isEvaluate: 0,
    invoice: 0,
    ...fields,
  }
}

/** A quote order of the hall that this provider has not quoted yet. */
export const quoteOrder = (fields: Partial<Order> = {}): Order =>
  publicOrder({
    id: 102,
    content: '客厅墙面重新刷漆',
    categoryId: 20101,
    categoryOne: '装修施工',
    categoryTwo: '墙面施工',
    categoryThree: '墙面刷漆',
    offerStatus: 1,
    timeType: 1,
    timePeriod: '2025-03-12##2025-03-15',
    startDay: '',
    subscriptionPrice: '0.00',
    paySubscriptionStatus: -1,
    ...fields,
  })

/**
 * Rows and total sit beside the code, not under data. Pass a total above rows.length to stand for
 * a list with further pages.
 */
export const rowsReply = (rows: Order[], total = rows.length): FakeHttpReply => httpBody({ code: 200, msg: '查询成功', rows, total })
export const dataReply = (data: unknown): FakeHttpReply => httpBody({ code: 200, msg: '操作成功', data })
/**
 * The transfer itself succeeds and the refusal is in the body's code, unlike transferFailure,
 * where no reply body arrives.
 */
export const failReply = (msg: string, code = 500): FakeHttpReply => httpBody({ code, msg })
