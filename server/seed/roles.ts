/*
 * Builds the stored profiles of one firm, one artisan and one merchant, and holds the category
 * list that shops refer to by id. `seedProfiles` makes new records and Maps on each call, so a
 * change to one result does not show in the next. The shop seed copies the merchant's record into
 * a shop front, reading its fields by name. Those names are a contract that `ProfileRecord` does
 * not check.
 */
import { pictureUrl } from '../pictures'
import { HEFEI } from './regions'

export interface ShopCategory {
  id: number
  name: string
}

/** The categories a merchant's shop may serve. */
export const shopCategories: readonly ShopCategory[] = [
  { id: 1, name: '五金工具' },
  { id: 2, name: '水暖管件' },
  { id: 3, name: '灯具照明' },
  { id: 4, name: '瓷砖地板' },
  { id: 5, name: '油漆涂料' },
]

/** What the firm and artisan profiles keep beside their own fields. */
export interface ServiceArea {
  provinceId: number | ''
  cityId: number | ''
  allCountry: 0 | 1
  allCity: 0 | 1
  categoryIds: number[]
}

export type ProfileRecord = Record<string, unknown>

/**
 * These ids are the Map keys. `seedShops` looks the merchant up by `testAccounts.merchant.userId`,
 * so `MERCHANT_ID` has to equal that id, or the lookup finds no record.
 */
const FIRM_ID = 2
const ARTISAN_ID = 3
const MERCHANT_ID = 4

// "防水补漏" (202) and "管道改造" (502) are second-level categories without children.
export function seedProfiles(): { firm: Map<number, ProfileRecord>; artisan: Map<number, ProfileRecord>; merchant: Map<number, ProfileRecord> } {
  const firm: ProfileRecord = {
    firmImgUrls: [pictureUrl(600, 400, '安居门店')],
    indexBusinessLicenseUrl: pictureUrl(600, 400, '营业执照'),
    honorImgUrls: [],
    serverImgUrls: [pictureUrl(600, 400, '厨房翻新')],
    deviceImgUrls: [],
    certificateQualificationImgUrls: [],
    serverVideoUrl: '',
    introduction: '十年家装经验，专注旧房翻新。',
    serverExplain: '免费上门量房，报价透明。',
    invoiceExplain: '可开增值税普通发票。',
    rates: '按平米计价，辅材另计。',
    provinceId: 340000,
    cityId: HEFEI,
    allCountry: 0,
    allCity: 0,
    categoryIds: [20101, 202, 502],
  }
  const artisan: ProfileRecord = {
    artisanImgUrl: pictureUrl(300, 300, '王师傅'),
    sex: 0,
    identityObverseImgUrl: pictureUrl(400, 250, '人像页'),
    identityReverseImgUrl: pictureUrl(400, 250, '国徽页'),
    introduction: '水电维修二十年。',
    serverExplain: '随叫随到，质保一年。',
    rates: '上门费30元，材料另计。',
    serverImgUrls: [],
    serverVideoUrl: '',
    deviceImgUrls: [],
    certificateQualificationImgUrls: [],
    healthImgUrls: [],
    provinceId: 340000,
    cityId: HEFEI,
    allCountry: 0,
    allCity: 0,
    categoryIds: [10101, 202, 10102],
  }
  // Unlike the other two records, this one has no `provinceId` or `categoryIds`. Its trade is in
  // `businessScopeIds`, which point into `shopCategories`: 1 and 2 are 五金工具 and 水暖管件.
  const merchant: ProfileRecord = {
    merchantImgUrls: [pictureUrl(600, 400, '筑材五金')],
    merchantVideoUrl: '',
    businessHours: '08:00 - 18:00',
    introduction: '五金建材一站购齐。',
    address: '合肥市蜀山区长江西路',
    longitude: 117.22,
    latitude: 31.81,
    cityId: HEFEI,
    businessScopeIds: [1, 2],
  }
  return {
    firm: new Map([[FIRM_ID, firm]]),
    artisan: new Map([[ARTISAN_ID, artisan]]),
    merchant: new Map([[MERCHANT_ID, merchant]]),
  }
}
