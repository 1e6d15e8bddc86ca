import http from '@/core/http'
import type { PagedReply } from '@/core/http/types'
import type { PageAsk } from '@/lib/kit/paged-list'

/** Both notice lists ask 20 at a time. */
export const NOTICE_PAGE_SIZE = 20

/** One page of a feed; a failure leaves the list as it was and says nothing. */
export function noticePage<T>(key: 'platformNotice' | 'orderNotice') {
  return async ({ pageSize, pageNum }: PageAsk) => {
    const reply = await http.call<PagedReply<T>>(key, { pageSize, pageNum })
    return Number(reply.code) === 200 ? reply : { ...reply, msg: '' }
  }
}
