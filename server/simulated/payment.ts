import { issuedValue } from './one-time'

/** 'wxpay' or 'alipay', as the phone's payment call names them */
export type PayChannel = 'wxpay' | 'alipay'

interface PaymentSession {
  amount: string
  channel: PayChannel
  paid: boolean
}

// The payment provider's side: a session is opened for an amount and settled when the payer taps "支付".
const sessions = new Map<string, PaymentSession>()

export function resetPayments(): void {
  sessions.clear()
}

export function openPaymentSession(amount: string, channel: PayChannel): string {
  const id = issuedValue('pay-')
  sessions.set(id, { amount, channel, paid: false })
  return id
}

export function isSettled(sessionId: string): boolean {
  return sessions.get(sessionId)?.paid ?? false
}

/** What the payment sheet shows. */
export function describeSession(sessionId: string): { amount: string; channel: PayChannel; paid: boolean } | { error: string } {
  const session = sessions.get(sessionId)
  return session === undefined ? { error: '支付单不存在' } : { ...session }
}

export function settleSession(sessionId: string): { paid: true } | { error: string } {
  const session = sessions.get(sessionId)
  if (session === undefined) return { error: '支付单不存在' }
  if (session.paid) return { error: '该支付单已支付' }
  session.paid = true
  return { paid: true }
}
