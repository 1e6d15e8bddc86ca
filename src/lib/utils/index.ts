// The helper module pages reach as $common.
import { getCache, setCache } from './cache'
import { httpBuildQuery, isObject, objParseUrlAndParam } from './query'
import { hasNumeric, isEmail, isPhone } from './validators'
import { distanceToUnit, encriptMobile, formatDigit } from './format'
import { formatDate, friendlyDate } from './date'
import { testAppType, testPlatform } from './platform-type'
import { makePhone } from './phone-call'
import { getCategoryTree } from './category-tree'
import { toIndex } from './to-index'

export type { CacheEntry } from './cache'
export type { CategoryLevel2, CategoryLevel3, CategoryNode, CategoryPath } from './category-tree'
export type { SystemPlatform } from './platform-type'
/**
 * The same functions leave this module twice, as named exports here and as fields of the default
 * object below. A helper added to one list is not added to the other, so both need the entry.
 */
export {
  distanceToUnit,
  encriptMobile,
  formatDate,
  formatDigit,
  friendlyDate,
  getCache,
  getCategoryTree,
  hasNumeric,
  httpBuildQuery,
  isEmail,
  isObject,
  isPhone,
  makePhone,
  objParseUrlAndParam,
  setCache,
  testAppType,
  testPlatform,
  toIndex,
}

/**
 * CommonHelpers is inferred from this literal, so adding, renaming or removing a field changes
 * that type, and with it what typed users of the default export can call.
 */
const common = {
  setCache,
  getCache,
  httpBuildQuery,
  objParseUrlAndParam,
  isObject,
  isPhone,
  hasNumeric,
  isEmail,
  encriptMobile,
  distanceToUnit,
  formatDate,
  friendlyDate,
  formatDigit,
  testAppType,
  testPlatform,
  makePhone,
  getCategoryTree,
  toIndex,
}

export type CommonHelpers = typeof common
export default common
