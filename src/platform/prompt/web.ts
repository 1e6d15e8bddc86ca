import { loadWidgets } from '../widgets'
import type { PromptApi } from './types'

const DEFAULT_TOAST_MS = 1500

function toastType(icon: string | undefined): 'text' | 'success' | 'fail' | 'loading' {
  if (icon === 'success') return 'success'
  if (icon === 'error') return 'fail'
  if (icon === 'loading') return 'loading'
  return 'text'
}

export const webPrompt: PromptApi = {
  showToast({ title, icon = 'none', duration = DEFAULT_TOAST_MS, mask = false }) {
    void loadWidgets().then((w) => w.showToast({ message: title, type: toastType(icon), duration, forbidClick: mask }))
  },
  hideToast() {
    void loadWidgets().then((w) => w.closeToast())
  },
  async showModal({ title = '', content = '', showCancel = true, cancelText = '取消', confirmText = '确定', confirmColor, cancelColor }) {
    const options = { title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: confirmColor, cancelButtonColor: cancelColor }
    const w = await loadWidgets()
    try {
      if (showCancel) await w.showConfirmDialog(options)
      else await w.showDialog(options)
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  showLoading({ title = '', mask = true } = {}) {
    void loadWidgets().then((w) => w.showLoadingToast({ message: title, forbidClick: mask, duration: 0 }))
  },
  hideLoading() {
    void loadWidgets().then((w) => w.closeToast())
  },
  showActionSheet(itemList) {
    return loadWidgets().then((w) => w.openActionSheet(itemList))
  },
}
