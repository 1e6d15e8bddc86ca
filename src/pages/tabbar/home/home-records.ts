import { ConfigKey, type ConfigValues } from '@/lib/services/config-values'

/** One first-level service category; `type` and `timeType` are handed on to the chooser unchanged. */
export interface FirstCategory {
  id: number | string
  name: string
  imgUrl: string
  level: number | string
  type?: number | string
  timeType?: number | string
}

/** A slide of the top banner or of the advertisement banner. */
export interface BannerItem {
  imgUrl: string
  /** the firm the slide advertises; empty when none */
  bindUserId?: number | string | null
  categoryId: number | string
  /** the level of `categoryId`; the first when absent */
  categoryLevel?: number | string
}

/** A swiper page of categories: a top row of up to 4 and a block of up to 8 below it. */
export interface CategoryPage {
  row1: FirstCategory[]
  row2: FirstCategory[]
}

const PER_PAGE = 12
const TOP_ROW = 4

/** Cuts the categories into pages of 12 in the server's order; the last page holds what is left, top row first. */
export function categoryPages(categories: readonly FirstCategory[]): CategoryPage[] {
  const pages: CategoryPage[] = []
  for (let start = 0; start < categories.length; start += PER_PAGE) {
    const page = categories.slice(start, start + PER_PAGE)
    pages.push({ row1: page.slice(0, TOP_ROW), row2: page.slice(TOP_ROW) })
  }
  return pages
}

export const hasBoundFirm = (item: BannerItem) => item.bindUserId !== undefined && item.bindUserId !== null && item.bindUserId !== ''

/** Slide interval in milliseconds and autoplay of the top banner (`swiper…`) and of the advertisement banner (`banner…`). */
export interface BannerConfig {
  swiperDelayTime: number
  swiperAutoplay: boolean
  bannerDelayTime: number
  bannerAutoplay: boolean
}

// Until the settings arrive, and when they fail, both banners turn every 5 s.
export const DEFAULT_BANNER_CONFIG: Readonly<BannerConfig> = Object.freeze({
  swiperDelayTime: 5000,
  swiperAutoplay: true,
  bannerDelayTime: 5000,
  bannerAutoplay: true,
})

// Values come as numbers or as text; a key that is missing or no positive number keeps the default interval.
function milliseconds(value: unknown, fallback: number): number {
  const seconds = Number(value)
  return value !== '' && value !== null && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : fallback
}

export function bannerConfigOf(values: ConfigValues): BannerConfig {
  return {
    swiperDelayTime: milliseconds(values[ConfigKey.bannerSeconds], DEFAULT_BANNER_CONFIG.swiperDelayTime),
    swiperAutoplay: Number(values[ConfigKey.bannerAutoplay]) === 1,
    bannerDelayTime: milliseconds(values[ConfigKey.advertisementSeconds], DEFAULT_BANNER_CONFIG.bannerDelayTime),
    bannerAutoplay: Number(values[ConfigKey.advertisementAutoplay]) === 1,
  }
}
