import { h, reactive } from 'vue'
import { topPageLife } from '../runtime/page-life'
import { askSimulatedService, mountSheet, type MountedSheet } from '../simulated-services/web'
import type { AuthorizeResult, AuthScreenSettings, OneLoginApi } from './types'

const BUSINESS_ID = /^[0-9a-f]{32}$/
const CANCELLED: AuthorizeResult = { success: false, cancel: true }

function textSetting(settings: AuthScreenSettings, ...names: string[]): string | undefined {
  for (const name of names) {
    const value = settings[name]
    if (typeof value === 'string' && value !== '') return value
  }
  return undefined
}

/**
 * A browser has no SIM to read the number from, so the stand-in's authorisation screen asks for it
 * and the stand-in server's simulated carrier issues the tokens its sign-in path will check.
 */
export function createWebOneLogin(): OneLoginApi {
  let registered = false
  let prefetchToken = ''
  let screen: AuthScreenSettings = {}
  let sheet: MountedSheet | null = null

  function closeSheet() {
    sheet?.unmount()
    sheet = null
  }

  // The sheet loads on first use, off the app's cold-start path.
  async function openSheet(page: AbortSignal, answer: (result: AuthorizeResult) => void) {
    const { default: CarrierSheet } = await import('./CarrierSheet.vue')
    const state = reactive({ busy: false, error: '' })
    const privacyStart = textSetting(screen, 'privacyTextStart')
    const protocol = textSetting(screen, 'protocolText')
    const privacyText = textSetting(screen, 'appPrivacyText') ?? (privacyStart && protocol ? `${privacyStart}《${protocol}》` : '')
    const authorize = async (phone: string) => {
      state.busy = true
      state.error = ''
      const reply = await askSimulatedService<{ accessToken: string }>('carrier/authorize', { token: prefetchToken, phone })
      // a sheet closed meanwhile has answered as cancelled already
      if (!opened.open) return
      state.busy = false
      if (reply.ok) answer({ success: true, accessToken: reply.value.accessToken })
      else state.error = reply.error
    }
    closeSheet()
    const opened = mountSheet(() =>
      h(CarrierSheet, {
        title: textSetting(screen, 'navText') ?? '一键登录',
        buttonText: textSetting(screen, 'logBtnText', 'loginBtnText') ?? '一键登录',
        privacyText,
        busy: state.busy,
        error: state.error,
        onConfirm: authorize,
        onCancel: () => {
          closeSheet()
          answer({ ...CANCELLED })
        },
      }),
      { page, onDismissed: () => answer({ ...CANCELLED }) },
    )
    sheet = opened
  }

  return {
    async registerWithBusinessID({ businessId }) {
      registered = BUSINESS_ID.test(businessId)
      return { success: registered }
    },
    async shouldQuickLogin() {
      return { success: registered }
    },
    async getPhoneNumberCompletion() {
      const reply = await askSimulatedService<{ token: string }>('carrier/prefetch', {})
      if (!reply.ok) return { success: false, desc: reply.error }
      prefetchToken = reply.value.token
      return { success: true, token: prefetchToken }
    },
    setCustomView(settings) {
      screen = settings
    },
    cucmctAuthorizeLoginCompletion() {
      const page = topPageLife()
      // A sheet that cannot load is a failed authorisation screen, not an attempt left hanging.
      return new Promise((resolve) => void openSheet(page, resolve).catch(() => resolve({ success: false })))
    },
    closeAuthController: closeSheet,
  }
}
