import { defineComponent, h, type Component, type PropType } from 'vue'
import type { Video, VideoAuthor } from '@/components/video-record'
import type { PageQuery } from '@/platform/runtime'
import type { FeedName } from './feed-engine'
import { readAuthorQuery, readVideoQuery } from './video-links'

interface FeedControls {
  pageShow(): void
  pageHide(): void
}

/** The route of one feed: it hands its query, its shows and its hides to the feed it draws. */
export function feedPage(feedComponent: Component, feed: FeedName) {
  return defineComponent({
    data: () => ({ query: null as PageQuery | null }),
    onLoad(query) {
      this.query = query
    },
    onShow() {
      ;(this.$refs.feed as FeedControls | undefined)?.pageShow()
    },
    onHide() {
      ;(this.$refs.feed as FeedControls | undefined)?.pageHide()
    },
    render() {
      return this.query ? h(feedComponent, { ref: 'feed', feed, query: this.query }) : null
    },
  })
}

/** What the route hands to a feed. */
export const feedProps = {
  feed: { type: String as PropType<FeedName>, required: true },
  query: { type: Object as PropType<PageQuery>, required: true },
} as const

export interface FeedOpening {
  videoInfo: Video | null
  originVideoInfo: Video | null
  /** the opening video as the first row, or no rows */
  rows: Video[]
  uinfo: VideoAuthor | null
}

/** What a feed opens on. Each record is read from the query anew, so a change to the row leaves the others as they came. */
export function feedOpening(query: PageQuery, readsAuthor: boolean): FeedOpening {
  const opening = readVideoQuery(query.data)
  return {
    videoInfo: readVideoQuery(query.data),
    originVideoInfo: readVideoQuery(query.data),
    rows: opening ? [opening] : [],
    uinfo: readsAuthor ? readAuthorQuery(query.uinfo) : null,
  }
}
