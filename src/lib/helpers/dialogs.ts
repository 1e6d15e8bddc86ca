import { platform } from '@/platform/registry'
import type { ModalResult } from '@/platform/prompt/types'
import '@/platform/prompt/types'

export interface ModalRequest {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  success?: (result: ModalResult) => void
}

/** The app's dialog: "温馨提示" with "取消" and "确定" unless told otherwise. */
export async function modal(request: ModalRequest = {}): Promise<ModalResult> {
  const result = await platform('prompt').showModal({
    title: request.title ?? '温馨提示',
    content: request.content ?? '',
    showCancel: request.showCancel !== false,
    cancelText: request.cancelText ?? '取消',
    confirmText: request.confirmText ?? '确定',
  })
  request.success?.(result)
  return result
}

/** The busy indicator; by default it keeps touches off the page while a call is under way. */
export const loading = {
  show(title = '', mask = true): void {
    platform('prompt').showLoading({ title, mask })
  },
  close(): void {
    platform('prompt').hideLoading()
  },
}
