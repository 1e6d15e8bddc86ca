import { createApp, h } from 'vue'
import SliderCaptcha from './SliderCaptcha.vue'
import type { CaptchaApi } from './types'

/** The browser stand-in: a simple slider instead of the puzzle service. */
export function createWebCaptcha(doc: Document = document): CaptchaApi {
  return {
    show(settings) {
      return new Promise((resolve) => {
        const host = doc.createElement('div')
        doc.body.appendChild(host)
        const app = createApp({
          render: () => h(SliderCaptcha, {
            imgSize: settings.imgSize,
            onSuccess: () => finish('success'),
            onClosed: () => finish('closed'),
          }),
        })
        function finish(outcome: 'success' | 'closed') {
          app.unmount()
          host.remove()
          resolve(outcome)
        }
        app.mount(host)
      })
    },
  }
}
