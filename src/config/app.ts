/*
 * Pairs each tab page path with its label while building the frozen app configuration.
 */
import { ENTRY_PAGE, tabPages } from './routes'

/**
 * Matched to tabPages by index, so both lists need the same order: index 3 joins ORDER_HALL_TAB
 * with '接单大厅'.
 */
const tabTexts = ['首页', '商城', '消息', '接单大厅', '我的']

/** The app configuration: entry page, window defaults, tab list and time-outs. */
export const appConfig = Object.freeze({
  name: '青禾筑邻',
  version: '1.1.4',
  versionCode: 1104,
  entryPage: ENTRY_PAGE,
  window: Object.freeze({
    navigationBarTextStyle: 'black' as const,
    navigationBarTitleText: '',
    navigationBarBackgroundColor: '#ffffff',
    backgroundColor: '#ffffff',
    darkMode: false,
  }),
  tabBar: tabPages.map((pagePath, i) => ({ pagePath, text: tabTexts[i] })),
  networkTimeout: Object.freeze({ request: 60_000, connectSocket: 60_000, uploadFile: 60_000, downloadFile: 60_000 }),
})
