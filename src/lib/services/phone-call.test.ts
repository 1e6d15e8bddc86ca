/*
 * Checks both ways makePhone places a call. Android dials directly and reports success without
 * waiting for a result; other platforms wait for the system call and pass on what it reports.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { installFakePlatform, type Fakes } from '@/testing/fakes'
import { makePhone } from './phone-call'

let fakes: Fakes

beforeEach(() => {
  fakes = installFakePlatform()
  setActivePinia(createPinia())
})

it('on Android dials after asking, even when refused, and reports success at once', async () => {
  fakes.system.info.platform = 'android'
  // A refused permission must not stop the call, so the number is still dialled below.
  fakes.permission.answers['android.permission.CALL_PHONE'] = 'deniedPresent'
  const callback = vi.fn()
  await makePhone(4008001234, callback)
  expect(fakes.permission.requests).toEqual(['android.permission.CALL_PHONE'])
  expect(fakes.phone.dialled).toEqual([{ phoneNumber: '4008001234', confirm: true }])
  expect(callback).toHaveBeenCalledExactlyOnceWith({ errMsg: 'makePhoneCall:ok' })
})

it('elsewhere hands the number to the system call and passes on its result', async () => {
  // A cancelled call reaches the callback with its result unchanged, so callers have to look at
  // errMsg.
  fakes.phone.nextResult = { errMsg: 'makePhoneCall:fail cancel' }
  const callback = vi.fn()
  await makePhone('13812345678', callback)
  await flushPromises()
  expect(fakes.phone.calls).toEqual(['13812345678'])
  expect(callback).toHaveBeenCalledExactlyOnceWith({ errMsg: 'makePhoneCall:fail cancel' })
})
