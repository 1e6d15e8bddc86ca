/** How the sign-up and reset pages configure the slider-puzzle captcha. */
export interface CaptchaSettings {
  mode: 'pop'
  captchaType: 'blockPuzzle'
  imgSize: { width: string; height: string }
}

/** `success` once the puzzle is solved; `closed` when the user shuts it without solving. */
export type CaptchaOutcome = 'success' | 'closed'

/** The captcha widget: shows a fresh puzzle each time it is opened. */
export interface CaptchaApi {
  show(settings: CaptchaSettings): Promise<CaptchaOutcome>
}

declare module '../registry' {
  interface PlatformServices {
    captcha: CaptchaApi
  }
}
