import http from '@/core/http'
import type { ApiReply, Reply } from '@/core/http/types'
import { loading } from '@/lib/helpers/dialogs'
import { msg } from '@/lib/helpers/feedback'
import onPay, { type PayResult } from '@/lib/utils/pay'
import { oneAtATime } from './one-at-a-time'

/** 1 WeChat Pay, 2 Alipay */
export type PayTypeCode = 1 | 2

/** What a confirmed payment was for: 1 a customer's order, 3 a provider's security deposit, 4 VIP membership. */
export type ChannelCode = 1 | 3 | 4

/** A payment order created by the server: the pay parameters in `data`, the session to confirm beside them. */
export interface PayOrderReply extends ApiReply<Record<string, unknown> | string> {
  sessionId?: string
}

export interface PayFlow {
  payTypeCode: PayTypeCode
  channelCode: ChannelCode
  /** the create call of this cashier; a new payment order at every press */
  create: () => Promise<Reply<PayOrderReply>>
}

function payOnPhone(orderInfo: PayOrderReply['data'], payType: PayTypeCode): Promise<PayResult> {
  return new Promise((resolve) => onPay({ orderInfo, payType, complete: resolve }))
}

/**
 * Every cashier's payment: create the payment order, pay it on the phone, confirm it to the server.
 * Yields true once paid and confirmed; false when the order was refused (its `msg` toasted) or the
 * payment cancelled or failed, which sends nothing more; undefined for a second press while one is
 * under way. The confirmation's answer is not judged: the money has moved by then.
 */
export function payThrough(owner: object, { payTypeCode, channelCode, create }: PayFlow): Promise<boolean | undefined> {
  return oneAtATime(owner, 'pay', async () => {
    loading.show()
    const created = await create()
    if (Number(created.code) !== 200) {
      loading.close()
      msg(created.msg)
      return false
    }
    const result = await payOnPhone(created.data, payTypeCode)
    if (result.code !== 1) {
      loading.close()
      return false
    }
    await http.call('paySuccess', { sessionId: created.sessionId ?? '', payTypeCode, channelCode })
    loading.close()
    return true
  })
}
