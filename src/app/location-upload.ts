import http from '@/core/http'
import { useAppStore } from '@/lib/store'
import { globalData } from './global-data'
import { signedInToken } from './signed-in-token'

const LOCATION_UPLOAD_INTERVAL_MS = 300_000

const isCoordinate = (value: unknown): value is number | string => typeof value === 'number' || (typeof value === 'string' && value !== '')

async function uploadLocation(): Promise<void> {
  if (!(await signedInToken())) return
  const position = useAppStore().locationInfo
  if (!position || !isCoordinate(position.latitude) || !isCoordinate(position.longitude)) return
  void http.call('updateUserLocation', { lat: position.latitude, lng: position.longitude })
}

/** Each show uploads the last position at once; the first show also starts the 300 s timer for the life of the app. */
export function registerLocationUpdateEvent(): void {
  void uploadLocation()
  const data = globalData()
  data.locationUploadInterval ??= setInterval(() => void uploadLocation(), LOCATION_UPLOAD_INTERVAL_MS)
}
