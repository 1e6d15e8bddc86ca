import type { ComponentPublicInstance } from 'vue'
import { ensureNoticeSocket, isOrderChange, onPageNotice } from '@/app'
import { useAppStore } from '@/lib/store'

/** Calls `reload` on every order change the notice socket brings while the page lives; with an id, only that order's. */
export function reloadOnOrderChange(vm: ComponentPublicInstance, reload: () => unknown, orderId?: string): void {
  ensureNoticeSocket(useAppStore().userInfo.userId)
  onPageNotice(vm, (notice) => {
    if (isOrderChange(notice, orderId)) void reload()
  })
}
