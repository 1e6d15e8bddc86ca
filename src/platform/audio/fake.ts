/*
 * Records the source of every sound in played, in call order, and plays nothing.
 */
import type { AudioApi } from './types'

export interface FakeAudio extends AudioApi {
  /** every sound played, in order */
  played: string[]
}

export function createFakeAudio(): FakeAudio {
  const fake: FakeAudio = {
    played: [],
    playOnce(src) {
      fake.played.push(src)
    },
  }
  return fake
}
