import { appConfig } from '@/config/app'
import { settings } from '@/config/settings'
import http from '@/core/http'
import UserLogin from '@/core/login'
import { platform } from '@/platform/registry'
import type { ShareResult, ShareScene } from '@/platform/share/types'
import '@/platform/share/types'
import '@/platform/prompt/types'

export type { ShareScene }

/** Sends a picture into a WeChat chat ("WXSceneSession") or onto Moments ("WXSceneTimeline"), without a referral code. */
export function shareImage(scene: ShareScene, imageUrl: string): Promise<ShareResult> {
  return platform('share').share({
    provider: 'weixin',
    type: 2,
    scene,
    title: appConfig.name,
    summary: appConfig.name,
    imageUrl,
  })
}

export interface MiniProgramCard {
  title: string
  /** the picture as shown, e.g. the cover's 400 × 400 thumbnail */
  imageUrl: string
  /** the companion's page with its query, each value percent-encoded by the caller */
  path: string
  /** 0 the released mini-program, or the configured `shareMode` */
  miniProgramType: number
  /** false keeps taps reaching the page while the share code comes (the native feeds) */
  mask?: boolean
}

/**
 * Shares a card of the companion mini-program into a WeChat chat. A signed-in user's referral code
 * is added to the path; a guest, or a share-code call that fails, shares the card without one and
 * sees no dialog. The share's outcome is not shown.
 */
export async function shareMiniProgramCard({ title, imageUrl, path, miniProgramType, mask = true }: MiniProgramCard): Promise<void> {
  let cardPath = path
  if (await UserLogin.checkIfLogin({}, false)) {
    platform('prompt').showLoading({ title: '', mask })
    try {
      const reply = await http.call<{ code: number; data?: unknown }>('userShareCode')
      if (Number(reply.code) === 200 && (typeof reply.data === 'string' || typeof reply.data === 'number') && String(reply.data) !== '') {
        cardPath += `&share_code=${encodeURIComponent(String(reply.data))}`
      }
    } catch {
      // the card goes without a code
    } finally {
      platform('prompt').hideLoading()
    }
  }
  await platform('share').share({
    provider: 'weixin',
    type: 5,
    scene: 'WXSceneSession',
    title,
    summary: appConfig.name,
    imageUrl,
    miniProgram: { id: settings.miniProgramId, path: cardPath, type: miniProgramType, webUrl: settings.miniProgramWebUrl },
  })
}
