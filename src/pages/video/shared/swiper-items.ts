import type { Video } from '@/components/video-record'
import { videoCover } from '@/lib/helpers/assets'

/** What the page sets on each row it hands to the swiper. */
export interface DisplayFields {
  vodUrl: string
  coverImg: string
  coverShow: boolean
  object_fit: 'contain' | 'cover'
  sliderShow: boolean
  rotateImgShow: boolean
  /** the like mark */
  fabulousShow: boolean
  /** the favourite mark */
  followReally: boolean
}

/** What the swiper adds to the items it holds. */
export interface SwiperFields {
  tspId: string
  vodPaly: boolean
  pauseShow: boolean
  loadingShow: boolean
  coverOpacity: number
}

export type SwiperItem = Video & DisplayFields & Partial<SwiperFields>

export interface SwiperTap {
  obj: SwiperItem
  index: number
}

const NOT_RECORD_FIELDS = [
  'sliderShow',
  'rotateImgShow',
  'fabulousShow',
  'followReally',
  'tspId',
  'vodPaly',
  'pauseShow',
  'loadingShow',
  'coverOpacity',
  'vodUrl',
  'coverImg',
  'object_fit',
  'coverShow',
] as const

/** A deep copy of each row with the display fields the swiper reads. */
export function swiperItemsOf(rows: readonly Video[]): SwiperItem[] {
  return (JSON.parse(JSON.stringify(rows)) as Video[]).map((row) => ({
    ...row,
    vodUrl: row.videoUrl,
    coverImg: videoCover(row.videoUrl),
    coverShow: true,
    object_fit: 'contain',
    sliderShow: true,
    rotateImgShow: false,
    fabulousShow: Number(row.like) === 1,
    followReally: Number(row.favorite) === 1,
  }))
}

/** The record fields of an item alone, as a shared card carries them. */
export function recordOf(item: SwiperItem): Video {
  const copy: Record<string, unknown> = { ...item }
  for (const field of NOT_RECORD_FIELDS) delete copy[field]
  return copy as unknown as Video
}
