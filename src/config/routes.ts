export interface RouteEntry {
  path: string
  title: string
  /** the system back action leaves the app here */
  isQuit: boolean
  isTabBar: boolean
  /** full-screen vertical feeds that run in a native view on the phone */
  nativeView: boolean
  /** the page draws its own header, offset by the menu geometry */
  customNavigation: boolean
  pullDownRefresh: boolean
  disableScroll: boolean
  bounce: boolean
  scrollIndicator: boolean
}

// The routes that code opens by name.
export const ENTRY_PAGE = '/pages/guide/guide'
export const VIDEO_PLAYER_PAGE = '/pages/videoPlayer/videoPlayer'
export const AGREEMENT_PAGE = '/pages/protocal/protocal'
export const SIGN_IN_PAGE = '/pages_auth/auth/auth'
export const PASSWORD_PAGE = '/pages_auth/auth/login'
export const REGISTER_PAGE = '/pages_auth/auth/register'
export const FORGET_PAGE = '/pages_auth/auth/forget'
export const PHONE_BINDING_PAGE = '/pages_auth/auth/third'
export const HOME_TAB = '/pages/tabbar/index'
export const MALL_TAB = '/pages/tabbar/store'
export const MESSAGE_TAB = '/pages/tabbar/message'
export const ORDER_HALL_TAB = '/pages/tabbar/order'
export const CENTER_TAB = '/pages/tabbar/center'
export const DEMAND_FORM = '/pages/demand/demand'
export const SHARE_PAGE = '/pages/share/share'
export const SEARCH_PAGE = '/pages/search/search'
export const NOTICE_LIST = '/pages/notice/notice'
export const CATEGORY_CHOOSER = '/pages_service/service/service'
export const FIRM_PROFILE = '/pages_service/service/company/company'
export const PHONE_BOOK = '/pages_user/user/phonebook'
export const SUGGESTION_FORM = '/pages_user/user/suggestion'
export const APPLY_FORM = '/pages_user/user/applyform/form'
export const WORKER_ORDERS = '/pages/worker/order/order'
export const WORKER_ORDER_DETAIL = '/pages/worker/order/detail'
export const WORKER_ORDER_RATING = '/pages/worker/order/comment'
export const ROLE_PROFILE_PAGE = '/pages_user/user/profile/profile'
export const BOOKINGS_LIST = '/pages_user/user/order/order'
export const DEMAND_CASHIER = '/pages/demand/pay'
export const PROVIDER_ORDER_CASHIER = '/pages_service/service/demand/pay'
export const BOOKING_CASHIER = '/pages_user/user/order/pay'
export const VIDEO_LIST_PAGE = '/pages/video/list'
export const VIDEO_FEED_APP = '/pages/video/previewApp'
export const VIDEO_AUTHOR_PAGE = '/pages/video/user/index'

// Opened from the provider profiles, their comment pages and the announcements.
export const ARTISAN_COMMENTS_PAGE = '/pages_service/service/employee/comment'
export const FIRM_COMMENTS_PAGE = '/pages_service/service/company/comment'
export const PROVIDER_ORDER_FORM = '/pages_service/service/demand/demand'
export const CHAT_PAGE = '/pages/message/message'
export const AUTHOR_VIDEO_PAGE = '/pages/video/user/preview'
export const CITY_VIDEO_FEED = '/pages/video/preview'
export const AUTHOR_VIDEO_FEED_APP = '/pages/video/user/previewApp'
export const MY_VIDEO_FORM = '/pages_user/user/video/form'
export const MY_VIDEO_PLAYER = '/pages_user/user/video/detail'
export const NOTICE_DETAIL_PAGE = '/pages/notice/detail'

// The category search and chooser, the provider list and the profiles its rows open.
export const CATEGORY_SEARCH_PAGE = '/pages_service/service/searchService'
export const PROVIDER_LIST_PAGE = '/pages_service/service/list'
export const ARTISAN_PROFILE_PAGE = '/pages_service/service/employee/employee'

// The order forms: the category picker of the publish form and the user details a refused publish sends to.
export const DEMAND_CATEGORY_PICKER = '/pages/demand/form/choose_service'
export const DEMAND_CATEGORY_SEARCH = '/pages/demand/form/search_service'
export const USER_DETAILS_EDIT = '/pages_user/user/user_edit'

// A booking's detail, its rating and its invoices, opened from the bookings list and from each other.
export const BOOKING_DETAIL = '/pages_user/user/order/detail'
export const BOOKING_RATING = '/pages_user/user/order/comment'
export const INVOICE_LIST = '/pages/ticket/ticket'
export const INVOICE_FORM = '/pages/ticket/form'
export const INVOICE_PROGRESS = '/pages/ticket/info'

// Recruitment: the job detail a worker opens, the talent detail and the recruit form a firm opens.
export const JOB_DETAIL_PAGE = '/pages_user/user/job/detail'
export const TALENT_DETAIL_PAGE = '/pages/company/recruit/detail'
export const RECRUIT_FORM_PAGE = '/pages/company/recruitForm'
// The my page, its tools and the user-centre pages they open.
export const SETTINGS_PAGE = '/pages_user/user/setting'
export const PASSWORD_CHANGE_PAGE = '/pages_user/user/update_pwd'
export const FAVOURITES_PAGE = '/pages_user/user/fav'
export const FAVOURITE_VIDEO_FEED = '/pages_user/user/favVideosApp'
export const MY_VIDEOS_PAGE = '/pages_user/user/video/video'
export const MY_NEEDS_PAGE = '/pages_user/user/need'
export const JOB_LIST_PAGE = '/pages_user/user/job/job'
export const VITA_PAGE = '/pages_user/user/vita'
export const COUPON_PAGE = '/pages_user/user/coupon'
export const GOODS_MANAGER_PAGE = '/pages/store/manager/index'
export const STORE_PAGE = '/pages/store/store'
export const STORE_SEARCH_PAGE = '/pages/store/search'
export const GOODS_NEED_FORM = '/pages/store/form/form'
export const GOODS_CHOOSER_PAGE = '/pages/store/form/chooseGoods'
export const GOODS_NEED_SENT_PAGE = '/pages/store/form/complete'
export const GOODS_EDIT_PAGE = '/pages/store/manager/addGoods'
export const RECEIVED_NEED_PAGE = '/pages/store/manager/needDetail'
export const WORK_SCHEDULE_PAGE = '/pages/employee/worktime'
export const SECURITY_DEPOSIT_PAGE = '/pages/employee/margin'
export const TALENT_LIST_PAGE = '/pages/company/recruit/recruit'
export const MY_RECRUIT_PAGE = '/pages/company/myRecruit'
export const MESSAGE_CENTRE_PAGE = '/pages/message/index'
export const VIP_PAGE = '/pages/worker/vip'
export const BALANCE_LOG_PAGE = '/pages/worker/balance/balanceLog'
export const WITHDRAW_PAGE = '/pages/worker/balance/withdraw'
// The provider's wallet: the balance log, the withdrawal form and its records.
export const WITHDRAW_LOG_PAGE = '/pages/worker/balance/withdrawLog'
// Role applications and the category multi-select they share with the role profile.
export const CATEGORY_MULTI_SELECT = '/pages_user/user/applyform/chooseCategory'
export const CATEGORY_MULTI_SEARCH = '/pages_user/user/applyform/searchCategory'
// The order hall's public order detail.
export const PUBLIC_ORDER_DETAIL = '/pages/order/order'
// The message centre's notice lists and the report form.
export const PLATFORM_NOTICE_LIST = '/pages/message/platform_notice'
export const ORDER_NOTICE_LIST = '/pages/message/order_notice'
export const REPORT_FORM = '/pages/message/tipsoff'

/** The tab pages in tab order. */
export const tabPages = [HOME_TAB, MALL_TAB, MESSAGE_TAB, ORDER_HALL_TAB, CENTER_TAB]

type Flag = 'isQuit' | 'isTabBar' | 'nativeView' | 'customNavigation' | 'pullDownRefresh' | 'disableScroll' | 'bounce' | 'hideScrollIndicator'

const TAB_PAGE: Flag[] = ['isQuit', 'isTabBar']

// Every flag is off unless named; the title is empty where the system bar shows none.
function page(path: string, title: string, ...flags: Flag[]): RouteEntry {
  const has = (flag: Flag) => flags.includes(flag)
  return {
    path,
    title,
    isQuit: has('isQuit'),
    isTabBar: has('isTabBar'),
    nativeView: has('nativeView'),
    customNavigation: has('customNavigation'),
    pullDownRefresh: has('pullDownRefresh'),
    disableScroll: has('disableScroll'),
    bounce: has('bounce'),
    scrollIndicator: !has('hideScrollIndicator'),
  }
}

/** Every page of the app, the start page first, by the subsystem whose screen it is. */
export const routes: RouteEntry[] = [
  // App foundation
  page(ENTRY_PAGE, '启动页', 'isQuit', 'customNavigation'),
  page(VIDEO_PLAYER_PAGE, '', 'bounce'),
  // Accounts and sign-in
  page(AGREEMENT_PAGE, ''),
  page(SHARE_PAGE, '', 'bounce'),
  page('/pages/verify/verify', '检验', 'bounce'),
  page(SIGN_IN_PAGE, '', 'customNavigation', 'bounce'),
  page('/pages_auth/auth/oneLogin', '一键登录'),
  page(PASSWORD_PAGE, ''),
  page(REGISTER_PAGE, '注册'),
  page(FORGET_PAGE, '忘记密码'),
  page(PHONE_BINDING_PAGE, ''),
  page('/pages_user/user/update_pwd', '修改密码'),
  // Service discovery
  page(HOME_TAB, '', ...TAB_PAGE, 'customNavigation', 'hideScrollIndicator'),
  page(SEARCH_PAGE, '搜索服务'),
  page(NOTICE_LIST, '公告通知'),
  page(NOTICE_DETAIL_PAGE, '详情'),
  page(CATEGORY_CHOOSER, '选择服务类型', 'customNavigation'),
  page(CATEGORY_SEARCH_PAGE, '搜索'),
  page(PROVIDER_LIST_PAGE, ''),
  page(ARTISAN_PROFILE_PAGE, ''),
  page(ARTISAN_COMMENTS_PAGE, '客户评价'),
  page(FIRM_PROFILE, ''),
  page(FIRM_COMMENTS_PAGE, '客户评价'),
  page(PHONE_BOOK, '便民服务'),
  // Customer ordering
  page(DEMAND_FORM, '发布需求'),
  page(DEMAND_CASHIER, '支付'),
  page('/pages/demand/form/choose_service', '选择服务类型'),
  page('/pages/demand/form/search_service', '选择服务类型'),
  page(INVOICE_LIST, '开具发票', 'bounce'),
  page(INVOICE_FORM, '填写发票信息', 'bounce'),
  page(INVOICE_PROGRESS, '开票进度', 'bounce'),
  page(PROVIDER_ORDER_FORM, '我要下单'),
  page(PROVIDER_ORDER_CASHIER, '支付'),
  page('/pages_user/user/coupon', '优惠券'),
  page(BOOKINGS_LIST, '我的预约', 'pullDownRefresh'),
  page(BOOKING_DETAIL, '', 'customNavigation'),
  page(BOOKING_RATING, '评价师傅', 'customNavigation'),
  page(BOOKING_CASHIER, '支付'),
  // Provider work
  page(ORDER_HALL_TAB, '接单大厅', ...TAB_PAGE, 'customNavigation', 'pullDownRefresh'),
  page(PUBLIC_ORDER_DETAIL, '订单详情', 'customNavigation'),
  page('/pages/employee/worktime', '排期表'),
  page('/pages/employee/margin', '保证金'),
  page('/pages/worker/balance/balance', '我的钱包'),
  page(BALANCE_LOG_PAGE, '余额明细'),
  page(WITHDRAW_PAGE, '提现'),
  page(WITHDRAW_LOG_PAGE, '提现记录'),
  page(VIP_PAGE, '会员申请', 'customNavigation'),
  page(WORKER_ORDERS, '我的接单', 'pullDownRefresh'),
  page(WORKER_ORDER_DETAIL, '订单详情', 'customNavigation'),
  page(WORKER_ORDER_RATING, '评价客户', 'customNavigation'),
  // User centre, roles and recruitment
  page(CENTER_TAB, '我的', ...TAB_PAGE, 'customNavigation'),
  page('/pages/company/recruit/recruit', '招人才'),
  page(TALENT_DETAIL_PAGE, '人才详情'),
  page('/pages/company/myRecruit', '我的招聘'),
  page(RECRUIT_FORM_PAGE, '发布招聘'),
  page('/pages_user/user/setting', '设置'),
  page('/pages_user/user/job/job', '找工作'),
  page(JOB_DETAIL_PAGE, '招聘详情'),
  page('/pages_user/user/user_edit', '修改信息'),
  page(ROLE_PROFILE_PAGE, '完善信息'),
  page('/pages_user/user/fav', '我的收藏'),
  page('/pages_user/user/vita', '我的简历'),
  page(SUGGESTION_FORM, '意见反馈'),
  page(APPLY_FORM, ''),
  page(CATEGORY_MULTI_SELECT, '服务类型'),
  page(CATEGORY_MULTI_SEARCH, '服务类型'),
  // Messages and chat
  page(MESSAGE_TAB, '消息', ...TAB_PAGE),
  page(MESSAGE_CENTRE_PAGE, '消息'),
  page(REPORT_FORM, '举报'),
  page(PLATFORM_NOTICE_LIST, '平台消息'),
  page(ORDER_NOTICE_LIST, '下单通知'),
  page(CHAT_PAGE, ''),
  // Mall
  page(MALL_TAB, '商城', ...TAB_PAGE),
  page('/pages/store/store', '商家详情', 'customNavigation'),
  page('/pages/store/form/form', '需求提交'),
  page('/pages/store/form/chooseGoods', '选择商品'),
  page('/pages/store/form/complete', '需求提交'),
  page('/pages/store/search', ''),
  page('/pages/store/manager/index', '我的商品管理'),
  page('/pages/store/manager/addGoods', '添加商品'),
  page('/pages/store/manager/needDetail', '需求详情'),
  page('/pages_user/user/need', '我的需求'),
  // Short videos
  page(VIDEO_LIST_PAGE, '筑邻视频'),
  page('/pages/video/detail', '视频详情', 'customNavigation', 'disableScroll'),
  page(CITY_VIDEO_FEED, '视频详情', 'customNavigation', 'disableScroll'),
  page(VIDEO_FEED_APP, '视频详情', 'nativeView', 'customNavigation', 'disableScroll'),
  page(VIDEO_AUTHOR_PAGE, ''),
  page(AUTHOR_VIDEO_PAGE, '', 'customNavigation', 'disableScroll'),
  page(AUTHOR_VIDEO_FEED_APP, '', 'nativeView', 'customNavigation', 'disableScroll'),
  page('/pages_service/service/employee/video', '筑邻视频'),
  page('/pages_service/service/company/video', '筑邻视频'),
  page('/pages_user/user/favVideos', '我的收藏', 'customNavigation'),
  page('/pages_user/user/favVideosApp', '我的收藏', 'nativeView', 'customNavigation'),
  page(MY_VIDEOS_PAGE, '我的筑邻视频'),
  page(MY_VIDEO_PLAYER, '视频', 'customNavigation'),
  page(MY_VIDEO_FORM, '我要发布'),
]

const routesByPath = new Map(routes.map((route) => [route.path, route]))

export function findRoute(path: string): RouteEntry | undefined {
  return routesByPath.get(path)
}
