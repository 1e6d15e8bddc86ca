import { appConfig } from '@/config/app'
import { settings } from '@/config/settings'
import http from '@/core/http'
import type { ApiReply } from '@/core/http/types'
import UserLogin from '@/core/login'
import { platform } from '@/platform/registry'
import type { ShareResult, ShareScene } from '@/platform/share/types'
import '@/platform/share/types'

export type { ShareScene }

/** The mini-program's released version; the only one most cards open. */
export const RELEASED_MINI_PROGRAM = 0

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

/**
 * A card's page path with "&share_code=" and the signed-in user's referral code; a guest, or a
 * failed code request, shares the path as it is.
 */
export async function withShareCode(path: string): Promise<string> {
  if (!(await UserLogin.checkIfLogin({}, false))) return path
  const prompt = platform('prompt')
  prompt.showLoading({ title: '', mask: true })
  const reply = await http.call<ApiReply<string>>('userShareCode')
  prompt.hideLoading()
  return Number(reply.code) === 200 && reply.data ? `${path}&share_code=${reply.data}` : path
}

export interface MiniProgramCard {
  title: string
  /** the picture as sent: pages pass the 400×400 thumbnail (`imageCover`) */
  imageUrl: string
  /** the page with its query, referral code included */
  path: string
  /** 0 the released version unless a feed says otherwise */
  version?: number
}

/** The one WeChat mini-program card share, into a chat; its outcome is not shown. */
export function shareMiniProgramCard(card: MiniProgramCard): Promise<ShareResult> {
  return platform('share').share({
    provider: 'weixin',
    type: 5,
    scene: 'WXSceneSession',
    title: card.title,
    summary: appConfig.name,
    imageUrl: card.imageUrl,
    miniProgram: { id: settings.miniProgramId, path: card.path, type: card.version ?? RELEASED_MINI_PROGRAM, webUrl: settings.shareWebUrl },
  })
}
