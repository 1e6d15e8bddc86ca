import { SMS_THROTTLE_KEYS, type SmsThrottleKey } from './sms-step'

export type SmsPasswordKind = 'register' | 'forget'

export interface SmsPasswordVariant {
  throttleKey: SmsThrottleKey
  passwordTitle: string
  /** registration refuses a number that already has an account, before anything else is tested */
  newNumbersOnly: boolean
  /** reset waits under the busy indicator for the SMS request; registration does not */
  busyWhileSending: boolean
  /** registration starts the code cells with the code typed last */
  keepsTypedCode: boolean
  /** the closing dialog's text, given the message of the code check */
  doneText(checkMessage: string): string
}

export const smsPasswordVariants: Record<SmsPasswordKind, SmsPasswordVariant> = {
  register: {
    throttleKey: SMS_THROTTLE_KEYS.register,
    passwordTitle: '设置密码',
    newNumbersOnly: true,
    busyWhileSending: false,
    keepsTypedCode: true,
    doneText: (checkMessage) => checkMessage,
  },
  forget: {
    throttleKey: SMS_THROTTLE_KEYS.forget,
    passwordTitle: '设置新密码',
    newNumbersOnly: false,
    busyWhileSending: true,
    keepsTypedCode: false,
    doneText: () => '密码重置成功',
  },
}
