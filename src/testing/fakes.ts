import { providePlatform } from '@/platform/registry'
import { createFakePrompt } from '@/platform/prompt/fake'
import { createFakeStorage } from '@/platform/storage/fake'
import '@/platform/prompt/types'
import '@/platform/storage/types'

export interface FakeOptions {
  storage?: Record<string, unknown>
}

/** Wires a fresh fake for every platform kind and returns handles on them. */
export function installFakePlatform(options: FakeOptions = {}) {
  const fakes = {
    prompt: createFakePrompt(),
    storage: createFakeStorage(options.storage),
  }
  providePlatform(fakes)
  return fakes
}

export type Fakes = ReturnType<typeof installFakePlatform>
