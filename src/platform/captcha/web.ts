/*
 * Shows the slider captcha in a sheet on the page that is on top when show is called, and turns
 * the way it ends into one promise outcome.
 */
import { h } from 'vue'
import { topPageLife } from '../runtime/page-life'
import { mountSheet } from '../simulated-services/web'
import SliderCaptcha from './SliderCaptcha.vue'
import type { CaptchaApi, CaptchaOutcome } from './types'

/** The browser stand-in: a simple slider instead of the puzzle service. */
export function createWebCaptcha(): CaptchaApi {
  return {
    show(settings) {
      const page = topPageLife()
      return new Promise((resolve) => {
        // Reads sheet although it is declared below: this works because the slider calls finish
        // only after mountSheet has returned.
        const finish = (outcome: CaptchaOutcome) => {
          sheet.unmount()
          resolve(outcome)
        }
        const sheet = mountSheet(
          () => h(SliderCaptcha, {
            imgSize: settings.imgSize,
            onSuccess: () => finish('success'),
            onClosed: () => finish('closed'),
          }),
          { page, onDismissed: () => resolve('closed') },
        )
      })
    },
  }
}
