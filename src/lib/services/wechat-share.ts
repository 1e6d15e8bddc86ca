import { appConfig } from '@/config/app'
import { platform } from '@/platform/registry'
import type { ShareResult, ShareScene } from '@/platform/share/types'
import '@/platform/share/types'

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
