import { fail, ok } from '../reply'
import type { Area } from '../router'
import { categoryTree } from '../seed/category-tree'
import { issueUploadToken, storageDomainOf } from '../upload-host'

export const area: Area = {
  reset() {},
  register(router) {
    router.get('api/common/qiNiuToken', () => ok(issueUploadToken()), { auth: true })
    router.get('api/common/qiNiuPath', (req) => ok(storageDomainOf(req)), { auth: true })
    router.get('api/common/categoryTree', () => (categoryTree.length > 0 ? ok(structuredClone(categoryTree)) : fail('暂无分类')))
  },
}
