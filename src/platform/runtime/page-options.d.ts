import type { PageQuery } from './url'

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void | Promise<void>
    onShow?(): void | Promise<void>
    onReady?(): void | Promise<void>
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void | Promise<void>
    onReachBottom?(): void | Promise<void>
    onPageScroll?(event: { scrollTop: number }): void
    /** the back button or the navigation bar's arrow; answer true to keep the page */
    onBackPress?(event: { from: 'backbutton' }): boolean | void
    onShareAppMessage?(event: { from: 'button' | 'menu' }): ShareContent | void
  }
}

export {}
