import http from '@/core/http'
import { prefetchImage } from '@/platform/runtime'

/**
 * A start by a link to the home tab: its banner is asked for, and the first slide's picture fetched,
 * while the tab's code still loads, so the largest picture of the tab is there when it first draws.
 */
export function fetchHomeAhead(): void {
  void http.callAhead('indexBanner').then((reply) => {
    const [first] = Number(reply.code) === 200 && Array.isArray(reply.data) ? (reply.data as { imgUrl?: unknown }[]) : []
    if (typeof first?.imgUrl === 'string' && first.imgUrl !== '') prefetchImage(first.imgUrl)
  })
}
