import type { LoadingOptions, ModalOptions, ModalResult, PromptApi, ToastOptions } from './types'

export interface FakePrompt extends PromptApi {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  actionSheets: string[][]
  /** the busy indicator's title while shown, null when hidden */
  loading: string | null
  loadingHistory: LoadingOptions[]
  /** dialogs wait for an answer until one is given */
  answerModal(confirm: boolean): void
  answerActionSheet(index: number | null): void
  pendingModals(): number
  lastToast(): string | undefined
}

export function createFakePrompt(): FakePrompt {
  const modalAnswers: ((result: ModalResult) => void)[] = []
  const sheetAnswers: ((index: number | null) => void)[] = []
  const fake: FakePrompt = {
    toasts: [],
    modals: [],
    actionSheets: [],
    loading: null,
    loadingHistory: [],
    showToast(options) {
      fake.toasts.push(options)
    },
    hideToast() {},
    showModal(options) {
      fake.modals.push(options)
      return new Promise((resolve) => modalAnswers.push(resolve))
    },
    showLoading(options = {}) {
      fake.loading = options.title ?? ''
      fake.loadingHistory.push(options)
    },
    hideLoading() {
      fake.loading = null
    },
    showActionSheet(itemList) {
      fake.actionSheets.push(itemList)
      return new Promise((resolve) => sheetAnswers.push(resolve))
    },
    answerModal(confirm) {
      const answer = modalAnswers.shift()
      if (!answer) throw new Error('no dialog is waiting for an answer')
      answer({ confirm, cancel: !confirm })
    },
    answerActionSheet(index) {
      const answer = sheetAnswers.shift()
      if (!answer) throw new Error('no action sheet is waiting for an answer')
      answer(index)
    },
    pendingModals: () => modalAnswers.length,
    lastToast: () => fake.toasts[fake.toasts.length - 1]?.title,
  }
  return fake
}
