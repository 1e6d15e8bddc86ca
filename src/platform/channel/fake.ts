/*
 * An in-memory channel service that records calls and answers from fields that can be changed
 * between calls. Methods write to the same object that is returned, so counters and answers stay
 * visible on it.
 */
import type { ChannelApi } from './types'

export interface FakeChannel extends ChannelApi {
  /** the device-identity permission is granted */
  granted: boolean
  /** what getChannel names */
  channel: string
  inits: [appId: string, flag: string][]
  permissionRequests: number
  appLogStarted: number
}

export function createFakeChannel(): FakeChannel {
  const fake: FakeChannel = {
    granted: true,
    channel: '',
    inits: [],
    permissionRequests: 0,
    appLogStarted: 0,
    init(appId, flag) {
      fake.inits.push([appId, flag])
    },
    async checkPermission() {
      // Read at call time, so setting granted to false makes the next check answer '0'.
      return { code: fake.granted ? '1' : '0' }
    },
    requestPermission() {
      fake.permissionRequests++
    },
    initAppLog() {
      fake.appLogStarted++
    },
    async getChannel() {
      return { dyChannel: fake.channel }
    },
  }
  return fake
}
