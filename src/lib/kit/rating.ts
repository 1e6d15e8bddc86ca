import http from '@/core/http'
import type { Reply } from '@/core/http/types'
import { modal } from '@/lib/helpers/dialogs'
import { msg } from '@/lib/helpers/feedback'
import { navigateBack } from '@/lib/helpers/going-back'
import type { ReasonList } from '@/lib/utils/order'

/** The tags a rating offers, for the side that asks; null when the server gave none. */
export async function loadRatingTags(): Promise<ReasonList | null> {
  const reply = await http.call('orderCommentTag')
  return Number(reply.code) === 200 && Array.isArray(reply.data) ? (reply.data as ReasonList) : null
}

/** After a rating was sent: a refusal says why and keeps the form; a success says so and goes back. */
export async function afterRatingSent(reply: Reply, life: AbortSignal): Promise<void> {
  if (Number(reply.code) !== 200) {
    msg(reply.msg)
    return
  }
  await modal({ content: '评价已提交', showCancel: false })
  if (!life.aborted) await navigateBack()
}
