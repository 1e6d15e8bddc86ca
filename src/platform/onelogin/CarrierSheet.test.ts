/*
 * Checks when the carrier sheet's confirm button can be pressed, for several typed numbers and
 * while the sheet is busy. Each case mounts the sheet, types into its phone field and reads the
 * button's disabled state.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CarrierSheet from './CarrierSheet.vue'

async function confirmEnabledFor(typed: string, busy = false): Promise<boolean> {
  mount(CarrierSheet, { props: { title: '一键登录', buttonText: '确定登录', busy }, attachTo: document.body })
  const phone = document.querySelector<HTMLInputElement>('.carrier-sheet__phone')!
  phone.value = typed
  // Setting `value` from script fires no event, so the component would not notice the number
  // without this one.
  phone.dispatchEvent(new Event('input'))
  await flushPromises()
  return !document.querySelector<HTMLButtonElement>('.carrier-sheet__confirm')!.disabled
}

describe('the carrier sheet\'s "确定登录"', () => {
  // The last two entries are eleven characters long as well, so length alone must not enable the
  // button.
  it.each([
    { typed: '', enabled: false },
    { typed: '1380000000', enabled: false },
    { typed: '13800000001', enabled: true },
    { typed: '1380000000a', enabled: false },
    { typed: '138 0000 00', enabled: false },
  ])('is enabled for "$typed": $enabled', async ({ typed, enabled }) => {
    expect(await confirmEnabledFor(typed)).toBe(enabled)
  })

  it('stays disabled while a number is being checked', async () => {
    expect(await confirmEnabledFor('13800000001', true)).toBe(false)
  })
})
