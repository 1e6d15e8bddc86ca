import { platform } from '../registry'
import '../prompt/types'
import '../clipboard/types'
import type { ShareApi, ShareContent } from './types'

/** What a browser can pass on of a share: the picture or the card's web page. */
function linkOf(content: ShareContent): string {
  return content.type === 5 ? content.miniProgram.webUrl : content.imageUrl
}

/**
 * The browser has no WeChat: it hands the link to the system share sheet when there is one,
 * else copies it and says so.
 */
export function createWebShare(nav: Navigator = navigator): ShareApi {
  return {
    async share(content) {
      const url = linkOf(content)
      if (typeof nav.share === 'function') {
        try {
          await nav.share({ title: content.title, text: content.summary, ...(url ? { url } : {}) })
          return { ok: true, errMsg: 'share:ok' }
        } catch {
          return { ok: false, errMsg: 'share:fail cancel' }
        }
      }
      if (!url) {
        platform('prompt').showToast({ title: '暂无可分享的链接', icon: 'none' })
        return { ok: false, errMsg: 'share:fail no link' }
      }
      await platform('clipboard').setText(url)
      platform('prompt').showToast({ title: '链接已复制，可粘贴发送给好友', icon: 'none' })
      return { ok: true, errMsg: 'share:ok' }
    },
  }
}
