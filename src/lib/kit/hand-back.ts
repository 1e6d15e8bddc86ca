import type { ComponentInternalInstance, ComponentPublicInstance } from 'vue'
import { getCurrentPages, navigateBack, type PageRecord } from '@/platform/runtime'
import { oneAtATime } from './one-at-a-time'

/** The chooser's page: the open page drawing `vm`, the page itself or a component inside it. */
function pageOf(vm: ComponentPublicInstance, pages: PageRecord[]): PageRecord | undefined {
  for (let instance: ComponentInternalInstance | null = vm.$; instance; instance = instance.parent) {
    const record = pages.find((page) => page.$vm?.$ === instance)
    if (record) return record
  }
  return undefined
}

/**
 * A chooser hands its choice back: it calls `method` with the choice on the page `pagesDown`
 * below it (1, the page that opened it; 2, past another chooser between them), then goes back
 * that far. A page there without the method is still returned to, without the choice.
 * Only a chooser on top hands back, and only once, however fast the taps come.
 *
 *   await handBack(this, 'setServiceType', path)     // the chooser
 *   await handBack(this, 'setServiceType', path, 2)  // its search, above it
 */
export async function handBack(chooser: ComponentPublicInstance, method: string, choice: unknown, pagesDown: 1 | 2 = 1): Promise<void> {
  const pages = getCurrentPages()
  const page = pageOf(chooser, pages)
  if (!page || page !== pages[pages.length - 1]) return
  await oneAtATime(page, 'handBack', async () => {
    const receiver = pages[pages.length - 1 - pagesDown]?.$vm
    const receive = receiver?.[method]
    // a fault in the receiving page must not keep the user on the chooser
    try {
      if (typeof receive === 'function') receive.call(receiver, choice)
    } finally {
      await navigateBack({ delta: pagesDown })
    }
  })
}
