/*
 * Re-exports the IM contract and registers its API as the platform service im.
 */
import type { ImApi } from './contract'

export * from './contract'

declare module '../registry' {
  interface PlatformServices {
    im: ImApi
  }
}
