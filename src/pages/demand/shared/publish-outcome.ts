import { BOOKINGS_LIST } from '@/config/routes'
import type { ApiReply, Reply } from '@/core/http/types'
import { loading, modal } from '@/lib/helpers/dialogs'
import { msg } from '@/lib/helpers/feedback'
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

type FormReply = Reply<ApiReply<DemandReply>>

/**
 * Sends an order form under the busy indicator and follows an accepted one with `afterPublish`.
 * Yields what is due when a deposit is; null otherwise, when the page is gone or the server refused.
 * `takeRefusal` answers true for a refusal the form handles itself; any other is toasted.
 */
export async function submitOrderForm(
  send: () => Promise<FormReply>,
  life: AbortSignal,
  takeRefusal: (reply: FormReply) => Promise<boolean> = async () => false,
): Promise<DemandReply | null> {
  loading.show()
  const reply = await send()
  loading.close()
  if (life.aborted) return null
  if (Number(reply.code) !== 200) {
    if (!(await takeRefusal(reply))) msg(reply.msg)
    return null
  }
  const due = await afterPublish(reply)
  return life.aborted ? null : due
}
