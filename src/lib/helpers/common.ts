// The helper module pages reach as $common.
import { getCache, setCache } from '@/lib/utils/cache'
import { httpBuildQuery, isObject, objParseUrlAndParam } from '@/lib/utils/query'
import { hasNumeric, isEmail, isPhone } from '@/lib/utils/validators'
import { distanceToUnit, encriptMobile, formatDigit } from '@/lib/utils/format'
import { formatDate, friendlyDate } from '@/lib/utils/date'
import { testAppType, testPlatform } from '@/lib/utils/platform-type'
import { makePhone } from '@/lib/services/phone-call'
import { getCategoryTree } from '@/lib/services/category-tree'
import { toIndex } from '@/lib/utils/to-index'

export type { CacheEntry } from '@/lib/utils/cache'
export type { CategoryLevel2, CategoryLevel3, CategoryNode, CategoryPath } from '@/lib/services/category-tree'
export type { SystemPlatform } from '@/lib/utils/platform-type'
/**
 * Named exports for modules that need single helpers. The default object below lists the same
 * names separately, so a helper added here must be added there too to be reachable both ways.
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
 * Holds the imported functions themselves, not wrappers, so a call through this object and one
 * through a named import run the same code.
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

/**
 * Taken from the object, so the signatures follow the helper modules without being written out
 * again.
 */
export type CommonHelpers = typeof common
export default common
