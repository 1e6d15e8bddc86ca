/*
 * Checks the route list and the tab bar against expectations written out by hand. The full table
 * below spells its paths as plain text instead of importing the constants, so a changed constant
 * shows up as a difference. The narrower tests cover the size of the list, the pages carrying a
 * given flag and the tab order; the last one rebuilds each route's title and flags in the table's
 * form and compares the whole. Adding, removing or reflagging a page therefore means changing the
 * table and often a count or flag list as well. The tests only read the shared list, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from './app'
import { routes, type RouteEntry } from './routes'

/**
 * The order here fixes the order of the words in the table's third column, because the comparison
 * joins flags in this sequence: 'customNavigation bounce' matches, 'bounce customNavigation' would
 * not. The scroll indicator is left out since it is on by default and is written down only when
 * switched off.
 */
const FLAGS = ['isQuit', 'isTabBar', 'nativeView', 'customNavigation', 'pullDownRefresh', 'disableScroll', 'bounce'] as const

// Every page with its title (empty where the system bar shows none) and the flags set on it, by the
// subsystem whose screen it is.
const ROUTE_TABLE: [path: string, title: string, flags: string][] = [
  // App foundation
  ['/pages/guide/guide', '启动页', 'isQuit customNavigation'],
  ['/pages/videoPlayer/videoPlayer', '', 'bounce'],
  // Accounts and sign-in
  ['/pages/protocal/protocal', '', ''],
  ['/pages/share/share', '', 'bounce'],
  ['/pages/verify/verify', '检验', 'bounce'],
  ['/pages_auth/auth/auth', '', 'customNavigation bounce'],
  ['/pages_auth/auth/oneLogin', '一键登录', ''],
  ['/pages_auth/auth/login', '', ''],
  ['/pages_auth/auth/register', '注册', ''],
  ['/pages_auth/auth/forget', '忘记密码', ''],
  ['/pages_auth/auth/third', '', ''],
  ['/pages_user/user/update_pwd', '修改密码', ''],
  // Service discovery
  ['/pages/tabbar/index', '', 'isQuit isTabBar customNavigation noScrollIndicator'],
  ['/pages/search/search', '搜索服务', ''],
  ['/pages/notice/notice', '公告通知', ''],
  ['/pages/notice/detail', '详情', ''],
  ['/pages_service/service/service', '选择服务类型', 'customNavigation'],
  ['/pages_service/service/searchService', '搜索', ''],
  ['/pages_service/service/list', '', ''],
  ['/pages_service/service/employee/employee', '', ''],
  ['/pages_service/service/employee/comment', '客户评价', ''],
  ['/pages_service/service/company/company', '', ''],
  ['/pages_service/service/company/comment', '客户评价', ''],
  ['/pages_user/user/phonebook', '便民服务', ''],
  // Customer ordering
  ['/pages/demand/demand', '发布需求', ''],
  ['/pages/demand/pay', '支付', ''],
  ['/pages/demand/form/choose_service', '选择服务类型', ''],
  ['/pages/demand/form/search_service', '选择服务类型', ''],
  ['/pages/ticket/ticket', '开具发票', 'bounce'],
  ['/pages/ticket/form', '填写发票信息', 'bounce'],
  ['/pages/ticket/info', '开票进度', 'bounce'],
  ['/pages_service/service/demand/demand', '我要下单', ''],
  ['/pages_service/service/demand/pay', '支付', ''],
  ['/pages_user/user/coupon', '优惠券', ''],
  ['/pages_user/user/order/order', '我的预约', 'pullDownRefresh'],
  ['/pages_user/user/order/detail', '', 'customNavigation'],
  ['/pages_user/user/order/comment', '评价师傅', 'customNavigation'],
  ['/pages_user/user/order/pay', '支付', ''],
  // Provider work
  ['/pages/tabbar/order', '接单大厅', 'isQuit isTabBar customNavigation pullDownRefresh'],
  ['/pages/order/order', '订单详情', 'customNavigation'],
  ['/pages/employee/worktime', '排期表', ''],
  ['/pages/employee/margin', '保证金', ''],
  ['/pages/worker/balance/balance', '我的钱包', ''],
  ['/pages/worker/balance/balanceLog', '余额明细', ''],
  ['/pages/worker/balance/withdraw', '提现', ''],
  ['/pages/worker/balance/withdrawLog', '提现记录', ''],
  ['/pages/worker/vip', '会员申请', 'customNavigation'],
  ['/pages/worker/order/order', '我的接单', 'pullDownRefresh'],
  ['/pages/worker/order/detail', '订单详情', 'customNavigation'],
  ['/pages/worker/order/comment', '评价客户', 'customNavigation'],
  // User centre, roles and recruitment
  ['/pages/tabbar/center', '我的', 'isQuit isTabBar customNavigation'],
  ['/pages/company/recruit/recruit', '招人才', ''],
  ['/pages/company/recruit/detail', '人才详情', ''],
  ['/pages/company/myRecruit', '我的招聘', ''],
  ['/pages/company/recruitForm', '发布招聘', ''],
  ['/pages_user/user/setting', '设置', ''],
  ['/pages_user/user/job/job', '找工作', ''],
  ['/pages_user/user/job/detail', '招聘详情', ''],
  ['/pages_user/user/user_edit', '修改信息', ''],
  ['/pages_user/user/profile/profile', '完善信息', ''],
  ['/pages_user/user/fav', '我的收藏', ''],
  ['/pages_user/user/vita', '我的简历', ''],
  ['/pages_user/user/suggestion', '意见反馈', ''],
  ['/pages_user/user/applyform/form', '', ''],
  ['/pages_user/user/applyform/chooseCategory', '服务类型', ''],
  ['/pages_user/user/applyform/searchCategory', '服务类型', ''],
  // Messages and chat
  ['/pages/tabbar/message', '消息', 'isQuit isTabBar'],
  ['/pages/message/index', '消息', ''],
  ['/pages/message/tipsoff', '举报', ''],
  ['/pages/message/platform_notice', '平台消息', ''],
  ['/pages/message/order_notice', '下单通知', ''],
  ['/pages/message/message', '', ''],
  // Mall
  ['/pages/tabbar/store', '商城', 'isQuit isTabBar'],
  ['/pages/store/store', '商家详情', 'customNavigation'],
  ['/pages/store/form/form', '需求提交', ''],
  ['/pages/store/form/chooseGoods', '选择商品', ''],
  ['/pages/store/form/complete', '需求提交', ''],
  ['/pages/store/search', '', ''],
  ['/pages/store/manager/index', '我的商品管理', ''],
  ['/pages/store/manager/addGoods', '添加商品', ''],
  ['/pages/store/manager/needDetail', '需求详情', ''],
  ['/pages_user/user/need', '我的需求', ''],
  // Short videos
  ['/pages/video/list', '筑邻视频', ''],
  ['/pages/video/detail', '视频详情', 'customNavigation disableScroll'],
  ['/pages/video/preview', '视频详情', 'customNavigation disableScroll'],
  ['/pages/video/previewApp', '视频详情', 'nativeView customNavigation disableScroll'],
  ['/pages/video/user/index', '', ''],
  ['/pages/video/user/preview', '', 'customNavigation disableScroll'],
  ['/pages/video/user/previewApp', '', 'nativeView customNavigation disableScroll'],
  ['/pages_service/service/employee/video', '筑邻视频', ''],
  ['/pages_service/service/company/video', '筑邻视频', ''],
  ['/pages_user/user/favVideos', '我的收藏', 'customNavigation'],
  ['/pages_user/user/favVideosApp', '我的收藏', 'nativeView customNavigation'],
  ['/pages_user/user/video/video', '我的筑邻视频', ''],
  ['/pages_user/user/video/detail', '视频', 'customNavigation'],
  ['/pages_user/user/video/form', '我要发布', ''],
]

/**
 * Accepts any field name of a route, but the strict comparison with true means that path and title
 * never match. The paths come back in route order, in a new array that the caller may sort.
 */
const pathsWith = (flag: keyof RouteEntry) => routes.filter((r) => r[flag] === true).map((r) => r.path)

describe('route table', () => {
  // The length alone would still pass if one page were listed twice and another left out, hence
  // the second count over distinct paths. A repeated path would also matter to findRoute: its map
  // keeps the last entry for a path, so the earlier one could no longer be found.
  it('holds the 96 routes once each, the start page first', () => {
    expect(routes).toHaveLength(96)
    expect(new Set(routes.map((r) => r.path)).size).toBe(96)
    expect(routes[0].path).toBe('/pages/guide/guide')
  })

  // Each row names a flag and the full set of pages that carry it, so a flag set on one page too
  // many fails just like a missing one. customNavigation has no row here; its pages are counted in
  // a later test and listed in the table.
  it.each([
    ['isQuit', ['/pages/guide/guide', '/pages/tabbar/index', '/pages/tabbar/store', '/pages/tabbar/message', '/pages/tabbar/order', '/pages/tabbar/center']],
    ['isTabBar', ['/pages/tabbar/index', '/pages/tabbar/store', '/pages/tabbar/message', '/pages/tabbar/order', '/pages/tabbar/center']],
    ['nativeView', ['/pages/video/previewApp', '/pages/video/user/previewApp', '/pages_user/user/favVideosApp']],
    ['pullDownRefresh', ['/pages/tabbar/order', '/pages/worker/order/order', '/pages_user/user/order/order']],
    ['disableScroll', ['/pages/video/detail', '/pages/video/preview', '/pages/video/previewApp', '/pages/video/user/preview', '/pages/video/user/previewApp']],
    ['bounce', ['/pages/ticket/ticket', '/pages/ticket/form', '/pages/ticket/info', '/pages/share/share', '/pages/videoPlayer/videoPlayer', '/pages/verify/verify', '/pages_auth/auth/auth']],
  ] as const)('sets %s on exactly its routes', (flag, expected) => {
    // Sorting both sides makes the order of the routes irrelevant. The expected list is copied
    // first because `as const` makes it read-only and sort works in place.
    expect(pathsWith(flag).sort()).toEqual([...expected].sort())
  })

  // The tab order has to be checked separately, since the route list is grouped by subsystem and
  // runs home, order hall, my page, messages, mall. The comparison also covers the labels, which
  // are joined to the paths by position: swapping two entries in only one of the source lists
  // would put a label on the wrong tab.
  it('lists the tab pages in tab order', () => {
    expect(appConfig.tabBar).toEqual([
      { pagePath: '/pages/tabbar/index', text: '首页' },
      { pagePath: '/pages/tabbar/store', text: '商城' },
      { pagePath: '/pages/tabbar/message', text: '消息' },
      { pagePath: '/pages/tabbar/order', text: '接单大厅' },
      { pagePath: '/pages/tabbar/center', text: '我的' },
    ])
  })

  it('has 21 pages that draw their own navigation bar, and hides the scroll indicator only on the home tab', () => {
    expect(pathsWith('customNavigation')).toHaveLength(21)
    // This flag works the other way round: it is true unless a page turns it off, so the search is
    // for routes without it and pathsWith, which looks for true, does not fit.
    expect(routes.filter((r) => !r.scrollIndicator).map((r) => r.path)).toEqual(['/pages/tabbar/index'])
  })

  it('gives every route its title and flags', () => {
    // Writes a route's flags as the table does: the names that are set, in FLAGS order, then
    // 'noScrollIndicator' if the indicator is off. The order hall tab gives 'isQuit isTabBar
    // customNavigation pullDownRefresh', and a page without flags gives an empty string.
    // 'noScrollIndicator' is a word of this table only; the route list itself uses
    // 'hideScrollIndicator'.
    const flagsOf = (route: RouteEntry) =>
      [...FLAGS.filter((flag) => route[flag]), ...(route.scrollIndicator ? [] : ['noScrollIndicator'])].join(' ')
    // Keying by path leaves order out of the comparison and makes a failure name the page
    // concerned. A repeated path would collapse into one key here, which is why the distinct count
    // in the first test is needed too.
    const actual = Object.fromEntries(routes.map((route) => [route.path, [route.title, flagsOf(route)]]))
    expect(actual).toEqual(Object.fromEntries(ROUTE_TABLE.map(([path, title, flags]) => [path, [title, flags]])))
  })
})
