/** A short video as every video page reads it; `userId` 0 marks a video of the platform. */
export interface Video {
  id: number | string
  title: string
  described?: string
  /** the cover picture */
  breviaryImgUrl: string
  videoUrl: string
  userId: number | string
  userName?: string
  avatar?: string
  sex?: number | string
  /** 1 when the signed-in user liked it */
  like?: number | string | boolean
  likeCount?: number
  /** 1 when the signed-in user keeps it as a favourite */
  favorite?: number | string | boolean
  favoriteCount?: number
}

export interface VideoTap {
  item: Video
  index: number
}

/** A flag as the server sends it: 1, "1" or true. */
export function isFlagSet(flag: Video['like']): boolean {
  return Number(flag) === 1
}

/** The platform's own videos carry the author id 0, "0" or "". */
export function isPlatformVideo(video: Pick<Video, 'userId'>): boolean {
  return video.userId === 0 || video.userId === '0' || video.userId === ''
}
