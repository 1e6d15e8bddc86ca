import { platform } from '@/platform/registry'
import type { PaymentRequest } from '@/platform/payment/types'

export interface PayResult {
  code: 0 | 1
  message: '支付成功' | '支付失败'
}

export interface PayOptions {
  /** the payment order's data: WeChat Pay parameters, or Alipay's percent-encoded order string */
  orderInfo?: Record<string, unknown> | string
  /** 2 is Alipay, anything else WeChat Pay */
  payType: number | string
  complete: (result: PayResult) => void
}

const PAID: PayResult = { code: 1, message: '支付成功' }
const NOT_PAID: PayResult = { code: 0, message: '支付失败' }

function isAlipay(payType: number | string): boolean {
  return String(payType) === '2'
}

// WeChat's app payment wants `package` and a numeric `timestamp`; the server writes packageValue and camel case.
function wechatOrder(orderInfo: Record<string, unknown>): Record<string, unknown> {
  const order: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(orderInfo)) {
    if (name === 'packageValue') order.package = value
    else if (name === 'timestamp') order.timestamp = Number(value)
    else order[name.toLowerCase()] = value
  }
  return order
}

/** null when the order cannot be handed to the phone */
function prepare(orderInfo: PayOptions['orderInfo'], payType: PayOptions['payType']): PaymentRequest | null {
  const info = orderInfo ?? {}
  if (isAlipay(payType)) {
    if (typeof info !== 'string') return null
    try {
      // decodeURI keeps the escapes of ; / ? : @ & = + $ , # as they are, as the order's signature needs
      return { provider: 'alipay', orderInfo: decodeURI(info) }
    } catch {
      return null
    }
  }
  return { provider: 'wxpay', orderInfo: typeof info === 'string' ? info : wechatOrder(info) }
}

async function pay(request: PaymentRequest | null): Promise<boolean> {
  if (!request) return false
  try {
    const result = await platform('payment').requestPayment(request)
    return result.errMsg === 'requestPayment:ok'
  } catch {
    return false
  }
}

/** Hands a payment order to the phone's payment call; complete runs exactly once. */
export function onPay({ orderInfo, payType, complete }: PayOptions): void {
  void pay(prepare(orderInfo, payType)).then((paid) => complete(paid ? PAID : NOT_PAID))
}

export default onPay
