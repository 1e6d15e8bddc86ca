/*
 * Picks images, videos and files in a browser through a temporary file input, and opens the image
 * preview from the lazily loaded widgets. The three pickers share `pickFiles` and wrap what they
 * return in object URLs. A chooser closed without a choice gives an empty list or null, not a
 * rejection.
 */
import { loadWidgets } from '../widgets'
import type { MediaApi, PickedFile } from './types'

function picked(file: File): PickedFile {
  return { path: URL.createObjectURL(file), name: file.name, size: file.size, type: file.type, file }
}

export function createWebMedia(win: Window = window): MediaApi {
  const doc = win.document

  /** resolves with the chosen files, or an empty list when the chooser was closed without a choice */
  function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
    return new Promise((resolve) => {
      const input = doc.createElement('input')
      input.type = 'file'
      input.accept = accept
      input.multiple = multiple
      if (capture) input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      // Both outcomes end here, so the hidden input leaves the page whether or not a file was
      // chosen.
      const finish = (files: File[]) => {
        input.remove()
        resolve(files)
      }
      input.addEventListener('change', () => finish([...(input.files ?? [])]))
      input.addEventListener('cancel', () => finish([]))
      doc.body.appendChild(input)
      input.click()
    })
  }

  return {
    async chooseImage({ count, sourceType }) {
      // `multiple` cannot carry a number: with a count of 3 the user may choose 5, and the slice
      // keeps the first 3. Capture is requested when "album" is missing, so ["camera"] asks for
      // the camera and ["album", "camera"] for the ordinary chooser.
      const files = await pickFiles('image/*', count > 1, !sourceType.includes('album'))
      return files.slice(0, count).map(picked)
    },
    async chooseVideo({ sourceType }) {
      const [file] = await pickFiles('video/*', false, !sourceType.includes('album'))
      return file ? picked(file) : null
    },
    async chooseFile({ count, extension }) {
      const files = await pickFiles(extension?.join(',') ?? '', count > 1, false)
      return files.slice(0, count).map(picked)
    },
    previewImage({ current, urls }) {
      // `indexOf` gives -1 for an address that is not in the list; the preview then starts at the
      // first image.
      const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
      void loadWidgets().then((w) => w.showImagePreview({ images: urls, startPosition: start, closeable: true }))
    },
  }
}
