/** Resolves true after `ms`, or false as soon as `life` ends, so a hand-over to a closed page is dropped. */
export function waitFor(ms: number, life: AbortSignal): Promise<boolean> {
  if (life.aborted) return Promise.resolve(false)
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(handle)
      resolve(false)
    }
    const handle = setTimeout(() => {
      life.removeEventListener('abort', done)
      resolve(true)
    }, ms)
    life.addEventListener('abort', done, { once: true })
  })
}
