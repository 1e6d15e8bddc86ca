import { videoAuthorOf, videoFields, type Video } from '@/components/video-record'
import { APPLY_FORM, CATEGORY_CHOOSER, FIRM_PROFILE, VIDEO_AUTHOR_PAGE, VIDEO_FEED_APP } from '@/config/routes'
import type { CategoryPath } from '@/lib/services/category-tree'
import { objParseUrlAndParam } from '@/lib/utils/query'
import type { BannerItem, FirstCategory } from './home-records'

// Where the home tab's taps lead. JSON values travel percent-encoded; the page that opens decodes them.

/** The chooser at a tapped category, which it preselects by its level. */
export function chooserOfCategory({ id, level, name, timeType, type, imgUrl }: FirstCategory): string {
  return objParseUrlAndParam(CATEGORY_CHOOSER, { optionsCate: JSON.stringify({ id, level, name, timeType, type, imgUrl }) })
}

/** The chooser at a slide's category, the first level when the slide names none. */
export function chooserOfSlide(item: BannerItem): string {
  return objParseUrlAndParam(CATEGORY_CHOOSER, { optionsCate: JSON.stringify({ id: item.categoryId, level: item.categoryLevel ?? 1 }) })
}

/** The profile of a slide's firm, with the category path when one was found. */
export function firmOfSlide(item: BannerItem, path: CategoryPath | null): string {
  return objParseUrlAndParam(FIRM_PROFILE, { id: item.bindUserId, cateInfo: path ? JSON.stringify(path) : undefined })
}

export function videoFeed(video: Video): string {
  return objParseUrlAndParam(VIDEO_FEED_APP, { data: JSON.stringify(videoFields(video)) })
}

export function videoAuthor(video: Video): string {
  return objParseUrlAndParam(VIDEO_AUTHOR_PAGE, { data: JSON.stringify(videoAuthorOf(video)) })
}

/** The join sheet's rows, in order, apply for the roles artisan, firm and merchant. */
export const JOIN_ROWS = [
  { title: '师傅入驻', subtitle: '个人技能' },
  { title: '企业入驻', subtitle: '团队服务' },
  { title: '商家入驻', subtitle: '机电配件商城' },
]
const JOIN_ROLES = [2, 1, 3]

export function applyFormOfRow(index: number): string {
  return objParseUrlAndParam(APPLY_FORM, { type: JOIN_ROLES[index] })
}
