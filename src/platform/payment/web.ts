import { loadWidgets } from '../widgets'
import type { PaymentApi } from './types'

const providerNames = { wxpay: '微信支付', alipay: '支付宝' }

/** The browser cannot pay: it asks whether the payment should go through and answers as the phone would. */
export const webPayment: PaymentApi = {
  async requestPayment({ provider }) {
    try {
      await (await loadWidgets()).showConfirmDialog({
        title: providerNames[provider],
        message: '模拟支付：是否完成支付？',
        confirmButtonText: '支付',
        cancelButtonText: '取消',
      })
      return { errMsg: 'requestPayment:ok' }
    } catch {
      return { errMsg: 'requestPayment:fail cancel' }
    }
  },
}
