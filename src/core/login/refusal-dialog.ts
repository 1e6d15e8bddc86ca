import { config } from '@/config/config'
import { EXPIRED_CODE, FROZEN_CODE, type RefusalCode } from '@/core/http/sign-in-state'
import { toIndex } from '@/lib/utils/to-index'
import { platform } from '@/platform/registry'
import { reLaunch } from '@/platform/runtime'
import '@/platform/prompt/types'
import type { UserLogin } from './user-login'

const REFUSAL_TEXTS: Record<RefusalCode, string> = { [FROZEN_CODE]: '用户已冻结', [EXPIRED_CODE]: '登录已过期' }

/** A frozen account or an expired sign-in signs out at once and offers a new sign-in, one dialog at a time. */
export function answerRefusal(userLogin: UserLogin, code: RefusalCode): void {
  userLogin.logout()
  if (userLogin._hasShowLoginTip) return
  userLogin._hasShowLoginTip = true
  platform('prompt')
    .showModal({ content: REFUSAL_TEXTS[code], cancelText: '返回首页', confirmText: '重新登录' })
    .then(
      ({ confirm }) => {
        userLogin._hasShowLoginTip = false
        return confirm ? reLaunch({ url: config.pages.login }) : toIndex()
      },
      () => {
        userLogin._hasShowLoginTip = false
      },
    )
}
