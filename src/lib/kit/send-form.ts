import { loading, modal, type ModalRequest } from '@/lib/helpers/dialogs'
import { msg } from '@/lib/helpers/feedback'
import { navigateBack } from '@/lib/helpers/going-back'
import { pageLife } from '@/platform/runtime'

type PageVm = Parameters<typeof pageLife>[0]

/**
 * Sends a form behind the busy indicator. A refusal toasts the server's words and keeps what was
 * entered; an acceptance is told in a dialog without "取消", then the page goes back. A reply or
 * answer that comes after the page is gone changes nothing.
 *
 *   return oneAtATime(this, 'submit', () => sendAndGoBack(this, () => http.call('vitaSubmit', body), { content: '提交成功' }))
 */
export async function sendAndGoBack(vm: PageVm, send: () => Promise<{ code: unknown; msg: string }>, told: ModalRequest): Promise<void> {
  const life = pageLife(vm)
  loading.show()
  const reply = await send()
  loading.close()
  if (life.aborted) return
  if (Number(reply.code) !== 200) {
    msg(reply.msg)
    return
  }
  await modal({ ...told, showCancel: false })
  if (!life.aborted) await navigateBack()
}
