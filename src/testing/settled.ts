import { flushPromises } from '@vue/test-utils'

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
