import { loadWidgets, loadWidgetsWhenIdle } from '../widgets'
import { drawEarlyBusy, removeEarlyBusy } from './early-busy'
import { DEFAULT_TOAST_MS, type PromptApi } from './types'

function toastType(icon: string | undefined): 'text' | 'success' | 'fail' | 'loading' {
  if (icon === 'success') return 'success'
  if (icon === 'error') return 'fail'
  if (icon === 'loading') return 'loading'
  return 'text'
}

export const webPrompt: PromptApi = {
  showToast({ title, icon = 'none', duration = DEFAULT_TOAST_MS, mask = false }) {
    void loadWidgets().then((w) => w.showMessage({ message: title, type: toastType(icon), duration, forbidClick: mask }))
  },
  hideToast() {
    void loadWidgets().then((w) => w.closeMessage())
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
    drawEarlyBusy(title, mask)
    void loadWidgets().then((w) => {
      removeEarlyBusy()
      w.showBusy({ message: title, forbidClick: mask, duration: 0 })
    })
  },
  hideLoading() {
    removeEarlyBusy()
    void loadWidgets().then((w) => w.closeBusy())
  },
  showActionSheet(itemList) {
    return loadWidgets().then((w) => w.openActionSheet(itemList))
  },
  prepare() {
    loadWidgetsWhenIdle()
  },
}
