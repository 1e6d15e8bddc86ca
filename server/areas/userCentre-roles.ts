/*
 * Takes a user from applying for a role to keeping the profile that belongs to it. An application
 * is checked and stored with status 0, `reviewApplication` then either sets the user's `userType`
 * or records a refusal, and only a user who holds the role can read or save the matching profile.
 * Saving replaces the whole record and sets `isCompleted` to 1, and a merchant's record is also
 * passed on to the shops. Applications and profiles live in two module variables that `reset`
 * replaces.
 */
import { userById } from '../accounts'
import { fail, ok } from '../reply'
import type { Area } from '../router'
import { settingsOfCategory } from '../seed/category-tree'
import { cityNameOf, provinceOfCity, regionTree } from '../seed/regions'
import { seedProfiles, shopCategories, type ProfileRecord } from '../seed/roles'
import { keepShopFromProfile } from '../shops'
import { callerOf, fieldsOf } from './order-replies'

type Role = 1 | 2 | 3

/**
 * Kept one per user id, so a new application overwrites an earlier one that has been decided.
 */
interface Application {
  role: Role
  /** 0 under review, 1 approved, 2 rejected */
  status: 0 | 1 | 2
  msg: string
  body: Record<string, unknown>
}

const PHONE = /^1[3-9]\d{9}$/
const DIGIT = /[0-9]/

/**
 * Both are reassigned by `reset`, so code must read the variable at call time and not hold on to
 * an old map.
 */
let applications = new Map<number, Application>()
let profiles = seedProfiles()

/**
 * Numbers are accepted as text, so a phone number sent as a JSON number still reaches the pattern;
 * other types count as empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [])
/**
 * Blank text is sent to NaN because `Number('')` would give 0. So '12' gives 12, while '', '12.5'
 * and 'x' give null.
 */
const wholeNumber = (value: unknown) => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(number) ? number : null
}
/**
 * Bad entries stay in the list as null, which lets the callers refuse the whole list instead of
 * silently shortening it.
 */
const ids = (value: unknown) => (Array.isArray(value) ? value.map(wholeNumber) : null)
const flag = (value: unknown): 0 | 1 => (Number(value) === 1 ? 1 : 0)
const isServedCity = (cityId: number | null) => cityId !== null && cityNameOf(cityId) !== undefined
const isProvince = (provinceId: number | null) => regionTree.some((province) => province.id === provinceId)

/** Service categories a provider may name: the deepest ones (a third level, or a second level without children). */
function serviceCategoryIds(value: unknown): number[] | null {
  const list = ids(value)
  // The null test comes first so that `settingsOfCategory` is called with numbers only; it is also
  // what makes the cast on the return sound.
  if (list === null || list.length === 0 || list.some((id) => id === null || settingsOfCategory(id) === undefined)) return null
  return list as number[]
}

function shopCategoryIds(value: unknown): number[] | null {
  const list = ids(value)
  if (list === null || list.length === 0 || list.some((id) => !shopCategories.some((category) => category.id === id))) return null
  return list as number[]
}

/** The refusal of an application body, or null when it may be reviewed. */
function applicationRefusal(role: Role, body: Record<string, unknown>): string | null {
  const name = text(body.name)
  if (name === '' || DIGIT.test(name)) return '请填写名称'
  if (role === 1 && (text(body.contactsName) === '' || DIGIT.test(text(body.contactsName)))) return '请填写联系人姓名'
  if (!PHONE.test(text(body.phoneNumber))) return '手机号格式错误'
  if (!isServedCity(wholeNumber(body.areasId))) return '请选择城市'
  // Role 3 is checked against the shop categories, roles 1 and 2 against the service categories,
  // each from its own body field.
  if (role === 3 ? shopCategoryIds(body.businessScopeIds) === null : serviceCategoryIds(body.categoryIds) === null) return '请选择服务类型'
  return null
}

function serviceAreaOf(body: Record<string, unknown>): Record<string, unknown> | string {
  const provinceId = wholeNumber(body.provinceId)
  const cityId = wholeNumber(body.cityId)
  if (!isProvince(provinceId)) return '请选择所在城市'
  // The city is optional, but one that is given must lie in the chosen province; otherwise the
  // saved pair would contradict itself.
  if (cityId !== null && provinceOfCity(cityId)?.id !== provinceId) return '请选择所在城市'
  const categoryIds = serviceCategoryIds(body.categoryIds)
  if (categoryIds === null) return '请选择服务类型'
  // `cityId` is stored as '' when absent; `wholeNumber` turns it back into null when the names are
  // looked up.
  return { provinceId, cityId: cityId ?? '', allCountry: flag(body.allCountry), allCity: flag(body.allCity), categoryIds }
}

/** The names of the service city, as the profile reads give them. */
function withCityNames(record: ProfileRecord): ProfileRecord {
  const provinceId = wholeNumber(record.provinceId)
  const cityId = wholeNumber(record.cityId)
  return {
    ...record,
    provinceName: regionTree.find((province) => province.id === provinceId)?.label ?? '',
    cityName: cityId === null ? '' : (cityNameOf(cityId) ?? ''),
  }
}

/**
 * Returns the record to store, or a string with the reason for refusing it, and the caller tells
 * them apart by type. Fields without a check are stored as '' or an empty list when absent.
 */
function saveFirm(body: Record<string, unknown>): ProfileRecord | string {
  const firmImgUrls = texts(body.firmImgUrls)
  if (firmImgUrls.length === 0) return '请上传公司照片'
  if (text(body.indexBusinessLicenseUrl) === '') return '请上传营业执照'
  const area = serviceAreaOf(body)
  if (typeof area === 'string') return area
  return {
    firmImgUrls,
    indexBusinessLicenseUrl: text(body.indexBusinessLicenseUrl),
    honorImgUrls: texts(body.honorImgUrls),
    serverImgUrls: texts(body.serverImgUrls),
    deviceImgUrls: texts(body.deviceImgUrls),
    certificateQualificationImgUrls: texts(body.certificateQualificationImgUrls),
    serverVideoUrl: text(body.serverVideoUrl),
    introduction: text(body.introduction),
    serverExplain: text(body.serverExplain),
    invoiceExplain: text(body.invoiceExplain),
    rates: text(body.rates),
    ...area,
  }
}

function saveArtisan(body: Record<string, unknown>): ProfileRecord | string {
  if (text(body.artisanImgUrl) === '') return '请上传照片'
  if (text(body.identityObverseImgUrl) === '') return '请上传身份证人像面'
  if (text(body.identityReverseImgUrl) === '') return '请上传身份证国徽面'
  const area = serviceAreaOf(body)
  if (typeof area === 'string') return area
  return {
    artisanImgUrl: text(body.artisanImgUrl),
    sex: flag(body.sex),
    identityObverseImgUrl: text(body.identityObverseImgUrl),
    identityReverseImgUrl: text(body.identityReverseImgUrl),
    introduction: text(body.introduction),
    serverExplain: text(body.serverExplain),
    rates: text(body.rates),
    serverImgUrls: texts(body.serverImgUrls),
    serverVideoUrl: text(body.serverVideoUrl),
    deviceImgUrls: texts(body.deviceImgUrls),
    certificateQualificationImgUrls: texts(body.certificateQualificationImgUrls),
    healthImgUrls: texts(body.healthImgUrls),
    ...area,
  }
}

function saveMerchant(body: Record<string, unknown>): ProfileRecord | string {
  const merchantImgUrls = texts(body.merchantImgUrls)
  if (merchantImgUrls.length === 0) return '请上传店铺门头照'
  const longitude = Number(body.longitude)
  const latitude = Number(body.latitude)
  if (text(body.address) === '' || !Number.isFinite(longitude) || !Number.isFinite(latitude) || !isServedCity(wholeNumber(body.cityId))) return '请选择店铺所在位置'
  if (text(body.introduction) === '') return '请填写商户简介'
  const businessScopeIds = shopCategoryIds(body.businessScopeIds)
  if (businessScopeIds === null) return '请选择服务类型'
  return {
    merchantImgUrls,
    merchantVideoUrl: text(body.merchantVideoUrl),
    businessHours: text(body.businessHours),
    introduction: text(body.introduction),
    address: text(body.address),
    longitude,
    latitude,
    cityId: wholeNumber(body.cityId),
    businessScopeIds,
  }
}

/**
 * Swaps the stored ids for one comma-joined string of names. With two ids of which one has no
 * category, the unmatched one becomes '' and `filter(Boolean)` removes it, leaving no stray comma.
 */
function merchantView(record: ProfileRecord): ProfileRecord {
  const { businessScopeIds, ...rest } = record
  const names = (businessScopeIds as number[]).map((id) => shopCategories.find((category) => category.id === id)?.name ?? '')
  return { ...rest, businessScopeNames: names.filter(Boolean).join(',') }
}

/**
 * `store` is a function because `reset` replaces `profiles`; a map captured here would keep
 * serving the old data.
 */
const KINDS = {
  Firm: { role: 1, store: () => profiles.firm, save: saveFirm, view: withCityNames },
  Artisan: { role: 2, store: () => profiles.artisan, save: saveArtisan, view: withCityNames },
  Merchant: { role: 3, store: () => profiles.merchant, save: saveMerchant, view: merchantView },
} as const

/**
 * The platform's review of a user's application (the test control): approving gives the user the
 * role applied for, with a profile still to complete. Null when there is nothing under review.
 */
export function reviewApplication(userId: number, approve: boolean, msg = ''): string | null {
  const application = applications.get(userId)
  const user = userById(userId)
  // Only status 0 can be decided, so a second review of the same application changes nothing.
  if (application === undefined || user === undefined || application.status !== 0) return '没有待审核的申请'
  if (approve) {
    application.status = 1
    user.userType = application.role
    user.isCompleted = 0
  } else {
    application.status = 2
    application.msg = msg || '资料不全'
  }
  return null
}

export const area: Area = {
  reset() {
    applications = new Map()
    profiles = seedProfiles()
  },
  register(router) {
    const auth = { auth: true } as const
    router.get('api/userCentre/applyInfo', (req) => {
      const application = applications.get(callerOf(req))
      // -1 stands for no application at all, apart from the three stored states.
      return ok(application === undefined ? { status: -1, msg: '' } : { status: application.status, msg: application.msg })
    }, auth)
    router.post('api/userCentre/apply/:type', (req) => {
      const role = Number(req.params.type)
      if (role !== 1 && role !== 2 && role !== 3) return fail('申请类型有误')
      const userId = callerOf(req)
      const user = userById(userId)
      if (user === undefined) return fail('登录已过期', 401)
      if (user.userType === 1 || user.userType === 2) return fail('您已是服务者')
      // Roles 1 and 2 have already returned, so this catches a merchant applying for role 3 again;
      // a merchant may still apply for 1 or 2.
      if (user.userType === role) return fail('您已通过认证')
      const earlier = applications.get(userId)
      // Status 0 blocks a second application; a rejected one falls through and is replaced below.
      if (earlier?.status === 0) return fail('您的申请正在审核中')
      const body = fieldsOf(req.body)
      const refusal = applicationRefusal(role, body)
      if (refusal !== null) return fail(refusal)
      applications.set(userId, { role, status: 0, msg: '', body })
      return ok()
    }, auth)
    router.get('api/userCentre/getShopCategory', (req) => {
      const keyWord = (req.query.keyWord ?? '').trim()
      return ok(shopCategories.filter((category) => category.name.includes(keyWord)).map((category) => ({ ...category })))
      // the mall tab lists them for guests too
    }, { auth: 'optional' })
    // Registers a read and a save route per entry, with the key as the end of the path, such as
    // `editCompleteInformationFirm`.
    for (const [kind, { role, store, save, view }] of Object.entries(KINDS)) {
      const ownRole = (userId: number) => userById(userId)?.userType === role
      router.get(`api/userCentre/getCompleteInformation${kind}`, (req) => {
        if (!ownRole(callerOf(req))) return fail('您还不是该角色')
        // The view works on a clone, so nothing done to the reply reaches the stored profile.
        const record = store().get(callerOf(req))
        // a first-time profile has no record yet
        return ok(record === undefined ? null : view(structuredClone(record)))
      }, auth)
      router.post(`api/userCentre/editCompleteInformation${kind}`, (req) => {
        const userId = callerOf(req)
        if (!ownRole(userId)) return fail('您还不是该角色')
        const record = save(fieldsOf(req.body))
        if (typeof record === 'string') return fail(record)
        store().set(userId, record)
        // The shop is updated only after the record has passed `saveMerchant`, and so has finite
        // coordinates and a served city; the cast relies on role 3 being paired with that
        // function.
        if (role === 3) keepShopFromProfile(userId, record as Parameters<typeof keepShopFromProfile>[1])
        const user = userById(userId)
        if (user !== undefined) user.isCompleted = 1
        return ok()
      }, auth)
    }
  },
}
