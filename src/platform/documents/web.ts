import type { DocumentsApi } from './types'

export function createWebDocuments(win: Window = window): DocumentsApi {
  return {
    async openDocument(address) {
      // with noopener the browser hands back no window, so success is not observable here
      win.open(address, '_blank', 'noopener,noreferrer')
      return true
    },
  }
}
