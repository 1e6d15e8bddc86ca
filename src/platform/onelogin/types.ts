/** What the carrier's quick-login plugin (`YD-Login`) reports; each call answers once, on the UI loop. */
export interface RegisterOptions {
  /** the service's business id: 32 lower-case hexadecimal digits */
  businessId: string
  loginType: 'quickLogin'
  timeout: number
}

export interface SuccessResult {
  success: boolean
}

export interface PhoneNumberResult {
  success: boolean
  desc?: string
  /** the pre-fetch token the server needs beside the access token */
  token?: string
}

export interface AuthorizeResult {
  success: boolean
  cancel?: boolean
  desc?: string
  msg?: string
  message?: string
  accessToken?: string
}

/** Settings of the carrier's authorisation screen: texts, pictures, flags and layout values. */
export type AuthScreenSettings = Readonly<Record<string, string | number | boolean>>

export interface OneLoginApi {
  registerWithBusinessID(options: RegisterOptions): Promise<SuccessResult>
  /** whether the network allows a quick login at all (a cellular connection) */
  shouldQuickLogin(): Promise<SuccessResult>
  getPhoneNumberCompletion(): Promise<PhoneNumberResult>
  setCustomView(settings: AuthScreenSettings): void
  /** opens the carrier's authorisation screen */
  cucmctAuthorizeLoginCompletion(): Promise<AuthorizeResult>
  closeAuthController(): void
}

declare module '../registry' {
  interface PlatformServices {
    onelogin: OneLoginApi
  }
}
