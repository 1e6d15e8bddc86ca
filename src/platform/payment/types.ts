export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** WeChat Pay: the app-payment parameters; Alipay: the signed order string */
  orderInfo: Record<string, unknown> | string
}

export interface PaymentResult {
  /** "requestPayment:ok" when the payment went through */
  errMsg: string
}

/** The phone's payment call; it answers once and never rejects. */
export interface PaymentApi {
  requestPayment(request: PaymentRequest): Promise<PaymentResult>
}

declare module '../registry' {
  interface PlatformServices {
    payment: PaymentApi
  }
}
