import { useAppStore } from '@/lib/store'
import { platform } from '@/platform/registry'
import type { PhoneCallResult } from '@/platform/phone/types'
import { testPlatform } from '@/lib/utils/platform-type'

/**
 * Places a call. The permission is asked for so that Android can explain it, but the call goes
 * ahead whatever the answer: the system's own call screen still lets the user decide.
 */
export async function makePhone(phoneNumber: number | string, callback?: (result: PhoneCallResult) => void): Promise<void> {
  await useAppStore().requestPermissions('CALL_PHONE')
  const phone = platform('phone')
  if (testPlatform() === 'android') {
    phone.dial(String(phoneNumber), true)
    callback?.({ errMsg: 'makePhoneCall:ok' })
    return
  }
  const result = await phone.makePhoneCall(String(phoneNumber))
  callback?.(result)
}
