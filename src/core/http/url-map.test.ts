import { describe, expect, it } from 'vitest'
import type { Endpoint, PathTail } from './endpoint'
import { endpoints, urlMap } from './url-map'

type Row = [key: string, path: string, method: string | null, data: string | null, token: string | null]

// Every key as the API server knows it: the path with what the caller appends (<id> after a "/",
// a query it writes itself), the method, where the data travel and whether the token goes along.
// A key without a method has no caller.
const API_TABLE: Row[] = [
  ['hasUserExist', 'api/userLogin/hasUserExist', 'GET', 'query', 'no'],
  ['updateUserLocation', 'api/userLogin/userLocation', 'PUT', 'query', 'yes'],
  ['userUpdatePwd', 'api/userLogin/editPass', 'PUT', 'query', 'yes'],
  ['userLogoff', 'api/userLogin/deleteUser', 'DELETE', 'query', 'yes'],
  ['bindingMiniapp', 'api/userLogin/oauthLoginBindMiniApp', 'PUT', 'query', 'yes'],
  ['login', 'api/userLogin/login', 'POST', 'JSON', 'no'],
  ['loginSendSmsCode', 'api/userLogin/sendSms', 'PUT', 'query', 'no'],
  ['loginVerifySmsCode', 'api/userLogin/verifySmsResetPass', 'POST', 'JSON', 'no'],
  ['loginProtocal_1', 'api/userLogin/userAgreement', 'GET', 'query', 'no'],
  ['loginProtocal_2', 'api/userLogin/privacyPolicy', 'GET', 'query', 'no'],
  ['loginSetPassword', 'api/userLogin/resetPass', 'PUT', 'query', 'yes'],
  ['loginRefreshToken', 'api/userLogin/refreshToken', 'POST', 'JSON', 'no'],
  ['loginGuideImage', 'api/userLogin/startPageImage', 'GET', 'query', 'no'],
  ['loginBindThirdMobile', 'api/userLogin/oauthLoginBindPhone', 'PUT', 'query', 'temporary bearer'],
  ['loginThird', 'api/userLogin/oauthLogin', 'POST', 'JSON', 'no'],
  ['loginBindMobile', 'api/userLogin/oauthLoginBindMiniApp', null, null, null],
  ['logout', 'api/userLogin/logout', null, null, null],
  ['loginUpdatePwd', 'api/userLogin/editPass', null, null, null],
  ['yeDunLogin', 'api/userLogin/yeDunLogin', 'PUT', 'query, JSON content type', 'no'],

  ['saveDyQd', 'api/index/channelRecord?channel=<channel>', 'GET', 'query', 'no'],
  ['getCityIdByName', 'api/index/locationCity', 'GET', 'query', 'by screen'],
  ['convenientList', 'api/index/convenient', 'GET', 'query', 'yes'],
  ['serviceTel', 'api/index/appComplaintTelephone', 'GET', 'query', 'no'],
  ['getConfig', 'api/index/getManage', 'GET', 'query', 'no'],
  ['getConfigList', 'api/index/getManageList', 'GET', 'query', 'no'],
  ['userVipRichtext', 'api/index/vipInterests', 'GET', 'query', 'yes'],
  ['platformNotice', 'api/index/platformMessage', 'GET', 'query', 'yes'],
  ['loginProtocal_3', 'api/index/aboutUs', 'GET', 'query', 'no'],
  ['indexBanner', 'api/index/banner', 'GET', 'query', 'no'],
  ['indexAdvertisment', 'api/index/advertisement', 'GET', 'query', 'no'],
  ['indexNotice', 'api/index/announcement', 'GET', 'query', 'no'],
  ['indexConvenient', 'api/index/convenient', null, null, null],
  ['refreshPublicOrderDot', 'api/index/getOrderHallHint', null, null, null],
  ['clearPublicOrderDot', 'api/index/setOrderHallHint', 'GET', 'query', 'yes'],

  ['getQiniuToken', 'api/common/qiNiuToken', 'GET', 'query', 'yes'],
  ['getQiniuPath', 'api/common/qiNiuPath', 'GET', 'query', 'yes'],
  ['getCityNameById', 'api/common/getAreaById', 'GET', 'query', 'yes'],
  ['categoryTree', 'api/common/categoryTree', 'GET', 'query', 'no'],
  ['categorySearch', 'api/common/categorySearch', 'GET', 'query', 'no'],
  ['categoryProperties', 'api/common/categoryConfig', 'GET', 'query', 'by screen'],
  ['suggestionSubmit', 'api/common/feedback', 'POST', 'JSON', 'yes'],
  ['indexGetProvince', 'api/common/getProvince', 'GET', 'query', 'no'],
  ['indexGetCity', 'api/common/getCity', 'GET', 'query', 'no'],
  ['indexGetArea', 'api/common/getArea', 'GET', 'query', 'no'],
  ['indexGetFirstCate', 'api/common/categoryOne', 'GET', 'query', 'no'],
  ['indexGetSecondCate', 'api/common/categoryTwo', null, null, null],
  ['indexSuggestion', 'api/common/feedback', null, null, null],
  ['indexRecommendService', 'api/common/categoryRecommend', 'GET', 'query', 'no'],
  ['publicOrderOfferSetting', 'api/common/categoryOfferType', 'GET', 'query', 'yes'],
  ['regionTree', 'api/common/getAddressTree', 'GET', 'query', 'no'],

  ['favUser', 'api/server/editFavorite', 'PUT', 'query', 'yes'],
  ['serviceUserList', 'api/server/userServerList', 'GET', 'query', 'no'],
  ['serviceFormSubmit', 'api/server/submitDemand', null, null, null],
  ['serviceUserDetail_1', 'api/server/firmUserServerDetail', 'GET', 'query', 'yes'],
  ['serviceUserDetail_2', 'api/server/artisanUserServerDetail', 'GET', 'query', 'yes'],
  ['serviceUserComment', 'api/server/evaluateList', 'GET', 'query', 'yes'],
  ['needSubmit', 'api/server/submitDemand', 'POST', 'JSON', 'yes'],
  ['serviceCreateOrder', 'api/server/submitOrder', 'POST', 'JSON', 'yes'],
  ['demandPrice', 'api/server/getSubscription', 'GET', 'query', 'yes'],
  ['publicOrderList', 'api/server/orderHallList', 'GET', 'query', 'yes'],
  ['publicOrderDetail', 'api/server/orderHallDetails', 'GET', 'query', 'yes'],
  ['publicOrderGet', 'api/server/acceptOrderHall', 'PUT', 'query', 'yes'],
  ['publicOrderSuggestionSubmit', 'api/server/orderFeedback', 'PUT', 'query', 'yes'],
  ['publicOrderOffer', 'api/server/offerOrderHall', 'POST', 'JSON', 'yes'],
  ['orderCommentGet', 'api/server/evaluateDetail', 'GET', 'query', 'yes'],

  ['favUserList', 'api/userCentre/userFavorite', 'GET', 'query', 'yes'],
  ['userInfo', 'api/userCentre/userInfo', 'GET', 'query', 'yes'],
  ['userApply', 'api/userCentre/apply/<id>', 'POST', 'JSON', 'yes'],
  ['userApplyInfo', 'api/userCentre/applyInfo', 'GET', 'query', 'yes'],
  ['userProfileByStoreInfo', 'api/userCentre/getCompleteInformationMerchant', 'GET', 'query', 'yes'],
  ['userProfileByStore', 'api/userCentre/editCompleteInformationMerchant', 'POST', 'JSON', 'yes'],
  ['userProfileByEmployeeInfo', 'api/userCentre/getCompleteInformationArtisan', 'GET', 'query', 'yes'],
  ['userProfileByEmployee', 'api/userCentre/editCompleteInformationArtisan', 'POST', 'JSON', 'yes'],
  ['userProfileByCompanyInfo', 'api/userCentre/getCompleteInformationFirm', 'GET', 'query', 'yes'],
  ['userProfileByCompany', 'api/userCentre/editCompleteInformationFirm', 'POST', 'JSON', 'yes'],
  ['userVipPackage', 'api/userCentre/vipPrice', 'GET', 'query', 'yes'],
  ['userAuthCredentials', 'api/userCentre/getUserHealthStatus', 'GET', 'query', 'yes'],
  ['marginConfig', 'api/userCentre/myCashPledge', 'GET', 'query', 'yes'],
  ['returnCashPledge', 'api/userCentre/returnCashPledge', 'PUT', 'query', 'yes'],
  ['editNickname', 'api/userCentre/editUserName', 'PUT', 'query', 'yes'],
  ['editAvatar', 'api/userCentre/editAvatar', 'PUT', 'query', 'yes'],
  ['serviceEmployeeSchedule', 'api/userCentre/getUserSchedule', 'GET', 'query', 'yes'],
  ['storeCategory', 'api/userCentre/getShopCategory', 'GET', 'query', 'by screen'],
  ['userSchedule', 'api/userCentre/myUserSchedule', 'GET', 'query', 'yes'],
  ['setUserSchedule', 'api/userCentre/editUserSchedule', 'POST', 'JSON', 'yes'],
  ['setUserScheduleStatus', 'api/userCentre/editStopUserSchedule', 'PUT', 'query', 'yes'],

  ['userShareCode', 'api/share/shareCode', 'GET', 'query', 'yes'],
  ['userCoupon', 'api/share/list', 'GET', 'query', 'yes'],

  ['userIMConfig', 'api/im/loginImUser', null, null, null],
  ['orderNotice', 'api/im/myOrderMsg', 'GET', 'query', 'yes'],

  ['userBookData', 'api/myOrder/myOrderListTotal', 'GET', 'query', 'yes'],
  ['publicOrderSuggestion', 'api/myOrder/orderFeedbackMsgList', 'GET', 'query', 'yes'],
  ['orderCommentTag', 'api/myOrder/evaluateMsgList', 'GET', 'query', 'yes'],
  ['bookCancelText', 'api/myOrder/orderCancelMsgList', 'GET', 'query', 'yes'],
  ['bookMyList', 'api/myOrder/myOrderList', 'GET', 'query', 'yes'],
  ['bookCancel', 'api/myOrder/orderCancel', 'PUT', 'query', 'yes'],
  ['bookDetail', 'api/myOrder/myOrderDetails', 'GET', 'query', 'yes'],
  ['bookComment', 'api/myOrder/evaluateArtisanAndFirm', 'POST', 'JSON', 'yes'],
  ['bookOffer', 'api/myOrder/myOfferOrder', 'GET', 'query', 'yes'],
  ['bookOfferGet', 'api/myOrder/acceptOfferOrder', 'GET', 'query', 'yes'],
  ['orderUploadConfirm', 'api/myOrder/confirmUploadOrder', 'PUT', 'query', 'yes'],
  ['negotiatedOrder', 'api/myOrder/negotiatedOrder', 'PUT', 'query', 'yes'],

  ['userOrderData', 'api/myOrderAccept/myAcceptOrderListTotal', 'GET', 'query', 'yes'],
  ['orderMyList', 'api/myOrderAccept/myAcceptOrderList', 'GET', 'query', 'yes'],
  ['orderCancelText', 'api/myOrderAccept/orderRejectMsgList', 'GET', 'query', 'yes'],
  ['orderCancel', 'api/myOrderAccept/orderReject', 'PUT', 'query', 'yes'],
  ['orderConfirm', 'api/myOrderAccept/acceptOrder', 'PUT', 'query', 'yes'],
  ['orderDetail', 'api/myOrderAccept/myAcceptOrderDetails', 'GET', 'query', 'yes'],
  ['orderGo', 'api/myOrderAccept/playService', 'PUT', 'query', 'yes'],
  ['orderComplete', 'api/myOrderAccept/completeOrder', 'PUT', 'query', 'yes'],
  ['orderSetMoney', 'api/myOrderAccept/setPayOrder', 'PUT', 'query', 'yes'],
  ['orderComment', 'api/myOrderAccept/evaluateUser', 'POST', 'JSON', 'yes'],
  ['orderServicePrev', 'api/myOrderAccept/putUnderWayImg', 'POST', 'JSON', 'yes'],
  ['orderServiceComplete', 'api/myOrderAccept/putCompletedImg', 'POST', 'JSON', 'yes'],
  ['orderServicePrevGet', 'api/myOrderAccept/getUnderWayImg', 'GET', 'query', 'yes'],
  ['orderServiceCompleteGet', 'api/myOrderAccept/getCompletedImg', 'GET', 'query', 'yes'],

  ['userVipOrderCreate', 'api/orderPay/createVip', 'PUT', 'query', 'yes'],
  ['marginOrderCreate', 'api/orderPay/createCashPledge', 'PUT', 'query', 'yes'],
  ['needPay', 'api/orderPay/createOrderSubscription', 'PUT', 'query', 'yes'],
  ['paySuccess', 'api/orderPay/awaitPayOrderSuccess', 'PUT', 'query', 'yes'],
  ['orderOnPay', 'api/orderPay/createOrderPrice', 'PUT', 'query', 'yes'],
  ['orderOfferOnPay', 'api/orderPay/createOrderOffer', 'PUT', 'query', 'yes'],

  ['balanceLog', 'api/noteCase/myNoteCaseLogs', 'GET', 'query', 'yes'],
  ['balanceInfo', 'api/noteCase/myNoteCase', 'GET', 'query', 'yes'],
  ['withdrawDay', 'api/noteCase/cashAmountDay', 'GET', 'query', 'yes'],
  ['withdraw', 'api/noteCase/noteCaseApply', 'PUT', 'query', 'yes'],
  ['userWithdrawLog', 'api/noteCase/noteCaseApplyLog', 'GET', 'query', 'yes'],

  ['userVitaInfo', 'api/talents/myCurriculumVitaeDetails', 'GET', 'query', 'yes'],
  ['workList', 'api/talents/talentsWorkCategoryList', 'GET', 'query', 'yes'],
  ['vitaSubmit', 'api/talents/curriculumVitae', 'POST', 'JSON', 'yes'],
  ['companyWork', 'api/talents/firmRecruitList', 'GET', 'query', 'yes'],
  ['employeeVitaList', 'api/talents/curriculumVitaeList', 'GET', 'query', 'yes'],
  ['employeeVitaInfo', 'api/talents/curriculumVitaeDetails', 'GET', 'query', 'yes'],
  ['companySubmitRecruit', 'api/talents/firmRecruit', 'POST', 'JSON', 'yes'],
  ['companyRecruitEdit', 'api/talents/editFirmRecruit/<id>', 'POST', 'JSON', 'yes'],
  ['companyRecruitList', 'api/talents/myFirmRecruitList', 'GET', 'query', 'yes'],
  ['companyRecruitDel', 'api/talents/removeFirmRecruit', 'DELETE', 'query', 'yes'],
  ['companyRecruitInfo', 'api/talents/firmRecruitDetails', 'GET', 'query', 'yes'],

  ['userNeedList', 'api/shop/myGoodsNeed', 'GET', 'query', 'yes'],
  ['userNeedDel', 'api/shop/deleteGoodsNeed', 'DELETE', 'query', 'yes'],
  ['storeAddGoods', 'api/shop/addGoods', 'POST', 'JSON', 'yes'],
  ['storeEditGoods', 'api/shop/editGoods/<id>', 'POST', 'JSON', 'yes'],
  ['storeMyGoods', 'api/shop/myListGoods', 'GET', 'query', 'yes'],
  ['storeGoodsDel', 'api/shop/deleteGoods/<id>', 'DELETE', 'query', 'yes'],
  ['storeGoodsAction', 'api/shop/editGoodsStatus/<id>?status=<status>', 'PUT', 'query', 'yes'],
  ['storeList', 'api/shop/userShopList', 'GET', 'query', 'no'],
  ['storeInfo', 'api/shop/userShopDetail', 'GET', 'query', 'no'],
  ['storeGoods', 'api/shop/listGoods', 'GET', 'query', 'by screen'],
  ['storeFormSubmit', 'api/shop/saveGoodsNeed', 'POST', 'JSON', 'yes'],
  ['storeNeedList', 'api/shop/userGoodsNeed', 'GET', 'query', 'yes'],

  ['userFavVideo', 'api/video/myListFavorite', 'GET', 'query', 'by screen'],
  ['videoList', 'api/video/list', 'GET', 'query', 'by screen'],
  ['videoUserAdd', 'api/video/add', 'POST', 'JSON', 'yes'],
  ['videoUserList', 'api/video/myList', 'GET', 'query', 'yes'],
  ['videoUserDel', 'api/video/remove', 'DELETE', 'query', 'yes'],
  ['videoFav', 'api/video/favorite', 'PUT', 'query', 'yes'],
  ['videoZan', 'api/video/like', 'PUT', 'query', 'yes'],

  ['huaweiSms', 'api/flash/msg?mobile=<mobile>', 'GET', 'query', 'yes'],
]

function asRow(key: string, endpoint: Endpoint): Row {
  const tail: PathTail = endpoint.method === null ? {} : endpoint
  const suffix = tail.suffix === undefined ? '' : '/<id>'
  const query = tail.query === undefined ? '' : `?${tail.query.map((name) => `${name}=<${name}>`).join('&')}`
  return [key, `${endpoint.path}${suffix}${query}`, endpoint.method, endpoint.data, endpoint.token]
}

describe('urlMap', () => {
  it('holds every key with its path, method, data form and token, and no other key', () => {
    const actual = Object.fromEntries(Object.entries(endpoints).map(([key, endpoint]) => [key, asRow(key, endpoint)]))
    const expected = Object.fromEntries(API_TABLE.map((row) => [row[0], row]))
    expect(actual).toEqual(expected)
    expect(API_TABLE).toHaveLength(158)
  })

  it('maps each key to its path', () => {
    expect(Object.fromEntries(API_TABLE.map(([key]) => [key, urlMap[key as keyof typeof urlMap]]))).toEqual(
      Object.fromEntries(API_TABLE.map(([key, path]) => [key, path.replace(/\/<id>|\?.*$/g, '')])),
    )
  })

  it('holds a path under two keys only for the known pairs', () => {
    const keysByPath = new Map<string, string[]>()
    for (const [key, path] of Object.entries(urlMap)) keysByPath.set(path, [...(keysByPath.get(path) ?? []), key])
    const shared = [...keysByPath.values()].filter((keys) => keys.length > 1)
    expect(shared).toEqual([
      ['userUpdatePwd', 'loginUpdatePwd'],
      ['bindingMiniapp', 'loginBindMobile'],
      ['convenientList', 'indexConvenient'],
      ['suggestionSubmit', 'indexSuggestion'],
      ['serviceFormSubmit', 'needSubmit'],
    ])
  })
})
