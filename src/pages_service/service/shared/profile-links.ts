import { VIDEO_AUTHOR_PAGE, AUTHOR_VIDEO_PAGE, PROVIDER_ORDER_FORM } from '@/config/routes'
import { chatPageUrl } from '@/lib/helpers/navigation'
import type { Video } from '@/components/video-record'
import type { HandedCategory } from './handed-category'
import type { ServiceUserDetail } from './profile-records'

const asJson = (value: unknown) => encodeURIComponent(JSON.stringify(value))

/** The chat with the provider; the IM identity is the plain user id. */
export function chatLink(detail: ServiceUserDetail): string {
  return chatPageUrl(detail.userId, detail.avatar, detail.userName)
}

/** One of the provider's videos, played among the author's others. */
export function videoLink(video: Video, providerId: ServiceUserDetail['userId']): string {
  const { id, avatar, breviaryImgUrl, title, userName, videoUrl, userId } = video
  return `${AUTHOR_VIDEO_PAGE}?data=${asJson({ id, avatar, breviaryImgUrl, title, userName, videoUrl, userId })}&uinfo=${asJson({ userId: providerId })}`
}

/** All the provider's videos. */
export function authorVideosLink(detail: ServiceUserDetail): string {
  const { avatar, userName, userId, sex } = detail
  return `${VIDEO_AUTHOR_PAGE}?data=${asJson({ avatar, userName, userId, sex })}`
}

/** The order form for this provider: 2 from an artisan, 1 from a firm. */
export function orderLink(path: HandedCategory, providerId: ServiceUserDetail['userId'], userType: 1 | 2): string {
  return `${PROVIDER_ORDER_FORM}?cateInfo=${asJson(path)}&usersId=${String(providerId)}&userType=${userType}`
}
