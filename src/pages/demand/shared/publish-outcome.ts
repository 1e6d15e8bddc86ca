import { BOOKINGS_LIST } from '@/config/routes'
import type { ApiReply } from '@/core/http/types'
import { modal } from '@/lib/helpers/dialogs'
import { reLaunch } from '@/platform/runtime'
import type { DemandReply } from './demand-request'

export const depositDue = (reply: DemandReply) => Number(reply.isPay) === 1

/**
 * After an accepted publish: the reply when a deposit is due (the form opens its pay drawer);
 * otherwise "发布成功" and the bookings list in place of every page.
 */
export async function afterPublish(reply: ApiReply<DemandReply>): Promise<DemandReply | null> {
  const outcome = reply.data
  if (outcome && depositDue(outcome)) return outcome
  await modal({ content: '发布成功', showCancel: false })
  await reLaunch({ url: BOOKINGS_LIST })
  return null
}
