/*
 * Serves lookups that several pages share: categories, the region tree, and the token and domain
 * for uploads, the last two only to signed-in users.
 */
import { ok } from '../reply'
import type { Area } from '../router'
import { regionTree } from '../seed/regions'
import { issueUploadToken, storageDomainOf } from '../upload-host'
import { registerCategoryRoutes } from './common-categories'

export const area: Area = {
  reset() {},
  register(router) {
    registerCategoryRoutes(router)
    router.get('api/common/qiNiuToken', () => ok(issueUploadToken()), { auth: true })
    router.get('api/common/qiNiuPath', (req) => ok(storageDomainOf(req)), { auth: true })
    router.get('api/common/getAddressTree', () => ok(structuredClone(regionTree)))
  },
}
