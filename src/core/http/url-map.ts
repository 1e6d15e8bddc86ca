import type { HttpMethod } from './types'

/** Where a call's data travel: in the query, or as a JSON body. */
export type DataForm = 'query' | 'json'

/** Whether a call sends the access token; "by screen": some screens do, some only when signed in. */
export type TokenUse = 'yes' | 'no' | 'by screen'

export interface Endpoint {
  path: string
  /** null for a path that nothing in the app calls */
  method: HttpMethod | null
  data: DataForm | null
  token: TokenUse | null
}

const get = (path: string, token: TokenUse): Endpoint => ({ path, method: 'GET', data: 'query', token })
const put = (path: string, token: TokenUse): Endpoint => ({ path, method: 'PUT', data: 'query', token })
const del = (path: string, token: TokenUse): Endpoint => ({ path, method: 'DELETE', data: 'query', token })
const postJson = (path: string, token: TokenUse): Endpoint => ({ path, method: 'POST', data: 'json', token })
const uncalled = (path: string): Endpoint => ({ path, method: null, data: null, token: null })

/** Every endpoint of the API server by the key screens name it with. */
export const endpoints = {
  // userLogin
  hasUserExist: get('api/userLogin/hasUserExist', 'no'),
  updateUserLocation: put('api/userLogin/userLocation', 'yes'),
  userUpdatePwd: put('api/userLogin/editPass', 'yes'),
  userLogoff: del('api/userLogin/deleteUser', 'yes'),
  bindingMiniapp: put('api/userLogin/oauthLoginBindMiniApp', 'yes'),
  login: postJson('api/userLogin/login', 'no'),
  loginSendSmsCode: put('api/userLogin/sendSms', 'no'),
  loginVerifySmsCode: postJson('api/userLogin/verifySmsResetPass', 'no'),
  loginProtocal_1: get('api/userLogin/userAgreement', 'no'),
  loginProtocal_2: get('api/userLogin/privacyPolicy', 'no'),
  loginSetPassword: put('api/userLogin/resetPass', 'yes'),
  loginRefreshToken: postJson('api/userLogin/refreshToken', 'no'),
  loginGuideImage: get('api/userLogin/startPageImage', 'no'),
  // a temporary bearer from the sign-in reply travels in `extension`
  loginBindThirdMobile: put('api/userLogin/oauthLoginBindPhone', 'no'),
  loginThird: postJson('api/userLogin/oauthLogin', 'no'),
  loginBindMobile: uncalled('api/userLogin/oauthLoginBindMiniApp'),
  logout: uncalled('api/userLogin/logout'),
  loginUpdatePwd: uncalled('api/userLogin/editPass'),
  // data in the query, sent with the JSON content type
  yeDunLogin: put('api/userLogin/yeDunLogin', 'no'),

  // index
  // + "?channel=" and the channel
  saveDyQd: get('api/index/channelRecord', 'no'),
  getCityIdByName: get('api/index/locationCity', 'by screen'),
  convenientList: get('api/index/convenient', 'yes'),
  serviceTel: get('api/index/appComplaintTelephone', 'no'),
  getConfig: get('api/index/getManage', 'no'),
  getConfigList: get('api/index/getManageList', 'no'),
  userVipRichtext: get('api/index/vipInterests', 'yes'),
  platformNotice: get('api/index/platformMessage', 'yes'),
  loginProtocal_3: get('api/index/aboutUs', 'no'),
  indexBanner: get('api/index/banner', 'no'),
  indexAdvertisment: get('api/index/advertisement', 'no'),
  indexNotice: get('api/index/announcement', 'no'),
  indexConvenient: uncalled('api/index/convenient'),
  refreshPublicOrderDot: uncalled('api/index/getOrderHallHint'),
  clearPublicOrderDot: get('api/index/setOrderHallHint', 'yes'),

  // common
  getQiniuToken: get('api/common/qiNiuToken', 'yes'),
  getQiniuPath: get('api/common/qiNiuPath', 'yes'),
  getCityNameById: get('api/common/getAreaById', 'yes'),
  categoryTree: get('api/common/categoryTree', 'no'),
  categorySearch: get('api/common/categorySearch', 'no'),
  categoryProperties: get('api/common/categoryConfig', 'by screen'),
  suggestionSubmit: postJson('api/common/feedback', 'yes'),
  indexGetProvince: get('api/common/getProvince', 'no'),
  indexGetCity: get('api/common/getCity', 'no'),
  indexGetArea: get('api/common/getArea', 'no'),
  indexGetFirstCate: get('api/common/categoryOne', 'no'),
  indexGetSecondCate: uncalled('api/common/categoryTwo'),
  indexSuggestion: uncalled('api/common/feedback'),
  indexRecommendService: get('api/common/categoryRecommend', 'no'),
  publicOrderOfferSetting: get('api/common/categoryOfferType', 'yes'),
  regionTree: get('api/common/getAddressTree', 'no'),

  // server
  favUser: put('api/server/editFavorite', 'yes'),
  serviceUserList: get('api/server/userServerList', 'no'),
  serviceFormSubmit: uncalled('api/server/submitDemand'),
  serviceUserDetail_1: get('api/server/firmUserServerDetail', 'yes'),
  serviceUserDetail_2: get('api/server/artisanUserServerDetail', 'yes'),
  serviceUserComment: get('api/server/evaluateList', 'yes'),
  needSubmit: postJson('api/server/submitDemand', 'yes'),
  serviceCreateOrder: postJson('api/server/submitOrder', 'yes'),
  demandPrice: get('api/server/getSubscription', 'yes'),
  publicOrderList: get('api/server/orderHallList', 'yes'),
  publicOrderDetail: get('api/server/orderHallDetails', 'yes'),
  publicOrderGet: put('api/server/acceptOrderHall', 'yes'),
  publicOrderSuggestionSubmit: put('api/server/orderFeedback', 'yes'),
  publicOrderOffer: postJson('api/server/offerOrderHall', 'yes'),
  orderCommentGet: get('api/server/evaluateDetail', 'yes'),

  // userCentre
  favUserList: get('api/userCentre/userFavorite', 'yes'),
  userInfo: get('api/userCentre/userInfo', 'yes'),
  // + "/" and the role: 1 firm, 2 artisan, 3 merchant
  userApply: postJson('api/userCentre/apply', 'yes'),
  userApplyInfo: get('api/userCentre/applyInfo', 'yes'),
  userProfileByStoreInfo: get('api/userCentre/getCompleteInformationMerchant', 'yes'),
  userProfileByStore: postJson('api/userCentre/editCompleteInformationMerchant', 'yes'),
  userProfileByEmployeeInfo: get('api/userCentre/getCompleteInformationArtisan', 'yes'),
  userProfileByEmployee: postJson('api/userCentre/editCompleteInformationArtisan', 'yes'),
  userProfileByCompanyInfo: get('api/userCentre/getCompleteInformationFirm', 'yes'),
  userProfileByCompany: postJson('api/userCentre/editCompleteInformationFirm', 'yes'),
  userVipPackage: get('api/userCentre/vipPrice', 'yes'),
  userAuthCredentials: get('api/userCentre/getUserHealthStatus', 'yes'),
  marginConfig: get('api/userCentre/myCashPledge', 'yes'),
  returnCashPledge: put('api/userCentre/returnCashPledge', 'yes'),
  editNickname: put('api/userCentre/editUserName', 'yes'),
  editAvatar: put('api/userCentre/editAvatar', 'yes'),
  serviceEmployeeSchedule: get('api/userCentre/getUserSchedule', 'yes'),
  storeCategory: get('api/userCentre/getShopCategory', 'by screen'),
  userSchedule: get('api/userCentre/myUserSchedule', 'yes'),
  setUserSchedule: postJson('api/userCentre/editUserSchedule', 'yes'),
  setUserScheduleStatus: put('api/userCentre/editStopUserSchedule', 'yes'),

  // share
  userShareCode: get('api/share/shareCode', 'yes'),
  userCoupon: get('api/share/list', 'yes'),

  // im
  userIMConfig: uncalled('api/im/loginImUser'),
  orderNotice: get('api/im/myOrderMsg', 'yes'),

  // myOrder
  userBookData: get('api/myOrder/myOrderListTotal', 'yes'),
  publicOrderSuggestion: get('api/myOrder/orderFeedbackMsgList', 'yes'),
  orderCommentTag: get('api/myOrder/evaluateMsgList', 'yes'),
  bookCancelText: get('api/myOrder/orderCancelMsgList', 'yes'),
  bookMyList: get('api/myOrder/myOrderList', 'yes'),
  bookCancel: put('api/myOrder/orderCancel', 'yes'),
  bookDetail: get('api/myOrder/myOrderDetails', 'yes'),
  bookComment: postJson('api/myOrder/evaluateArtisanAndFirm', 'yes'),
  bookOffer: get('api/myOrder/myOfferOrder', 'yes'),
  bookOfferGet: get('api/myOrder/acceptOfferOrder', 'yes'),

  // myOrderAccept
  userOrderData: get('api/myOrderAccept/myAcceptOrderListTotal', 'yes'),
  orderMyList: get('api/myOrderAccept/myAcceptOrderList', 'yes'),
  orderCancelText: get('api/myOrderAccept/orderRejectMsgList', 'yes'),
  orderCancel: put('api/myOrderAccept/orderReject', 'yes'),
  orderConfirm: put('api/myOrderAccept/acceptOrder', 'yes'),
  orderDetail: get('api/myOrderAccept/myAcceptOrderDetails', 'yes'),
  orderGo: put('api/myOrderAccept/playService', 'yes'),
  orderComplete: put('api/myOrderAccept/completeOrder', 'yes'),
  orderSetMoney: put('api/myOrderAccept/setPayOrder', 'yes'),
  orderComment: postJson('api/myOrderAccept/evaluateUser', 'yes'),
  orderServicePrev: postJson('api/myOrderAccept/putUnderWayImg', 'yes'),
  orderServiceComplete: postJson('api/myOrderAccept/putCompletedImg', 'yes'),
  orderServicePrevGet: get('api/myOrderAccept/getUnderWayImg', 'yes'),
  orderServiceCompleteGet: get('api/myOrderAccept/getCompletedImg', 'yes'),

  // orderPay
  userVipOrderCreate: put('api/orderPay/createVip', 'yes'),
  marginOrderCreate: put('api/orderPay/createCashPledge', 'yes'),
  needPay: put('api/orderPay/createOrderSubscription', 'yes'),
  paySuccess: put('api/orderPay/awaitPayOrderSuccess', 'yes'),
  orderOnPay: put('api/orderPay/createOrderPrice', 'yes'),
  orderOfferOnPay: put('api/orderPay/createOrderOffer', 'yes'),

  // noteCase
  balanceLog: get('api/noteCase/myNoteCaseLogs', 'yes'),
  balanceInfo: get('api/noteCase/myNoteCase', 'yes'),
  withdrawDay: get('api/noteCase/cashAmountDay', 'yes'),
  withdraw: put('api/noteCase/noteCaseApply', 'yes'),
  userWithdrawLog: get('api/noteCase/noteCaseApplyLog', 'yes'),

  // talents
  userVitaInfo: get('api/talents/myCurriculumVitaeDetails', 'yes'),
  workList: get('api/talents/talentsWorkCategoryList', 'yes'),
  vitaSubmit: postJson('api/talents/curriculumVitae', 'yes'),
  companyWork: get('api/talents/firmRecruitList', 'yes'),
  employeeVitaList: get('api/talents/curriculumVitaeList', 'yes'),
  employeeVitaInfo: get('api/talents/curriculumVitaeDetails', 'yes'),
  companySubmitRecruit: postJson('api/talents/firmRecruit', 'yes'),
  // + "/" and the recruitment id
  companyRecruitEdit: postJson('api/talents/editFirmRecruit', 'yes'),
  companyRecruitList: get('api/talents/myFirmRecruitList', 'yes'),
  companyRecruitDel: del('api/talents/removeFirmRecruit', 'yes'),
  companyRecruitInfo: get('api/talents/firmRecruitDetails', 'yes'),

  // shop
  userNeedList: get('api/shop/myGoodsNeed', 'yes'),
  userNeedDel: del('api/shop/deleteGoodsNeed', 'yes'),
  storeAddGoods: postJson('api/shop/addGoods', 'yes'),
  // + "/" and the goods id
  storeEditGoods: postJson('api/shop/editGoods', 'yes'),
  storeMyGoods: get('api/shop/myListGoods', 'yes'),
  // + "/" and the goods id
  storeGoodsDel: del('api/shop/deleteGoods', 'yes'),
  // + "/", the goods id, "?status=" and the new status
  storeGoodsAction: put('api/shop/editGoodsStatus', 'yes'),
  storeList: get('api/shop/userShopList', 'no'),
  storeInfo: get('api/shop/userShopDetail', 'no'),
  storeGoods: get('api/shop/listGoods', 'by screen'),
  storeFormSubmit: postJson('api/shop/saveGoodsNeed', 'yes'),
  storeNeedList: get('api/shop/userGoodsNeed', 'yes'),

  // video
  userFavVideo: get('api/video/myListFavorite', 'by screen'),
  videoList: get('api/video/list', 'by screen'),
  videoUserAdd: postJson('api/video/add', 'yes'),
  videoUserList: get('api/video/myList', 'yes'),
  videoUserDel: del('api/video/remove', 'yes'),
  videoFav: put('api/video/favorite', 'yes'),
  videoZan: put('api/video/like', 'yes'),

  // flash
  // + "?mobile=" and the phone number
  huaweiSms: get('api/flash/msg', 'yes'),
} as const satisfies Record<string, Endpoint>

export type UrlKey = keyof typeof endpoints

/** From key to path relative to the base address; callers may append an id or a query. */
export const urlMap = Object.freeze(
  Object.fromEntries(Object.entries(endpoints).map(([key, endpoint]) => [key, endpoint.path])),
) as { readonly [K in UrlKey]: string }
