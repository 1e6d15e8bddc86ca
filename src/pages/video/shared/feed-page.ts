import { defineComponent, h, type Component } from 'vue'
import type { PageQuery } from '@/platform/runtime'
import type { FeedName } from './feed-engine'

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
