/*
 * Copies and reads text through the browser clipboard, falling back to a selection copy for writes
 * and to the last text set here for reads.
 */
import type { ClipboardApi } from './types'

export function createWebClipboard(win: Window = window): ClipboardApi {
  // Without clipboard access (an insecure page, a refused permission) the app still has its own copy.
  let lastCopied = ''
  return {
    async setText(text) {
      // Stored before the write is tried, so a later getText has it even when the browser refuses.
      lastCopied = text
      try {
        await win.navigator.clipboard.writeText(text)
      } catch {
        copyWithSelection(win.document, text)
      }
    },
    async getText() {
      try {
        return await win.navigator.clipboard.readText()
      } catch {
        return lastCopied
      }
    },
  }
}

/**
 * The textarea has to be in the document for select to work, and execCommand copies that
 * selection.
 */
function copyWithSelection(doc: Document, text: string): void {
  const area = doc.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  doc.body.appendChild(area)
  area.select()
  doc.execCommand('copy')
  area.remove()
}
