import type { Component, ComponentPublicInstance } from 'vue'
import type { RouteEntry } from '@/config/routes'
import type { PageQuery } from './url'

/** A page instance as other pages reach it: its data and methods. */
export type PageVm = ComponentPublicInstance & Record<string, unknown>

export interface PageRecord {
  readonly id: number
  /** the route path, e.g. "/pages/order/order" */
  readonly route: string
  readonly entry: RouteEntry
  /** the query as onLoad received it */
  readonly options: PageQuery
  readonly component: Component
  title: string
  refreshing: boolean
  /** the live page instance, set once the page has mounted */
  $vm: PageVm | null
  /** aborted when the page unloads */
  readonly life: AbortController
}

export type PageHook =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onBackPress'
  | 'onShareAppMessage'

export function callPageHook(record: PageRecord, hook: PageHook, ...args: unknown[]): unknown {
  const vm = record.$vm
  const handler = vm?.$options[hook] as ((...a: unknown[]) => unknown) | undefined
  if (!vm || typeof handler !== 'function') return undefined
  try {
    const result = handler.apply(vm, args)
    if (result instanceof Promise) result.catch((error: unknown) => reportHookError(vm, error, hook))
    return result
  } catch (error) {
    reportHookError(vm, error, hook)
    return undefined
  }
}

/**
 * A failing handler must not stop the navigation or the handlers after it:
 * without an app error handler the error is thrown apart, as an uncaught one.
 */
function reportHookError(vm: ComponentPublicInstance, error: unknown, hook: string): void {
  const handler = vm.$.appContext.config.errorHandler
  if (handler) {
    handler(error, vm, hook)
    return
  }
  setTimeout(() => {
    throw error
  })
}
