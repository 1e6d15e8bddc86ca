import { providePlatform } from './registry'
import { webPrompt } from './prompt/web'
import { createWebStorage } from './storage/web'
import './prompt/types'
import './storage/types'

/** Wires the browser implementation of every platform kind; called once at start-up. */
export function installWebPlatform(): void {
  providePlatform({
    prompt: webPrompt,
    storage: createWebStorage(),
  })
}
