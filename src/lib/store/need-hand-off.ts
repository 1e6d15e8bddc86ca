import { onLogout } from '@/core/login'
import { platform } from '@/platform/registry'
import '@/platform/storage/types'

/** The goods need the merchant opened last; it holds customers' names and phones, so it goes at sign-out. */
export const STORE_NEED_DETAIL_KEY = '__store_need_detail__'

export function keepNeedForDetail(need: unknown): void {
  platform('storage').setItem(STORE_NEED_DETAIL_KEY, need)
}

export function needForDetail(): unknown {
  return platform('storage').getItem(STORE_NEED_DETAIL_KEY)
}

onLogout(() => platform('storage').removeItem(STORE_NEED_DETAIL_KEY))
