type Widgets = typeof import('./vant-widgets')

let loading: Promise<Widgets> | null = null

/**
 * Toasts, dialogs, the image preview and the action sheet load with their
 * styles on first use (or when start-up preloads them), which keeps them and
 * their icon font off the cold-start path.
 */
export function loadWidgets(): Promise<Widgets> {
  loading ??= import('./vant-widgets')
  return loading
}
