import http from '@/core/http'
import type { PagedReply } from '@/core/http/types'
import { PagedList, type PageAsk } from '@/lib/kit/paged-list'

/** Both notice lists ask 20 at a time. */
export const NOTICE_PAGE_SIZE = 20

/** A notice feed: no end test, and a failed page leaves the list as it was and says nothing. */
export function noticeList<T>(): PagedList<T> {
  return new PagedList<T>(NOTICE_PAGE_SIZE, { askPastTheEnd: true, quietFailure: true })
}

/** One page of a feed, asked with the size first as the server reads it. */
export function noticePage<T>(key: 'platformNotice' | 'orderNotice') {
  return ({ pageSize, pageNum }: PageAsk) => http.call<PagedReply<T>>(key, { pageSize, pageNum })
}
