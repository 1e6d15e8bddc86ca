/** How long a toast stays when its caller names no time. */
export const DEFAULT_TOAST_MS = 1500

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

/**
 * Toasts, dialogs, the busy indicator and action sheets, as the phone runtime shows them.
 * A toast and the busy indicator share one place on screen: each one shown takes it from the
 * other, and each hide only removes its own kind, so a message shown after the indicator stays
 * its full time although the caller closes the indicator next.
 */
export interface PromptApi {
  showToast(options: ToastOptions): void
  /** removes the toast on screen, never the busy indicator */
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options?: LoadingOptions): void
  /** removes the busy indicator, never a toast that took its place */
  hideLoading(): void
  /** resolves with the tapped index, or null when cancelled */
  showActionSheet(itemList: string[]): Promise<number | null>
  /** gets ready, once the screen has been drawn and nothing else is going on, so that the first toast or dialog shows at once */
  prepare(): void
}

declare module '../registry' {
  interface PlatformServices {
    prompt: PromptApi
  }
}
