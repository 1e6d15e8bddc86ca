import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'

export { closeBusy, closeMessage, showBusy, showMessage } from './toast-slot'
export { prepareDialog } from './dialog-host'
export { showConfirmDialog, showDialog, showImagePreview } from './overlays'
export { openActionSheet } from './action-sheet'
