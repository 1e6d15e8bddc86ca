import {
  closeDialog,
  showConfirmDialog as showVantConfirmDialog,
  showDialog as showVantDialog,
  showImagePreview as showVantImagePreview,
  type DialogOptions,
  type ImagePreviewOptions,
} from 'vant'
import { takeBackAction } from '../runtime/back-action'
import { overlayHost } from '../runtime/overlay-host'

type OpenDialog = (options: DialogOptions) => Promise<unknown>

let dialogTurn: Promise<unknown> = Promise.resolve()

/**
 * Vant draws one dialog at a time: a second one would take the first one's
 * place and leave its caller waiting for good, so dialogs wait their turn.
 * The phone's back action answers the open dialog as a cancel, and the page
 * under it stays.
 */
function inTurn(open: OpenDialog): (options: DialogOptions) => Promise<void> {
  return (options) => {
    const shown = dialogTurn.then(
      () =>
        new Promise<void>((resolve, reject) => {
          const release = takeBackAction(() => {
            closeDialog()
            reject(new Error('cancel'))
          })
          open({ ...options, closeOnPopstate: false, teleport: overlayHost() }).then(
            () => {
              release()
              resolve()
            },
            (action: unknown) => {
              release()
              reject(action)
            },
          )
        }),
    )
    dialogTurn = shown.catch(() => undefined)
    return shown
  }
}

export const showDialog = inTurn(showVantDialog)
export const showConfirmDialog = inTurn(showVantConfirmDialog)

/** The back action closes the preview instead of the page under it. */
export function showImagePreview(options: ImagePreviewOptions): void {
  const release = takeBackAction(() => preview.close())
  const preview = showVantImagePreview({ ...options, closeOnPopstate: false, teleport: overlayHost(), onClose: release })
}
