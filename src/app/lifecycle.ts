import { ENTRY_PAGE, HOME_TAB } from '@/config/routes'
import { useAppStore } from '@/lib/store'
import { keepShareCode } from '@/lib/utils/share-code'
import { platform } from '@/platform/registry'
import type { LaunchOptions } from '@/platform/runtime'
import { initQd } from './channel-attribution'
import { fetchHomeAhead } from './home-ahead'
import { initImOptions } from './im-connection'
import { registerLocationUpdateEvent } from './location-upload'
import { initSocketGuard } from './socket-guard'

const MENU_HEIGHT = 32

/** Runs once when the app starts. */
export function onLaunch({ path, query }: LaunchOptions): void {
  if (path === HOME_TAB) fetchHomeAhead()
  // A link to an inner page gets the toasts and dialogs ready once that page is drawn, or its first
  // busy indicator would wait for their code. The start page gets them ready once it has handed over
  // to the home tab, and the home tab's pictures come before them.
  else if (path !== ENTRY_PAGE) platform('prompt').prepare()
  const shareCode = query.share_code
  if (typeof shareCode === 'string' && shareCode !== '') keepShareCode(shareCode)

  const store = useAppStore()
  const systemInfo = platform('system').getSystemInfo()
  store.setSystemInfo({ systemInfo: { ...systemInfo, safeArea: { ...systemInfo.safeArea } } })
  store.setMenuInfo({ menuInfo: { top: systemInfo.safeArea.top, width: 0, height: MENU_HEIGHT } })

  initSocketGuard()
  void initQd()
  void initImOptions()
}

/** Runs each time the app comes to the foreground, and right after the launch. */
export function onShow(): void {
  registerLocationUpdateEvent()
}
