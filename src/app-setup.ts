import type { App } from 'vue'
import { createPinia } from 'pinia'
import { installAppHelpers } from './lib/helpers/app-helpers'

/** Everything installed on the Vue app, shared by start-up and page tests. */
export function installAppPlugins(app: App): void {
  installAppHelpers(app)
  app.use(createPinia())
}
