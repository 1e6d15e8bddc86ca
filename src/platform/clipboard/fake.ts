/*
 * A clipboard held in memory: text is the current content, while copied keeps each text set, in
 * order, duplicates included.
 */
import type { ClipboardApi } from './types'

export interface FakeClipboard extends ClipboardApi {
  text: string
  copied: string[]
}

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    text: '',
    copied: [],
    async setText(text) {
      fake.text = text
      fake.copied.push(text)
    },
    async getText() {
      return fake.text
    },
  }
  return fake
}
