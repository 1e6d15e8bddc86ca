import { appConfig } from '@/config/app'
import { settings } from '@/config/settings'
import http from '@/core/http'
import UserLogin from '@/core/login'
import { platform } from '@/platform/registry'
import type { ShareResult, ShareScene } from '@/platform/share/types'
import '@/platform/share/types'
import '@/platform/prompt/types'

export type { ShareScene }

/** The mini-program's released version; the only one most cards open. */
const RELEASED_MINI_PROGRAM = 0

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
 * failed code request, shares the path as it is and sees no dialog. `mask: false` keeps taps
 * reaching the page while the code comes (the native feeds).
 */
export async function withShareCode(path: string, { mask = true } = {}): Promise<string> {
  if (!(await UserLogin.checkIfLogin({}, false))) return path
  const prompt = platform('prompt')
  prompt.showLoading({ title: '', mask })
  try {
    const reply = await http.call<{ code: number; data?: unknown }>('userShareCode')
    const code = reply.data
    const usable = Number(reply.code) === 200 && (typeof code === 'string' || typeof code === 'number') && String(code) !== ''
    return usable ? `${path}&share_code=${encodeURIComponent(String(code))}` : path
  } finally {
    prompt.hideLoading()
  }
}

export interface MiniProgramCard {
  title: string
  /** the picture as sent: pages pass the 400×400 thumbnail (`imageCover`) */
  imageUrl: string
  /** the page with its query (each value percent-encoded by the caller), referral code included */
  path: string
  /** 0 the released version unless a feed sends the configured `shareMode` */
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
