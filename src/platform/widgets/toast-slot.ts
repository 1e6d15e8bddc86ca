import { closeToast, showLoadingToast, showToast, type ToastOptions } from 'vant'
import { overlayHost } from '../runtime/overlay-host'

/**
 * Vant draws one toast at a time and the busy indicator is one of them. The slot remembers which
 * one it shows, so that closing the indicator cannot cut short a message shown after it, and
 * closing a message leaves an indicator shown after it.
 */
let holder: 'busy' | 'message' | null = null

export function showMessage(options: ToastOptions): void {
  holder = 'message'
  showToast({ ...options, teleport: overlayHost() })
}

export function closeMessage(): void {
  if (holder === 'message') empty()
}

export function showBusy(options: ToastOptions): void {
  holder = 'busy'
  showLoadingToast({ ...options, teleport: overlayHost() })
}

export function closeBusy(): void {
  if (holder === 'busy') empty()
}

function empty(): void {
  holder = null
  closeToast()
}
