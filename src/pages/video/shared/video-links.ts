import type { Video, VideoAuthor } from '@/components/video-record'
import { videoAuthorOf, videoFields } from '@/components/video-record'
import { AUTHOR_VIDEO_FEED_APP, CITY_VIDEO_FEED, MY_VIDEO_FORM, MY_VIDEO_PLAYER, VIDEO_AUTHOR_PAGE } from '@/config/routes'
import { readQueryRecord } from '@/lib/utils/category-path'

/** JSON as a page-query value: percent-encoded, so "&" or "#" in a title stays inside it. */
export const asQueryJson = (value: unknown): string => encodeURIComponent(JSON.stringify(value))

/** A video record from a page query's `data`; null when it is not a record with an id. */
export function readVideoQuery(text: string | undefined): Video | null {
  const record = readQueryRecord(text)
  return record !== null && record.id !== undefined && record.id !== null && record.id !== '' ? (record as unknown as Video) : null
}

export function readAuthorQuery(text: string | undefined): VideoAuthor | null {
  return readQueryRecord(text) as VideoAuthor | null
}

/** Two video ids are the same whether they came as text or as a number. */
export function sameVideoId(a: Video['id'] | undefined, b: Video['id'] | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b)
}

export function authorPageLink(video: Video): string {
  return `${VIDEO_AUTHOR_PAGE}?data=${asQueryJson(videoAuthorOf(video))}`
}

/** The city feed, opened from the list on the tapped video. */
export function cityFeedLink(video: Video): string {
  return `${CITY_VIDEO_FEED}?data=${asQueryJson(videoFields(video))}`
}

/** The author's native feed, opened from the author page; `uinfo` keeps it to that author. */
export function authorFeedAppLink(video: Video, author: VideoAuthor): string {
  const { id, avatar, breviaryImgUrl, title, userName, videoUrl, userId, like, favorite, favoriteCount, likeCount } = video
  const opening = { id, avatar, breviaryImgUrl, title, userName, videoUrl, userId, like, favorite, favoriteCount, likeCount }
  return `${AUTHOR_VIDEO_FEED_APP}?data=${asQueryJson(opening)}&uinfo=${asQueryJson(author)}`
}

function ownFields(video: Video) {
  const { id, avatar, breviaryImgUrl, title, userName, videoUrl, userId, described, like, favorite, favoriteCount, likeCount, status } = video
  return { id, avatar, breviaryImgUrl, title, userName, videoUrl, userId, described, like, favorite, favoriteCount, likeCount, status }
}

export function ownPlayerLink(video: Video): string {
  return `${MY_VIDEO_PLAYER}?data=${asQueryJson(ownFields(video))}`
}

export function ownEditLink(video: Video): string {
  return `${MY_VIDEO_FORM}?data=${asQueryJson({ ...ownFields(video), cityId: video.cityId })}`
}
