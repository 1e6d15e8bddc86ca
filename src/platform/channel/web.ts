import type { ChannelApi } from './types'

/**
 * A browser has no install channel and no device identity to ask for: the stand-in
 * reports the permission as granted and names the channel it is given (empty by default).
 */
export function createWebChannel(channel: string): ChannelApi {
  return {
    init() {},
    async checkPermission() {
      return { code: '1' }
    },
    requestPermission() {},
    initAppLog() {},
    async getChannel() {
      return { dyChannel: channel }
    },
  }
}
