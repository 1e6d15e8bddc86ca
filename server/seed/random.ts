// Seed data is drawn from a seeded generator, so every start of the server holds the same records.

export interface SeededRandom {
  /** in [0, 1) */
  next(): number
  /** a whole number from `min` to `max`, both included */
  between(min: number, max: number): number
  pick<T>(items: readonly T[]): T
  /** `count` different items in a random order */
  sample<T>(items: readonly T[], count: number): T[]
  /** true with the chance `probability` */
  chance(probability: number): boolean
}

// mulberry32: a small generator of good enough spread for seed data.
export function seededRandom(seed: number): SeededRandom {
  let state = seed >>> 0
  function next(): number {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const between = (min: number, max: number) => min + Math.floor(next() * (max - min + 1))
  return {
    next,
    between,
    pick: (items) => items[Math.floor(next() * items.length)],
    sample(items, count) {
      const pool = [...items]
      for (let index = pool.length - 1; index > 0; index--) {
        const other = between(0, index)
        ;[pool[index], pool[other]] = [pool[other], pool[index]]
      }
      return pool.slice(0, count)
    },
    chance: (probability) => next() < probability,
  }
}
