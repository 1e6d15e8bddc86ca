import { del, get, postJson, put, putJsonType, uncalled, type CalledEndpoint, type Endpoint, type OptionsArgument } from './endpoint'
import type { RequestData } from './types'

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
  loginBindThirdMobile: put('api/userLogin/oauthLoginBindPhone', 'temporary bearer'),
  loginThird: postJson('api/userLogin/oauthLogin', 'no'),
  loginBindMobile: uncalled('api/userLogin/oauthLoginBindMiniApp'),
  logout: uncalled('api/userLogin/logout'),
  loginUpdatePwd: uncalled('api/userLogin/editPass'),
  yeDunLogin: putJsonType('api/userLogin/yeDunLogin', 'no'),

  // index
  saveDyQd: get('api/index/channelRecord', 'no', { query: ['channel'] }),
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
  userApply: postJson('api/userCentre/apply', 'yes', { suffix: 'role: 1 firm, 2 artisan, 3 merchant' }),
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
  orderUploadConfirm: put('api/myOrder/confirmUploadOrder', 'yes'),
  negotiatedOrder: put('api/myOrder/negotiatedOrder', 'yes'),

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
  companyRecruitEdit: postJson('api/talents/editFirmRecruit', 'yes', { suffix: 'recruitment id' }),
  companyRecruitList: get('api/talents/myFirmRecruitList', 'yes'),
  companyRecruitDel: del('api/talents/removeFirmRecruit', 'yes'),
  companyRecruitInfo: get('api/talents/firmRecruitDetails', 'yes'),

  // shop
  userNeedList: get('api/shop/myGoodsNeed', 'yes'),
  userNeedDel: del('api/shop/deleteGoodsNeed', 'yes'),
  storeAddGoods: postJson('api/shop/addGoods', 'yes'),
  storeEditGoods: postJson('api/shop/editGoods', 'yes', { suffix: 'goods id' }),
  storeMyGoods: get('api/shop/myListGoods', 'yes'),
  storeGoodsDel: del('api/shop/deleteGoods', 'yes', { suffix: 'goods id' }),
  storeGoodsAction: put('api/shop/editGoodsStatus', 'yes', { suffix: 'goods id', query: ['status'] }),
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
  huaweiSms: get('api/flash/msg', 'yes', { query: ['mobile'] }),
} as const satisfies Record<string, Endpoint>

type Endpoints = typeof endpoints

export type UrlKey = keyof Endpoints

/** The keys the app calls: a key without a method is never sent. */
export type CallKey = { [K in UrlKey]: Endpoints[K] extends CalledEndpoint ? K : never }[UrlKey]

/** The arguments of a call by key: the key, the data, and the options that key cannot go without. */
export type CallArguments = {
  [K in CallKey]: [key: K, data?: RequestData, ...options: OptionsArgument<Endpoints[K]>]
}[CallKey]

/** From key to path relative to the base address; callers may append an id or a query. */
export const urlMap = Object.freeze(
  Object.fromEntries(Object.entries(endpoints).map(([key, endpoint]) => [key, endpoint.path])),
) as { readonly [K in UrlKey]: string }
