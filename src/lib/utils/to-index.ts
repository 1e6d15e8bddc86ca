import { HOME_TAB } from '@/config/routes'
import { reLaunch, type NavigateResult } from '@/platform/runtime'

/** Replaces the page stack with the home tab; callers name a reason, which nothing reads. */
export function toIndex(_reason = -1): Promise<NavigateResult> {
  return reLaunch({ url: HOME_TAB })
}
