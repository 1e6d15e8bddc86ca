export interface PhoneCallResult {
  errMsg: string
}

/** Placing calls: the system's call facility, and on Android the dialler plugin. */
export interface PhoneApi {
  /** resolves with "makePhoneCall:ok" once the call was handed to the system */
  makePhoneCall(phoneNumber: string): Promise<PhoneCallResult>
  /** Android's dialler; with confirm the user sees the number before it is dialled */
  dial(phoneNumber: string, confirm: boolean): void
}

declare module '../registry' {
  interface PlatformServices {
    phone: PhoneApi
  }
}
