import type { PageQuery } from './url'

export interface LaunchOptions {
  path: string
  query: PageQuery
}

/** Filled in by the app entry; each feature adds its fields by module augmentation. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppGlobalData {}

export interface AppLifecycle {
  onLaunch?(options: LaunchOptions): void
  onShow?(options: LaunchOptions): void
  onHide?(): void
}

export interface AppInstance {
  globalData: AppGlobalData
}

let current: AppInstance | null = null

export function setApp(app: AppInstance | null): void {
  current = app
}

/** The app object, as pages reach it: globalData holds the socket, the IM client and the app timers. */
export function getApp(): AppInstance {
  if (!current) throw new Error('the app has not launched')
  return current
}
