import type { RegionInfo } from './types'

/** The id of the chosen city, which lists and forms send as `cityId`; empty text while none is chosen. */
export function chosenCityId(region: RegionInfo | null | undefined): number | string {
  const city = region?.city
  if (typeof city !== 'object' || city === null) return ''
  return city.id ?? ''
}
