/** Closers of the open dialogs and sheets, the latest last. */
const overlayClosers: (() => void)[] = []

/**
 * An open dialog or sheet takes the phone's back action: it closes, and the
 * page under it stays. Returns the release to call once it closed otherwise.
 */
export function takeBackAction(close: () => void): () => void {
  overlayClosers.push(close)
  return () => {
    const index = overlayClosers.indexOf(close)
    if (index >= 0) overlayClosers.splice(index, 1)
  }
}

/** Closes the latest open overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = overlayClosers.pop()
  close?.()
  return close !== undefined
}

export function resetOverlays(): void {
  overlayClosers.splice(0)
}
