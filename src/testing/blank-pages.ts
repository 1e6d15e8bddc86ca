import { defineComponent, h } from 'vue'
import { registerPage } from '@/platform/runtime/pages'

/** Pages a flow leaves to, drawn as nothing, so a test only sees where it went. */
export function registerBlankPages(...paths: string[]): void {
  const blankPage = defineComponent({ render: () => h('div') })
  for (const path of paths) registerPage(path, blankPage)
}
