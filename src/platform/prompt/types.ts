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

/** Toasts, dialogs, the busy indicator and action sheets, as the phone runtime shows them. */
export interface PromptApi {
  showToast(options: ToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  /** resolves with the tapped index, or null when cancelled */
  showActionSheet(itemList: string[]): Promise<number | null>
}

declare module '../registry' {
  interface PlatformServices {
    prompt: PromptApi
  }
}
