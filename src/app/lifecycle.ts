import { useAppStore } from '@/lib/store'
import { platform } from '@/platform/registry'
import type { LaunchOptions } from '@/platform/runtime'
import { initQd } from './channel-attribution'
import { initImOptions } from './im-connection'
import { registerLocationUpdateEvent } from './location-upload'
import { initSocketGuard } from './socket-guard'

const SHARE_CODE_KEY = '__share_code__'
const MENU_HEIGHT = 32

/** Runs once when the app starts. */
export function onLaunch({ query }: LaunchOptions): void {
  const shareCode = query.share_code
  if (typeof shareCode === 'string' && shareCode !== '') platform('storage').setItem(SHARE_CODE_KEY, shareCode)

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
