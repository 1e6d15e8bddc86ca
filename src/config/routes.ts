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

const routeTitles: Record<string, string> = {
  '/pages/guide/guide': '启动页',
  '/pages/videoPlayer/videoPlayer': '',

  '/pages/protocal/protocal': '',
  '/pages/share/share': '',
  '/pages/verify/verify': '检验',
  '/pages_auth/auth/auth': '',
  '/pages_auth/auth/oneLogin': '一键登录',
  '/pages_auth/auth/login': '',
  '/pages_auth/auth/register': '注册',
  '/pages_auth/auth/forget': '忘记密码',
  '/pages_auth/auth/third': '',
  '/pages_user/user/update_pwd': '修改密码',

  '/pages/tabbar/index': '',
  '/pages/search/search': '搜索服务',
  '/pages/notice/notice': '公告通知',
  '/pages/notice/detail': '详情',
  '/pages_service/service/service': '选择服务类型',
  '/pages_service/service/searchService': '搜索',
  '/pages_service/service/list': '',
  '/pages_service/service/employee/employee': '',
  '/pages_service/service/employee/comment': '客户评价',
  '/pages_service/service/company/company': '',
  '/pages_service/service/company/comment': '客户评价',
  '/pages_user/user/phonebook': '便民服务',

  '/pages/demand/demand': '发布需求',
  '/pages/demand/pay': '支付',
  '/pages/demand/form/choose_service': '选择服务类型',
  '/pages/demand/form/search_service': '选择服务类型',
  '/pages/ticket/ticket': '开具发票',
  '/pages/ticket/form': '填写发票信息',
  '/pages/ticket/info': '开票进度',
  '/pages_service/service/demand/demand': '我要下单',
  '/pages_service/service/demand/pay': '支付',
  '/pages_user/user/coupon': '优惠券',
  '/pages_user/user/order/order': '我的预约',
  '/pages_user/user/order/detail': '',
  '/pages_user/user/order/comment': '评价师傅',
  '/pages_user/user/order/pay': '支付',

  '/pages/tabbar/order': '接单大厅',
  '/pages/order/order': '订单详情',
  '/pages/employee/worktime': '排期表',
  '/pages/employee/margin': '保证金',
  '/pages/worker/balance/balance': '我的钱包',
  '/pages/worker/balance/balanceLog': '余额明细',
  '/pages/worker/balance/withdraw': '提现',
  '/pages/worker/balance/withdrawLog': '提现记录',
  '/pages/worker/vip': '会员申请',
  '/pages/worker/order/order': '我的接单',
  '/pages/worker/order/detail': '订单详情',
  '/pages/worker/order/comment': '评价客户',

  '/pages/tabbar/center': '我的',
  '/pages/company/recruit/recruit': '招人才',
  '/pages/company/recruit/detail': '人才详情',
  '/pages/company/myRecruit': '我的招聘',
  '/pages/company/recruitForm': '发布招聘',
  '/pages_user/user/setting': '设置',
  '/pages_user/user/job/job': '找工作',
  '/pages_user/user/job/detail': '招聘详情',
  '/pages_user/user/user_edit': '修改信息',
  '/pages_user/user/profile/profile': '完善信息',
  '/pages_user/user/fav': '我的收藏',
  '/pages_user/user/vita': '我的简历',
  '/pages_user/user/suggestion': '意见反馈',
  '/pages_user/user/applyform/form': '',
  '/pages_user/user/applyform/chooseCategory': '服务类型',
  '/pages_user/user/applyform/searchCategory': '服务类型',

  '/pages/tabbar/message': '消息',
  '/pages/message/index': '消息',
  '/pages/message/tipsoff': '举报',
  '/pages/message/platform_notice': '平台消息',
  '/pages/message/order_notice': '下单通知',
  '/pages/message/message': '',

  '/pages/tabbar/store': '商城',
  '/pages/store/store': '商家详情',
  '/pages/store/form/form': '需求提交',
  '/pages/store/form/chooseGoods': '选择商品',
  '/pages/store/form/complete': '需求提交',
  '/pages/store/search': '',
  '/pages/store/manager/index': '我的商品管理',
  '/pages/store/manager/addGoods': '添加商品',
  '/pages/store/manager/needDetail': '需求详情',
  '/pages_user/user/need': '我的需求',

  '/pages/video/list': '筑邻视频',
  '/pages/video/detail': '视频详情',
  '/pages/video/preview': '视频详情',
  '/pages/video/previewApp': '视频详情',
  '/pages/video/user/index': '',
  '/pages/video/user/preview': '',
  '/pages/video/user/previewApp': '',
  '/pages_service/service/employee/video': '筑邻视频',
  '/pages_service/service/company/video': '筑邻视频',
  '/pages_user/user/favVideos': '我的收藏',
  '/pages_user/user/favVideosApp': '我的收藏',
  '/pages_user/user/video/video': '我的筑邻视频',
  '/pages_user/user/video/detail': '视频',
  '/pages_user/user/video/form': '我要发布',
}

export const ENTRY_PAGE = '/pages/guide/guide'
export const HOME_TAB = '/pages/tabbar/index'

export const tabPages = [
  '/pages/tabbar/index',
  '/pages/tabbar/store',
  '/pages/tabbar/message',
  '/pages/tabbar/order',
  '/pages/tabbar/center',
]

const quitPages = [ENTRY_PAGE, ...tabPages]

const nativeViewPages = [
  '/pages/video/previewApp',
  '/pages/video/user/previewApp',
  '/pages_user/user/favVideosApp',
]

const customNavigationPages = [
  '/pages/guide/guide',
  '/pages/tabbar/index',
  '/pages/tabbar/center',
  '/pages/tabbar/order',
  '/pages/video/detail',
  '/pages/video/preview',
  '/pages/video/previewApp',
  '/pages/video/user/preview',
  '/pages/video/user/previewApp',
  '/pages/store/store',
  '/pages/order/order',
  '/pages/worker/vip',
  '/pages/worker/order/detail',
  '/pages/worker/order/comment',
  '/pages_service/service/service',
  '/pages_auth/auth/auth',
  '/pages_user/user/favVideos',
  '/pages_user/user/favVideosApp',
  '/pages_user/user/video/detail',
  '/pages_user/user/order/detail',
  '/pages_user/user/order/comment',
]

const pullDownRefreshPages = [
  '/pages/tabbar/order',
  '/pages/worker/order/order',
  '/pages_user/user/order/order',
]

const fullScreenPlayers = [
  '/pages/video/detail',
  '/pages/video/preview',
  '/pages/video/previewApp',
  '/pages/video/user/preview',
  '/pages/video/user/previewApp',
]

const bouncePages = [
  '/pages/ticket/ticket',
  '/pages/ticket/form',
  '/pages/ticket/info',
  '/pages/share/share',
  '/pages/videoPlayer/videoPlayer',
  '/pages/verify/verify',
  '/pages_auth/auth/auth',
]

export const routes: RouteEntry[] = Object.entries(routeTitles).map(([path, title]) => ({
  path,
  title,
  isQuit: quitPages.includes(path),
  isTabBar: tabPages.includes(path),
  nativeView: nativeViewPages.includes(path),
  customNavigation: customNavigationPages.includes(path),
  pullDownRefresh: pullDownRefreshPages.includes(path),
  disableScroll: fullScreenPlayers.includes(path),
  bounce: bouncePages.includes(path),
  scrollIndicator: path !== HOME_TAB,
}))

const routesByPath = new Map(routes.map((route) => [route.path, route]))

export function findRoute(path: string): RouteEntry | undefined {
  return routesByPath.get(path)
}
