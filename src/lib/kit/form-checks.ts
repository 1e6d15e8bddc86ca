import { msg } from '@/lib/helpers/feedback'

/** One check of a form: it passes when `test` answers true, otherwise `text` tells the user why. */
export type FormCheck = readonly [test: () => boolean, text: string]

/** The text of the first check that fails, in the table's order; empty when all pass. */
export function firstFailure(checks: readonly FormCheck[]): string {
  for (const [test, text] of checks) if (!test()) return text
  return ''
}

/**
 * Toasts the first failing check and answers whether the form may be sent.
 *
 *   if (!formPasses([[() => isPhone(this.mobile), '请输入正确的手机号'], [() => !!this.code, '请输入验证码']])) return
 */
export function formPasses(checks: readonly FormCheck[]): boolean {
  const text = firstFailure(checks)
  if (text) msg(text)
  return !text
}
