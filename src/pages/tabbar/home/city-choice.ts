import { settings } from '@/config/settings'
import http from '@/core/http'
import { approvedData } from '@/core/http/reply'
import UserLogin from '@/core/login'
import { pointTransferInfo, refreshLocation } from '@/lib/services/location'
import { useAppStore, type LocationInfo, type RegionInfo } from '@/lib/store'

export const NO_CITY_TEXT = '请选择'

const DEFAULT_CITY_TRIES = 3
const RETRY_PAUSE_MS = 1000

/** The chosen city's name as the header shows it: a picked city's `label`, a located one's `name`. */
export function cityText(region: RegionInfo | null): string {
  const city = region?.city
  if (typeof city !== 'object' || city === null) return NO_CITY_TEXT
  return ('label' in city && city.label) || ('name' in city && city.name) || NO_CITY_TEXT
}

/** A city the user picked holds the region tree's province; a located or default one holds none. */
export function isPickedCity(region: RegionInfo | null): boolean {
  return typeof region?.province === 'object' && region.province !== null
}

/** The city as locating and the default city set it: only its id and the name looked up. */
export function cityFound(id: number | string, name: string): RegionInfo {
  return { province: '', city: { id, name }, area: '' }
}

/** The id of the served city of this name; null when the server does not serve it or cannot be reached. */
export async function cityIdByName(cityName: string): Promise<number | string | null> {
  const id = approvedData(await http.call('getCityIdByName', { cityName }, { needLogin: false }))
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The default city, asked for a few times with a pause between; null when every try failed or the page left. */
export async function lookUpDefaultCity(life: AbortSignal): Promise<RegionInfo | null> {
  const name = settings.defaultCityName
  for (let tries = 1; !life.aborted; tries++) {
    const id = await cityIdByName(name)
    if (id !== null) return cityFound(id, name)
    if (tries === DEFAULT_CITY_TRIES) break
    await pause(RETRY_PAUSE_MS)
  }
  return null
}

/** The name of the city at the position, by reverse geocoding; null when the geocoder fails or names none. */
export async function cityNameAt({ latitude, longitude }: LocationInfo): Promise<string | null> {
  try {
    const name = (await pointTransferInfo(latitude, longitude))?.addressComponent?.city
    return typeof name === 'string' && name !== '' ? name : null
  } catch {
    return null
  }
}

export interface LocatedCity {
  /** the city to set; null when not even the default city could be looked up */
  city: RegionInfo | null
  /** the position was read or the city asked for: the masks may go */
  located: boolean
}

/**
 * The city of a signed-in user's position: the position, its city name by reverse geocoding, that
 * name's id. Where a step fails, the default city; a lapsed sign-in gets it without any asking.
 */
export async function locateCity(life: AbortSignal): Promise<LocatedCity> {
  const fallBack = async (located: boolean) => ({ city: await lookUpDefaultCity(life), located })
  if (!(await UserLogin.checkIfLogin({}, false))) return fallBack(false)
  await refreshLocation()
  const position = useAppStore().locationInfo
  if (!position) return fallBack(true)
  const name = await cityNameAt(position)
  if (name === null) return fallBack(false)
  const id = await cityIdByName(name)
  return id === null ? fallBack(true) : { city: cityFound(id, name), located: true }
}

/** Sets a located or default city, unless the user has picked one: a picked city is never replaced. */
export function settleCity(region: RegionInfo): void {
  const store = useAppStore()
  if (!isPickedCity(store.regionInfo)) store.setRegionInfo({ regionInfo: region })
}
