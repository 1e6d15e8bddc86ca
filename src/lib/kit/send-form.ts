import { loading, modal, type ModalRequest } from '@/lib/helpers/dialogs'
import { msg } from '@/lib/helpers/feedback'
import { navigateBack } from '@/lib/helpers/going-back'
import { pageLife } from '@/platform/runtime'

type PageVm = Parameters<typeof pageLife>[0]
type Send = () => Promise<{ code: unknown; msg: string }>

/**
 * Sends behind the busy indicator and toasts a refusal in the server's words. True only for an
 * acceptance that finds the page still open: a late reply changes nothing.
 *
 *   if (await sentBehindBusy(this, () => http.call('storeGoodsDel', undefined, { suffix: id }))) msg('操作成功')
 */
export async function sentBehindBusy(vm: PageVm, send: Send): Promise<boolean> {
  const life = pageLife(vm)
  loading.show()
  const reply = await send()
  loading.close()
  if (life.aborted) return false
  if (Number(reply.code) !== 200) {
    msg(reply.msg)
    return false
  }
  return true
}

/**
 * Sends a form behind the busy indicator. A refusal toasts the server's words and keeps what was
 * entered; an acceptance is told in a dialog without "取消", then the page goes back. A reply or
 * answer that comes after the page is gone changes nothing.
 *
 *   return oneAtATime(this, 'submit', () => sendAndGoBack(this, () => http.call('vitaSubmit', body), { content: '提交成功' }))
 */
export async function sendAndGoBack(vm: PageVm, send: Send, told: ModalRequest): Promise<void> {
  const life = pageLife(vm)
  if (!(await sentBehindBusy(vm, send))) return
  await modal({ ...told, showCancel: false })
  if (!life.aborted) await navigateBack()
}
