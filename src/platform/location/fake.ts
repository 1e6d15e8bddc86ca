/*
 * Location service held in memory: its answers are plain fields a caller can change, while
 * readings, picker requests and opened places are recorded for inspection. The methods look at
 * `fake` when they are called, so a field changed between two calls affects the second.
 */
import type { ChooseLocationRequest, ChooseLocationResult, LocationApi, LocationAuthorization, OpenLocationRequest, Position } from './types'

export interface FakeLocation extends LocationApi {
  /** the next reading; null makes it fail */
  position: Position | null
  readings: number
  pickerRequests: ChooseLocationRequest[]
  /** what the picker reports */
  pickerResult: ChooseLocationResult
  opened: OpenLocationRequest[]
  authorization: LocationAuthorization
}

export function createFakeLocation(): FakeLocation {
  const fake: FakeLocation = {
    position: { latitude: 31.82, longitude: 117.23 },
    readings: 0,
    pickerRequests: [],
    pickerResult: { errMsg: 'chooseLocation:ok', name: '天鹅湖', address: '合肥市蜀山区', latitude: 31.81, longitude: 117.22 },
    opened: [],
    authorization: 3,
    async getCurrentPosition() {
      // Counted before the null check, so a failed reading adds to the count too.
      fake.readings++
      if (!fake.position) throw new Error('getLocation:fail')
      // A copy, so a caller that alters its reading leaves `position` as it was.
      return { ...fake.position }
    },
    async chooseLocation(request) {
      fake.pickerRequests.push(request)
      return fake.pickerResult
    },
    openLocation(request) {
      fake.opened.push(request)
    },
    authorizationStatus: () => fake.authorization,
  }
  return fake
}
