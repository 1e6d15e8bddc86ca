import { createApp, type VNode } from 'vue'
import { settings } from '@/config/settings'

export type SimulatedAnswer<T> = { ok: true; value: T } | { ok: false; error: string }

const UNREACHABLE = '服务暂不可用'

/**
 * The browser has no carrier, WeChat or Apple SDK; their stand-ins ask the stand-in server's
 * simulated services instead. A refusal carries the service's own words in `error`.
 */
export async function askSimulatedService<T>(path: string, body: Record<string, unknown>): Promise<SimulatedAnswer<T>> {
  try {
    const response = await fetch(`${settings.simulatedServicesBase}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    const answer = (await response.json()) as T & { error?: string }
    if (!response.ok) return { ok: false, error: answer.error || UNREACHABLE }
    return { ok: true, value: answer }
  } catch {
    return { ok: false, error: UNREACHABLE }
  }
}

export interface MountedSheet {
  unmount(): void
}

/** Draws a stand-in's own sheet over the app, outside the page stack, as a phone SDK's screen is. */
export function mountSheet(render: () => VNode): MountedSheet {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({ render })
  app.mount(host)
  return {
    unmount() {
      app.unmount()
      host.remove()
    },
  }
}
