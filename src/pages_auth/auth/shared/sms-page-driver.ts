/*
 * Lets tests of the SMS pages type, tap and read without repeating selectors. The root is passed
 * as a function and called for each action, so lookups follow the page from step to step. Actions
 * wait for pending promises before they return, and the readers give null when their text is not
 * on screen.
 */
import { flushPromises } from '@vue/test-utils'

/** Drives the SMS pages in tests the way a user would: by the texts and fields on screen. */
export function smsPageDriver(element: () => HTMLElement) {
  async function fill(input: HTMLInputElement | null, value: string): Promise<void> {
    // Stops a test that types on the wrong step, instead of letting it go on with nothing entered.
    if (!input) throw new Error('no such field on screen')
    input.value = value
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }

  function byText(selector: string, text: string): HTMLElement {
    // The trimmed text must match in full, and the first match in document order wins.
    const found = [...element().querySelectorAll<HTMLElement>(selector)].find((node) => node.textContent?.trim() === text)
    if (!found) throw new Error(`nothing reads "${text}"`)
    return found
  }

  return {
    typePhone: (phone: string) => fill(element().querySelector('input[placeholder="手机号"]'), phone),
    typeCode: (code: string) => fill(element().querySelector('.code-input__field'), code),
    typePassword: (password: string) => fill(element().querySelector('input[placeholder="请输入密码"]'), password),
    typeConfirmation: (password: string) => fill(element().querySelector('input[placeholder="请再次确认密码"]'), password),
    async tap(text: string) {
      byText('button, [role="button"]', text).click()
      await flushPromises()
    },
    async tickAgreement() {
      // A page without an agreement row is left alone here, whereas fill and tap throw when they
      // find nothing.
      element().querySelector<HTMLElement>('.agreement-row')?.click()
      await flushPromises()
    },
    title: () => element().querySelector('.auth-step__title')?.textContent ?? null,
    hint: () => element().querySelector('.auth-step__hint')?.textContent ?? null,
    resendText: () => element().querySelector('.code-step__resend')?.textContent ?? null,
  }
}
