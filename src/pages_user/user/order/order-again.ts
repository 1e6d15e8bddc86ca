import { DEMAND_FORM, PROVIDER_ORDER_FORM } from '@/config/routes'
import { loading } from '@/lib/helpers/dialogs'
import { msg } from '@/lib/helpers/feedback'
import { getCategoryTree } from '@/lib/services/category-tree'
import { categoryPathJson } from '@/lib/utils/category-path'
import type { Order } from '@/lib/utils/order'
import { httpBuildQuery } from '@/lib/utils/query'

export interface OrderAgainChoice {
  /** the order form for the same provider, rather than the publish-demand form */
  sameProvider: boolean
  /** the form reopens this order's entries ("重新发布") */
  keepId: boolean
}

/**
 * The address of an order form for the same job, found through the category tree under the busy
 * indicator; "操作失败" and null when the category is gone. Without a provider who held the order
 * there is nobody to book, so the publish-demand form opens instead.
 */
export async function orderAgainUrl(order: Order, choice: OrderAgainChoice): Promise<string | null> {
  loading.show()
  const path = await getCategoryTree(order.categoryId)
  loading.close()
  if (!path) {
    msg('操作失败')
    return null
  }
  const providerId = order.selectUserId || ''
  const toProvider = choice.sameProvider && Boolean(providerId)
  const cateInfo = categoryPathJson(path)
  const query =
    toProvider && choice.keepId
      ? { usersId: providerId, id: order.id, userType: order.selectUserType, cateInfo, cityId: '' }
      : { usersId: providerId, userType: order.selectUserType, cateInfo, cityId: '' }
  return `${toProvider ? PROVIDER_ORDER_FORM : DEMAND_FORM}?${httpBuildQuery(query)}`
}
