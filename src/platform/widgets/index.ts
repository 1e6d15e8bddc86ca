import { prefetchModule, whenPaintedAndIdle } from '../runtime/prefetch'

type Widgets = typeof import('./vant-widgets')

let loading: Promise<Widgets> | null = null

/**
 * Toasts, dialogs, the image preview and the action sheet load with their
 * styles on first use, or ahead of it with loadWidgetsWhenIdle, which keeps
 * them off the cold-start path. Their icon font is a file of its own, fetched
 * only when an icon is drawn.
 */
export function loadWidgets(): Promise<Widgets> {
  loading ??= import('./vant-widgets')
  return loading
}

/**
 * Loads the widgets once the screen has been drawn and the browser is idle, and draws the
 * dialog hidden at the next idle moment: each step stays short enough not to hold up a tap.
 */
export function loadWidgetsWhenIdle(): void {
  whenPaintedAndIdle(() => prefetchModule(() => loadWidgets().then((widgets) => whenPaintedAndIdle(widgets.prepareDialog))))
}
