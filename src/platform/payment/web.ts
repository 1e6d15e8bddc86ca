import { h, reactive } from 'vue'
import { topPageLife } from '../runtime/page-life'
import { askSimulatedService, mountSheet } from '../simulated-services/web'
import type { PaymentApi, PaymentRequest, PaymentResult } from './types'

const CHANNEL_NAMES = { wxpay: '微信支付', alipay: '支付宝' }
const PAID: PaymentResult = { errMsg: 'requestPayment:ok' }
const CANCELLED: PaymentResult = { errMsg: 'requestPayment:fail cancel' }

interface SessionView {
  amount: string
  paid: boolean
}

/** The payment session the server's payment order names: WeChat's prepay id, Alipay's trade number. */
function sessionOf({ provider, orderInfo }: PaymentRequest): string | null {
  if (provider === 'alipay') return typeof orderInfo === 'string' ? new URLSearchParams(orderInfo).get('out_trade_no') : null
  const prepayId = typeof orderInfo === 'object' ? orderInfo.prepayid : undefined
  return typeof prepayId === 'string' && prepayId !== '' ? prepayId : null
}

/**
 * A browser cannot pay, so the stand-in shows the amount of the session the payment order names and
 * lets the stand-in server's simulated payment service settle it: "支付" pays, "取消" or back leaves
 * the session open, as closing the phone's payment screen would.
 */
async function pay(request: PaymentRequest, page: AbortSignal): Promise<PaymentResult> {
  const session = sessionOf(request)
  if (session === null) return { errMsg: 'requestPayment:fail invalid order' }
  // The sheet loads on first use, off the app's cold-start path, while the session is looked up.
  const [{ default: PaymentSheet }, described] = await Promise.all([
    import('./PaymentSheet.vue'),
    askSimulatedService<SessionView>('payment/session', { session }),
  ])
  if (!described.ok) return { errMsg: `requestPayment:fail ${described.error}` }
  if (described.value.paid) return { errMsg: 'requestPayment:fail already paid' }
  return new Promise((resolve) => {
    const state = reactive({ busy: false, error: '' })
    const settle = async () => {
      // a second tap before the sheet has drawn its busy state must not pay twice
      if (state.busy) return
      state.busy = true
      state.error = ''
      const reply = await askSimulatedService<{ paid: true }>('payment/settle', { session })
      // a sheet closed meanwhile has answered as cancelled already
      if (!sheet.open) return
      state.busy = false
      if (!reply.ok) {
        state.error = reply.error
        return
      }
      sheet.unmount()
      resolve(PAID)
    }
    const sheet = mountSheet(
      () =>
        h(PaymentSheet, {
          channelName: CHANNEL_NAMES[request.provider],
          amount: described.value.amount,
          busy: state.busy,
          error: state.error,
          onPay: settle,
          onCancel: () => {
            sheet.unmount()
            resolve(CANCELLED)
          },
        }),
      { page, onDismissed: () => resolve(CANCELLED) },
    )
  })
}

export const webPayment: PaymentApi = {
  requestPayment(request) {
    const page = topPageLife()
    // A sheet that cannot load is a failed payment, not one left hanging.
    return pay(request, page).catch(() => ({ errMsg: 'requestPayment:fail' }))
  },
}
