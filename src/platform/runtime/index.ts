export { getApp, type AppGlobalData, type AppInstance, type AppLifecycle, type LaunchOptions } from './app-instance'
export type { RuntimeHost } from './host'
export { takeBackAction } from './back-action'
export { launchApp } from './launch'
export { eitherEnds, pageLife, topPageLife } from './page-life'
export type { PageRecord, PageVm } from './page-record'
export { countUpByFrames } from './frame-count'
export { prefetchImage, prefetchPage, whenPaintedAndIdle } from './prefetch'
export {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  shareTopPage,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
  type NavigateBackOptions,
  type NavigateOptions,
  type NavigateResult,
} from './stack'
export { parseQuery, parseUrl, type PageQuery } from './url'
export { default as AppShell } from './AppShell.vue'
export { default as BackArrow } from './BackArrow.vue'
export { default as IconButton } from './IconButton.vue'
