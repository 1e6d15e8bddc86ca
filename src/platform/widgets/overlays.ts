import { showImagePreview as showVantImagePreview, type DialogOptions, type ImagePreviewOptions } from 'vant'
import { takeBackAction } from '../runtime/back-action'
import { overlayHost } from '../runtime/overlay-host'
import { closeDialog, openDialog } from './dialog-host'

let dialogTurn: Promise<unknown> = Promise.resolve()

/**
 * There is one dialog: a second one would take the first one's place and
 * leave its caller waiting for good, so dialogs wait their turn. The phone's
 * back action answers the open dialog as a cancel, and the page under it stays.
 * Confirm resolves; cancel rejects, as Vant's own dialog calls do.
 */
function inTurn(defaults: DialogOptions): (options: DialogOptions) => Promise<void> {
  return (options) => {
    const shown = dialogTurn.then(
      () =>
        new Promise<void>((resolve, reject) => {
          const release = takeBackAction(() => {
            closeDialog()
            reject(new Error('cancel'))
          })
          openDialog({ ...defaults, ...options }, (action) => {
            release()
            if (action === 'confirm') resolve()
            else reject(action)
          })
        }),
    )
    dialogTurn = shown.catch(() => undefined)
    return shown
  }
}

export const showDialog = inTurn({})
export const showConfirmDialog = inTurn({ showCancelButton: true })

/** The back action closes the preview instead of the page under it. */
export function showImagePreview(options: ImagePreviewOptions): void {
  const release = takeBackAction(() => preview.close())
  const preview = showVantImagePreview({ ...options, closeOnPopstate: false, teleport: overlayHost(), onClose: release })
}
