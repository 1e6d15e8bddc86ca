import { settings } from '@/config/settings'
import { useAppStore, type LocationInfo } from '@/lib/store'
import { platform } from '@/platform/registry'
import type { ChooseLocationResult } from '@/platform/location/types'
import { testPlatform } from '@/lib/utils/platform-type'
import { isObject } from '@/lib/utils/query'

/** The reverse geocoder's `regeocode`; the app reads the city name of its address component. */
export interface RegeoResult {
  addressComponent: { city: string; [field: string]: unknown }
  [field: string]: unknown
}

export interface ChooseLocationOptions {
  complete?: (result: ChooseLocationResult) => void
}

/** 1 after a reading succeeded, 0 after one failed: from then on the app never asks again. */
export const HAS_APPLY_LOCATION_KEY = '__hasApplyLocation__'
const REGEO_PATH = 'v3/geocode/regeo'
const GEOCODER_TIMEOUT_MS = 60_000
const IOS_LOCATION_DENIED = 2
const LOCATION_DENIED_DIALOG = Object.freeze({
  title: '位置信息未授权',
  content: '授权位置信息后才能正常使用该功能,您可以打开【设置】-【青禾筑邻】中打开位置授权',
  showCancel: false,
})
const NO_READING = Object.freeze({ latitude: '', longitude: '' } as const)

async function locationPermitted(): Promise<boolean> {
  return (await useAppStore().requestPermissions('ACCESS_FINE_LOCATION')) === 1
}

/** Reads the phone's position into the store; nothing once a reading has failed or without permission. */
export async function refreshLocation(): Promise<LocationInfo | typeof NO_READING | undefined> {
  const storage = platform('storage')
  if (storage.getItem(HAS_APPLY_LOCATION_KEY) === 0) return undefined
  if (!(await locationPermitted())) return undefined
  try {
    const { latitude, longitude } = await platform('location').getCurrentPosition()
    storage.setItem(HAS_APPLY_LOCATION_KEY, 1)
    useAppStore().setLocationInfo({ latitude, longitude })
    return { latitude, longitude }
  } catch {
    storage.setItem(HAS_APPLY_LOCATION_KEY, 0)
    return NO_READING
  }
}

/** Opens the place picker, at the last position when one is known; complete gets its report. */
export async function chooseLocation({ complete }: ChooseLocationOptions = {}): Promise<void> {
  if (!(await locationPermitted())) return
  const location = platform('location')
  if (testPlatform() === 'ios' && location.authorizationStatus() === IOS_LOCATION_DENIED) {
    void platform('prompt').showModal(LOCATION_DENIED_DIALOG)
    return
  }
  const known = useAppStore().locationInfo
  const centre = known?.latitude ? { latitude: known.latitude, longitude: known.longitude } : {}
  complete?.(await location.chooseLocation(centre))
}

/**
 * The reverse geocoding of a position, longitude first as the service wants it. A reply without
 * `regeocode` yields undefined; a failed transfer rejects.
 */
export async function pointTransferInfo(latitude: number | string, longitude: number | string): Promise<RegeoResult | undefined> {
  const query = `output=JSON&location=${longitude},${latitude}&key=${encodeURIComponent(settings.geocoderKey)}`
  const response = await platform('http').request({
    url: `${settings.geocoderBase}${REGEO_PATH}?${query}`,
    method: 'GET',
    header: { 'Content-Type': 'application/text' },
    timeout: GEOCODER_TIMEOUT_MS,
  })
  const body = response.data
  return isObject(body) && isObject(body.regeocode) ? (body.regeocode as RegeoResult) : undefined
}

const map = { refreshLocation, chooseLocation, pointTransferInfo }
export default map
