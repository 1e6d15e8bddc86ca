import { HOME_TAB } from '@/config/routes'
import { platform } from '@/platform/registry'
import { reLaunch, type NavigateResult } from '@/platform/runtime'

/**
 * Replaces the page stack with the home tab; callers name a reason, which nothing reads. Once the
 * home tab is up, the toasts and dialogs get ready, so that the first one shows at once.
 */
export async function toIndex(_reason = -1): Promise<NavigateResult> {
  const result = await reLaunch({ url: HOME_TAB })
  platform('prompt').prepare()
  return result
}
