import appError, { type AppError } from '@/core/login/app-error'
import { platform } from '@/platform/registry'
import type { ModalOptions, ModalResult, ToastOptions } from '@/platform/prompt/types'
import upload from '@/lib/services/upload'
import calc from '@/lib/utils/calc'
import { onPay } from '@/lib/utils/pay'
import router, { type AppRouter } from '@/lib/utils/router'
import common, { type CommonHelpers } from './common'

/** The dialog and the toast, as the error prompts use them. */
export interface PromptLayer {
  showModal(options: ModalOptions): Promise<ModalResult>
  showToast(options: ToastOptions): void
}

// Looked up at each call: tests install a fresh platform for every case.
const prompt: PromptLayer = {
  showModal: (options) => platform('prompt').showModal(options),
  showToast: (options) => platform('prompt').showToast(options),
}

/** The helper aggregate installed on every page as $Utils. */
export class MyHelp {
  private static instance: MyHelp | null = null

  readonly $common: CommonHelpers
  readonly $router: AppRouter
  readonly $prompt: PromptLayer
  readonly $error: AppError
  readonly $calc: typeof calc
  readonly $upload: typeof upload
  readonly $pay: typeof onPay

  constructor() {
    this.$common = common
    this.$router = router
    this.$prompt = prompt
    this.$error = appError
    this.$calc = calc
    this.$upload = upload
    this.$pay = onPay
  }

  static getInstance(): MyHelp {
    MyHelp.instance ??= new MyHelp()
    return MyHelp.instance
  }
}

const myHelp = MyHelp.getInstance()
export default myHelp
