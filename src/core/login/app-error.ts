import { config } from '@/config/config'
import router from '@/lib/utils/router'
import { platform } from '@/platform/registry'
import '@/platform/prompt/types'
import { runLoginPromptSteps } from './logout-steps'

export const NOT_LOGGED_IN = '未登录，请先登录'
export const NO_LOGIN_PAGE = '未配置登录页'

/** The error prompts of the app; the one in use is the not-logged-in dialog. */
export class AppError extends Error {
  private static instance: AppError | null = null

  /** `onAnswered` runs after any answer, `onFailed` when the dialog could not be shown. */
  errorNotLoggedIn(onAnswered: () => void, onFailed: () => void): void {
    platform('prompt')
      .showModal({ title: '提示', content: NOT_LOGGED_IN, confirmText: '登录', cancelText: '取消' })
      .then(({ confirm }) => {
        try {
          if (confirm) this.openSignIn()
        } finally {
          onAnswered()
        }
      }, onFailed)
  }

  private openSignIn(): void {
    runLoginPromptSteps()
    const page = config.pages.login
    if (page) void router.navigateTo({ url: page })
    else platform('prompt').showToast({ title: NO_LOGIN_PAGE, icon: 'none' })
  }

  static getInstance(): AppError {
    AppError.instance ??= new AppError()
    return AppError.instance
  }
}

const appError = AppError.getInstance()
export default appError
