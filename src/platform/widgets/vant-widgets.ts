import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'

export { closeToast, showLoadingToast, showToast } from 'vant'
export { showConfirmDialog, showDialog, showImagePreview } from './overlays'
export { openActionSheet } from './action-sheet'
