/*
 * Gives tests the system information of a phone, which they can edit through info.
 */
import type { SystemApi, SystemInfo } from './types'

export interface FakeSystem extends SystemApi {
  /** edit before the code under test reads it, e.g. info.platform = 'android' */
  info: SystemInfo
}

export function createFakeSystem(): FakeSystem {
  const fake: FakeSystem = {
    info: {
      platform: 'ios',
      model: 'iPhone',
      pixelRatio: 3,
      screenWidth: 375,
      screenHeight: 812,
      windowWidth: 375,
      windowHeight: 812,
      statusBarHeight: 44,
      safeArea: { top: 44, left: 0, right: 375, bottom: 778, width: 375, height: 734 },
    },
    // Reads fake.info at call time, so edits show in the next call, and clones it so that a caller
    // cannot change the fake's own copy.
    getSystemInfo: () => structuredClone(fake.info),
  }
  return fake
}
