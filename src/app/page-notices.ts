import type { ComponentPublicInstance } from 'vue'
import { pageLife } from '@/platform/runtime'
import { parseNotice, type SocketNotice } from './notice-frames'
import { onSocketMessage } from './notice-socket'

/**
 * Hands each notice of the socket to `listener` for as long as the page drawing `vm` lives, across
 * reconnects; the listener goes when the page unloads. Frames that hold no notice are skipped.
 *
 *   onLoad(query) {
 *     onPageNotice(this, (notice) => {
 *       if (isOrderChange(notice, this.orderId)) void this.getInfo()
 *     })
 *   }
 */
export function onPageNotice(vm: ComponentPublicInstance, listener: (notice: SocketNotice) => void): void {
  const life = pageLife(vm)
  if (life.aborted) return
  const remove = onSocketMessage((frame) => {
    const notice = parseNotice(frame)
    if (notice) listener(notice)
  })
  life.addEventListener('abort', remove, { once: true })
}
