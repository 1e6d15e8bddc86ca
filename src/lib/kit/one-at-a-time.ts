/** The actions under way, by their owner (a page or component instance) and name. */
const running = new WeakMap<object, Set<string>>()

/**
 * Runs `action` unless the same owner's action of that name is still under way: a second tap on
 * "提交" while the first is being sent does nothing, however fast it comes.
 *
 *   async formSubmit() {
 *     await oneAtATime(this, 'submit', async () => { ... })
 *   }
 */
export async function oneAtATime<T>(owner: object, name: string, action: () => Promise<T>): Promise<T | undefined> {
  let names = running.get(owner)
  if (!names) {
    names = new Set()
    running.set(owner, names)
  }
  if (names.has(name)) return undefined
  names.add(name)
  try {
    return await action()
  } finally {
    names.delete(name)
  }
}

/** Whether the owner's action of that name is under way. */
export function isUnderWay(owner: object, name: string): boolean {
  return running.get(owner)?.has(name) ?? false
}
