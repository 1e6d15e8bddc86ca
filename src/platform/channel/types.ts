/** The install-channel attribution plugin's answer to a permission check: code "1" means granted. */
export interface ChannelPermissionCheck {
  code: string
}

export interface ChannelInfo {
  /** the install channel; empty when the plugin names none */
  dyChannel: string
}

/** The native install-channel attribution plugin. */
export interface ChannelApi {
  init(appId: string, flag: string): void
  /** whether the device-identity permission is granted */
  checkPermission(): Promise<ChannelPermissionCheck>
  requestPermission(): void
  initAppLog(): void
  getChannel(): Promise<ChannelInfo>
}

declare module '../registry' {
  interface PlatformServices {
    channel: ChannelApi
  }
}
