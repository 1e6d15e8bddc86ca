import type { RegionInfo } from './types'

/** The id of the city chosen on the home tab, as lists and forms send it; empty text while none is chosen. */
export function chosenCityId(region: RegionInfo | null | undefined): number | string {
  const city = region?.city
  return city && city.id !== undefined && city.id !== null ? city.id : ''
}
