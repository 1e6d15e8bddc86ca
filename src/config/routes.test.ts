import { describe, expect, it } from 'vitest'
import { appConfig } from './app'
import { routes, type RouteEntry } from './routes'

const pathsWith = (flag: keyof RouteEntry) => routes.filter((r) => r[flag] === true).map((r) => r.path)

describe('route table', () => {
  it('holds the 96 routes once each, the start page first', () => {
    expect(routes).toHaveLength(96)
    expect(new Set(routes.map((r) => r.path)).size).toBe(96)
    expect(routes[0].path).toBe('/pages/guide/guide')
  })

  it.each([
    ['isQuit', ['/pages/guide/guide', '/pages/tabbar/index', '/pages/tabbar/store', '/pages/tabbar/message', '/pages/tabbar/order', '/pages/tabbar/center']],
    ['isTabBar', ['/pages/tabbar/index', '/pages/tabbar/store', '/pages/tabbar/message', '/pages/tabbar/order', '/pages/tabbar/center']],
    ['nativeView', ['/pages/video/previewApp', '/pages/video/user/previewApp', '/pages_user/user/favVideosApp']],
    ['pullDownRefresh', ['/pages/tabbar/order', '/pages/worker/order/order', '/pages_user/user/order/order']],
    ['disableScroll', ['/pages/video/detail', '/pages/video/preview', '/pages/video/previewApp', '/pages/video/user/preview', '/pages/video/user/previewApp']],
    ['bounce', ['/pages/ticket/ticket', '/pages/ticket/form', '/pages/ticket/info', '/pages/share/share', '/pages/videoPlayer/videoPlayer', '/pages/verify/verify', '/pages_auth/auth/auth']],
  ] as const)('sets %s on exactly its routes', (flag, expected) => {
    expect(pathsWith(flag).sort()).toEqual([...expected].sort())
  })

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
    expect(routes.filter((r) => !r.scrollIndicator).map((r) => r.path)).toEqual(['/pages/tabbar/index'])
  })

  it.each([
    ['/pages/guide/guide', '启动页'],
    ['/pages_user/user/order/order', '我的预约'],
    ['/pages/demand/form/search_service', '选择服务类型'],
    ['/pages_user/user/video/form', '我要发布'],
  ])('titles %s "%s"', (path, title) => {
    expect(routes.find((r) => r.path === path)?.title).toBe(title)
  })
})
