import type { App } from 'vue'
import { createPinia } from 'pinia'

/** Everything installed on the Vue app, shared by start-up and page tests. */
export function installAppPlugins(app: App): void {
  app.use(createPinia())
}
