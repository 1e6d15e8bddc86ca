import type { Video } from '@/components/video-record'
import { imageCover } from '@/lib/helpers/assets'
import { shareMiniProgramCard, withShareCode } from '@/lib/services/wechat-share'
import { asQueryJson } from './video-links'

/** The single video page's card path, also that of the author's own published video. */
export const singleVideoPath = (video: object): string => `pages/video/detail?data=${asQueryJson(video)}`

/** Shares `video` as a mini-program card opening `path`; a signed-in user's share code is added. */
export async function shareVideoCard(video: Video, path: string, miniProgramType = 0, mask = true): Promise<void> {
  const card = { title: video.title, imageUrl: imageCover(video.breviaryImgUrl), path: await withShareCode(path, { mask }), version: miniProgramType }
  await shareMiniProgramCard(card)
}
