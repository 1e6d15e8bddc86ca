export interface SafeArea {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

/** The device's system information as the phone reports it at launch. */
export interface SystemInfo {
  /** "ios" or "android" on a phone */
  platform: string
  model: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeArea: SafeArea
}

export interface SystemApi {
  getSystemInfo(): SystemInfo
}

declare module '../registry' {
  interface PlatformServices {
    system: SystemApi
  }
}
