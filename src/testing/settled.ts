import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

/** Whether the promise has settled once everything pending has run: an abandoned call never does. */
export async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  )
  await flushPromises()
  return settled
}

/** Lets a page's pending replies and its lazily loaded sheets come in. */
export async function settle(): Promise<void> {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}
