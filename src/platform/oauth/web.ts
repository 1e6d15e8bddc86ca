import { h, reactive } from 'vue'
import { appConfig } from '@/config/app'
import { topPageLife } from '../runtime/page-life'
import { askSimulatedService, mountSheet } from '../simulated-services/web'
import type { OauthApi, OauthFailure, OauthLoginOptions, OauthLoginResult, OauthProvider } from './types'

// The account of the seeded customer at each simulated provider, so a demo can sign in at once.
const defaultAccounts: Record<OauthProvider, string> = { weixin: 'li-xiaowen', apple: 'li-xiaowen' }

// what the phone reports when the user turns the consent screen down
const REFUSED: OauthFailure = { errMsg: 'login:fail cancel', errCode: -2 }

interface ProviderGrant {
  code?: string
  openid?: string
  openId?: string
}

function grantPath({ provider, onlyAuthorize }: OauthLoginOptions): string {
  if (provider === 'apple') return 'apple/authorize'
  return onlyAuthorize ? 'wechat/code' : 'wechat/authorize'
}

function loginResult(options: OauthLoginOptions, grant: ProviderGrant): OauthLoginResult {
  if (options.provider === 'weixin' && options.onlyAuthorize) return { errMsg: 'login:ok', code: grant.code }
  if (options.provider === 'weixin') return { errMsg: 'login:ok', authResult: { openid: grant.openid } }
  return { errMsg: 'login:ok' }
}

/** Asks on screen, as the provider's consent screen would, and gets the grant from the simulated provider. */
export function createWebOauth(): OauthApi {
  let appleOpenId: string | undefined

  return {
    async login(options) {
      const page = topPageLife()
      // The sheet loads on first use, off the app's cold-start path.
      const { default: ConsentSheet } = await import('./ConsentSheet.vue')
      return new Promise((resolve, reject) => {
        const state = reactive({ busy: false, error: '' })
        const allow = async (account: string) => {
          state.busy = true
          state.error = ''
          const reply = await askSimulatedService<ProviderGrant>(grantPath(options), { account })
          // a sheet closed meanwhile has answered as refused already
          if (!sheet.open) return
          state.busy = false
          if (!reply.ok) {
            state.error = reply.error
            return
          }
          sheet.unmount()
          if (options.provider === 'apple') appleOpenId = reply.value.openId
          resolve(loginResult(options, reply.value))
        }
        const sheet = mountSheet(() =>
          h(ConsentSheet, {
            provider: options.provider,
            appName: appConfig.name,
            defaultAccount: defaultAccounts[options.provider],
            busy: state.busy,
            error: state.error,
            onAllow: allow,
            onRefuse: () => {
              sheet.unmount()
              reject({ ...REFUSED })
            },
          }),
          { page, onDismissed: () => reject({ ...REFUSED }) },
        )
      })
    },
    async getUserInfo({ provider }) {
      if (provider !== 'apple' || appleOpenId === undefined) {
        throw { errMsg: 'getUserInfo:fail not authorized' }
      }
      return { errMsg: 'getUserInfo:ok', userInfo: { openId: appleOpenId } }
    },
  }
}
