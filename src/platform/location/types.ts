export interface Position {
  latitude: number
  longitude: number
}

export interface ChooseLocationRequest {
  /** where the picker opens; the phone chooses when absent */
  latitude?: number
  longitude?: number
}

/** The place picker's report: errMsg "chooseLocation:ok" with the chosen place, or a failure. */
export interface ChooseLocationResult {
  errMsg: string
  name?: string
  address?: string
  latitude?: number
  longitude?: number
}

export interface OpenLocationRequest extends Position {
  name?: string
  address?: string
}

/** iOS location authorisation: 0 not asked yet, 1 restricted, 2 denied, 3 allowed. */
export type LocationAuthorization = 0 | 1 | 2 | 3

export interface LocationApi {
  /** rejects when no position can be read */
  getCurrentPosition(): Promise<Position>
  chooseLocation(request: ChooseLocationRequest): Promise<ChooseLocationResult>
  openLocation(request: OpenLocationRequest): void
  authorizationStatus(): LocationAuthorization
}

declare module '../registry' {
  interface PlatformServices {
    location: LocationApi
  }
}
