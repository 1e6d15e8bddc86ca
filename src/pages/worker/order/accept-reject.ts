import { ROLE_PROFILE_PAGE } from '@/config/routes'
import http from '@/core/http'
import { loading, modal } from '@/lib/helpers/dialogs'
import { msg } from '@/lib/helpers/feedback'
import { openurl } from '@/lib/helpers/navigation'
import type { OrderId, ReasonList } from '@/lib/utils/order'
import { httpBuildQuery } from '@/lib/utils/query'

// Accepting and rejecting a booked order: one flow for the accepted list and the worker's detail.

export const REJECT_DRAWER_TITLE = '请选择拒接理由'

/** The reasons a provider may reject with; null when they could not be read. */
export async function rejectReasons(life: AbortSignal): Promise<ReasonList | null> {
  const reply = await http.call('orderCancelText')
  if (life.aborted || Number(reply.code) !== 200 || !Array.isArray(reply.data)) return null
  return reply.data.filter((reason): reason is string => typeof reason === 'string')
}

/**
 * Asks, then accepts. A provider without a complete profile (488) is offered the profile page;
 * `accepted` runs once the success dialog is closed.
 */
export async function acceptOrder(orderId: OrderId, userType: number | string | undefined, life: AbortSignal, accepted: () => Promise<unknown>): Promise<void> {
  const asked = await modal({ content: '是否确认接单' })
  if (!asked.confirm || life.aborted) return
  loading.show()
  const reply = await http.call('orderConfirm', { orderId })
  loading.close()
  if (life.aborted) return
  if (Number(reply.code) === 488) {
    const offer = await modal({ title: '请先完善服务', content: '完善所在城市、服务类型等信息可以帮助您快速接单', confirmText: '立即完善' })
    if (offer.confirm && !life.aborted) await openurl(`${ROLE_PROFILE_PAGE}?${httpBuildQuery({ type: userType ?? '' })}`)
    return
  }
  if (Number(reply.code) !== 200) {
    msg(reply.msg)
    return
  }
  await modal({ content: '接单成功', showCancel: false })
  if (!life.aborted) await accepted()
}

export interface RejectSteps {
  life: AbortSignal
  /** the detail keeps the busy indicator up until the order has reloaded */
  holdBusy: boolean
  /** the reply came: the drawer closes and forgets its order and reason */
  replied: () => void
  /** after the success dialog */
  rejected: () => Promise<unknown>
}

export async function rejectOrder(orderId: OrderId, reason: string, steps: RejectSteps): Promise<void> {
  if (!reason) {
    msg(REJECT_DRAWER_TITLE)
    return
  }
  loading.show()
  const reply = await http.call('orderCancel', { orderId, msg: reason })
  if (steps.life.aborted) {
    loading.close()
    return
  }
  steps.replied()
  const done = Number(reply.code) === 200
  if (!done || !steps.holdBusy) loading.close()
  if (!done) {
    msg(reply.msg)
    return
  }
  await modal({ content: '操作成功', showCancel: false })
  if (!steps.life.aborted) await steps.rejected()
  if (steps.holdBusy) loading.close()
}
