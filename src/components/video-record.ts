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
  viewsNum?: number
  cityId?: number | string
  /** the author's own list: 0 waiting for review, 1 published, 2 rejected */
  status?: number | string
  /** the reason of a rejection */
  applyMsg?: string
  createTime?: string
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

/** The author card that the author page reads from its `data` query. */
export interface VideoAuthor {
  avatar?: string
  userName?: string
  userId: number | string
  sex?: number | string
}

/** The video's own fields, as pages hand a video to each other in the `data` query. */
export function videoFields(video: Video): Video {
  const { id, title, described, breviaryImgUrl, videoUrl, userId, userName, avatar, sex, like, likeCount, favorite, favoriteCount } = video
  return { id, title, described, breviaryImgUrl, videoUrl, userId, userName, avatar, sex, like, likeCount, favorite, favoriteCount }
}

export function videoAuthorOf({ avatar, userName, userId, sex }: Video): VideoAuthor {
  return { avatar, userName, userId, sex }
}
