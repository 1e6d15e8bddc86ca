import { httpBuildQuery } from '@/lib/utils/query'
import { redirectTo } from '@/platform/runtime'
import type { DemandReply } from './demand-request'

/** The form's cashier takes the form's place to pay the deposit of the order just published. */
export function replaceByFormCashier(cashier: string, payinfo: DemandReply, due: string, couponId: number | string): Promise<unknown> {
  const query = { orderId: payinfo.orderId, payNum: due, type: 1, redPackatId: couponId }
  return redirectTo({ url: `${cashier}?${httpBuildQuery(query)}` })
}
