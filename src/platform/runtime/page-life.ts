import type { ComponentInternalInstance, ComponentPublicInstance } from 'vue'
import { topPage } from './stack'

/** Each page frame's instance, with the life of the page it draws. */
const frameLives = new WeakMap<ComponentInternalInstance, AbortSignal>()

// What no page owns (a component tested on its own, the app object) lives as long as the app.
const ENDLESS = new AbortController().signal

/** Called by the page frame as it is created, before the page's own components are. */
export function registerFrameLife(frame: ComponentInternalInstance, life: AbortSignal): void {
  frameLives.set(frame, life)
}

/**
 * The life of the page that draws `vm` (the page itself or any component inside it): it ends,
 * with an abort, when the page unloads. A reply, a timer or a sheet that outlives its page checks
 * `aborted` and changes nothing.
 */
export function pageLife(vm: Pick<ComponentPublicInstance, '$'>): AbortSignal {
  for (let instance: ComponentInternalInstance | null = vm.$; instance; instance = instance.parent) {
    const life = frameLives.get(instance)
    if (life) return life
  }
  return ENDLESS
}

/**
 * The life of the page on top of the stack. A phone facility's own screen is drawn outside the
 * pages, so it belongs to the page it opened over: read this when it opens.
 */
export function topPageLife(): AbortSignal {
  return topPage()?.life.signal ?? ENDLESS
}

/** A signal that ends as soon as any of the given ones ends. */
export function eitherEnds(...signals: AbortSignal[]): AbortSignal {
  const joined = new AbortController()
  const end = () => joined.abort()
  for (const signal of signals) {
    if (signal.aborted) {
      end()
      break
    }
    signal.addEventListener('abort', end, { once: true })
  }
  return joined.signal
}
