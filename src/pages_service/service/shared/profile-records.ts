import type { UserId } from '@/components/card-rows'
import type { Flag } from '@/lib/kit/toggle-flag'
import type { HandedCategory } from './handed-category'

/** The settings of a deepest category. */
export interface CategoryConfig {
  /** the settings record; 11 marks categories whose providers show their equipment */
  id: number | string
  /** 1: its providers can be booked */
  type: number | string
  timeType?: number | string
  brokerage?: number | string
}

/** The deepest level of the path the customer came by, with its settings. */
export type ConfiguredCategory = HandedCategory & { config: CategoryConfig }

/** An artisan or a firm as the profile shows them; the last four fields are the firm's. */
export interface ServiceUserDetail {
  userId: UserId
  avatar?: string
  userName?: string
  /** artisans: 0 male, 1 female */
  sex?: number | string | null
  /** half stars, 0 to 10 */
  level?: number | string | null
  orderOrClickNum?: number | string | null
  /** artisans: above 0 with a verified health certificate */
  isHealth?: number | string | null
  /** above 0 when the security deposit is paid */
  isCashPledge?: number | string | null
  introduction?: string | null
  categoryNames?: string[]
  serverImgUrls?: string[]
  serverVideoUrl?: string | null
  driveImgUrls?: string[]
  rates?: string | null
  isFavorite?: Flag
  contactsNumber?: number | string | null
  firmImgUrls?: string[]
  certificateQualificationImgUrls?: string[]
  honorImgUrls?: string[]
  invoiceExplain?: string | null
}

/** A customer's comment on a provider. */
export interface Comment {
  userImg?: string
  userName?: string
  content?: string
  imgs?: string[]
  /** shown as sent */
  createTime?: string
}

/** Only a bookable category offers "立即下单" and the artisan's schedule. */
export function isBookable(category: ConfiguredCategory | null): boolean {
  return category !== null && Number(category.config.type) === 1
}

/** Categories of settings record 11 show the providers' equipment. */
export function showsEquipment(category: ConfiguredCategory | null): boolean {
  return category !== null && Number(category.config.id) === 11
}

/** A list field of the detail; the server may leave one out or send null. */
export function listOf(images: string[] | null | undefined): string[] {
  return Array.isArray(images) ? images : []
}
