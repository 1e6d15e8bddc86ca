import { loadWidgets, loadWidgetsWhenIdle } from '../widgets'
import { drawEarlyBusy, removeEarlyBusy } from './early-busy'
import { DEFAULT_TOAST_MS, type PromptApi } from './types'

function toastType(icon: string | undefined): 'text' | 'success' | 'fail' | 'loading' {
  if (icon === 'success') return 'success'
  if (icon === 'error') return 'fail'
  if (icon === 'loading') return 'loading'
  return 'text'
}

/** Counts the shows and hides of the busy indicator: a late swap to Vant's belongs to one show. */
let busyTurn = 0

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
    const turn = ++busyTurn
    drawEarlyBusy(title, mask)
    // Vant's indicator takes over in a task after the next frame, so that the page opening with it
    // is drawn first; a hide that came meanwhile leaves it unshown.
    void loadWidgets().then((w) =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (turn !== busyTurn) return
          removeEarlyBusy()
          w.showBusy({ message: title, forbidClick: mask, duration: 0 })
        }),
      ),
    )
  },
  hideLoading() {
    busyTurn += 1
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
