import http from '@/core/http'
import { approvedData } from '@/core/http/reply'
import { isObject } from '@/lib/utils/query'

/** The server-side settings the app reads, by their numeric key. */
export const ConfigKey = Object.freeze({
  /** the picture of the WeChat image share */
  shareImage: 17,
  /** how many calls a user may place to the other side of one order */
  callsPerOrder: 18,
  /** the home tab's top banner: seconds per slide, and autoplay when 1 */
  bannerSeconds: 19,
  bannerAutoplay: 20,
  /** the home tab's advertisement banner: seconds per slide, and autoplay when 1 */
  advertisementSeconds: 22,
  advertisementAutoplay: 23,
  /** when set, a withdrawal names the Alipay account; when 0, VIP membership asks where to deliver */
  payoutAccount: 27,
})

/** The share image and both banners' settings: the home tab and the share page ask for them together. */
export const SHARE_AND_BANNER_KEYS = [
  ConfigKey.shareImage,
  ConfigKey.bannerSeconds,
  ConfigKey.bannerAutoplay,
  ConfigKey.advertisementSeconds,
  ConfigKey.advertisementAutoplay,
] as const

/** The settings' values by key as text, as the server sends them; null when the call failed. */
export type ConfigValues = Readonly<Record<string, unknown>>

export async function getConfigValues(keys: readonly number[]): Promise<ConfigValues | null> {
  const values = approvedData(await http.call('getConfigList', { keys: keys.join(',') }))
  return isObject(values) ? values : null
}
