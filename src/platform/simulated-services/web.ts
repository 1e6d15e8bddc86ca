import { createApp, type VNode } from 'vue'
import { settings } from '@/config/settings'
import { takeBackAction } from '../runtime/back-action'
import { overlayHost } from '../runtime/overlay-host'
import './sheet-host.css'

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
  /** false once the sheet is gone: an answer that arrives later is dropped */
  readonly open: boolean
  unmount(): void
}

export interface SheetDismissal {
  /** the life of the page the sheet opened over: `topPageLife()`, read when the facility was called */
  page: AbortSignal
  /** the back action or the page's unloading closed the sheet: answer as a cancel */
  onDismissed: () => void
}

/**
 * Draws a stand-in's own sheet over the app, outside the page stack but inside the phone frame, as a
 * phone SDK's screen is.
 * The back action closes it and the page under it stays. A page that unloads takes its sheet
 * with it, so that nothing the sheet answers later can act for a page that is gone.
 */
export function mountSheet(render: () => VNode, { page, onDismissed }: SheetDismissal): MountedSheet {
  if (page.aborted) {
    onDismissed()
    return { open: false, unmount() {} }
  }
  const host = document.createElement('div')
  host.className = 'simulated-sheet-host'
  overlayHost().appendChild(host)
  const app = createApp({ render })
  const sheet = {
    open: true,
    unmount() {
      if (!sheet.open) return
      sheet.open = false
      releaseBack()
      page.removeEventListener('abort', dismiss)
      app.unmount()
      host.remove()
    },
  }
  function dismiss() {
    if (!sheet.open) return
    sheet.unmount()
    onDismissed()
  }
  const releaseBack = takeBackAction(dismiss)
  page.addEventListener('abort', dismiss, { once: true })
  app.mount(host)
  return sheet
}
