import { DEFAULT_TOAST_MS, type LoadingOptions, type ModalOptions, type ModalResult, type PromptApi, type ToastOptions } from './types'

export interface FakePrompt extends PromptApi {
  /** every toast shown, in order */
  toasts: ToastOptions[]
  modals: ModalOptions[]
  actionSheets: string[][]
  /** the busy indicator's title while it is on screen, null otherwise */
  readonly loading: string | null
  loadingHistory: LoadingOptions[]
  /** how often the widgets were asked to get ready */
  preparations: number
  /** dialogs wait for an answer until one is given */
  answerModal(confirm: boolean): void
  answerActionSheet(index: number | null): void
  pendingModals(): number
  lastToast(): string | undefined
  /** the toast on screen now: its time not yet over, and neither hidden nor replaced since */
  toastOnScreen(): string | null
}

/** What holds the one place that toasts and the busy indicator share, as on the phone. */
type OnScreen = { kind: 'busy'; title: string } | { kind: 'toast'; title: string; until: number } | null

export function createFakePrompt(): FakePrompt {
  const modalAnswers: ((result: ModalResult) => void)[] = []
  const sheetAnswers: ((index: number | null) => void)[] = []
  let onScreen: OnScreen = null
  const fake: FakePrompt = {
    toasts: [],
    modals: [],
    actionSheets: [],
    get loading() {
      return onScreen?.kind === 'busy' ? onScreen.title : null
    },
    loadingHistory: [],
    showToast(options) {
      fake.toasts.push(options)
      onScreen = { kind: 'toast', title: options.title, until: Date.now() + (options.duration ?? DEFAULT_TOAST_MS) }
    },
    hideToast() {
      if (onScreen?.kind === 'toast') onScreen = null
    },
    showModal(options) {
      fake.modals.push(options)
      return new Promise((resolve) => modalAnswers.push(resolve))
    },
    showLoading(options = {}) {
      onScreen = { kind: 'busy', title: options.title ?? '' }
      fake.loadingHistory.push(options)
    },
    hideLoading() {
      if (onScreen?.kind === 'busy') onScreen = null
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
    preparations: 0,
    prepare() {
      fake.preparations += 1
    },
    pendingModals: () => modalAnswers.length,
    lastToast: () => fake.toasts[fake.toasts.length - 1]?.title,
    toastOnScreen: () => (onScreen?.kind === 'toast' && Date.now() < onScreen.until ? onScreen.title : null),
  }
  return fake
}
