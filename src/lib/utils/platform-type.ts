import { platform } from '@/platform/registry'

export type SystemPlatform = 'ios' | 'android'

/** This build is the phone app; the cashier pages choose their pay codes by it. */
export function testAppType(): 'app' {
  return 'app'
}

export function testPlatform(): SystemPlatform | undefined {
  const name = platform('system').getSystemInfo().platform.toLowerCase()
  if (name.includes('ios')) return 'ios'
  if (name.includes('android')) return 'android'
  return undefined
}
