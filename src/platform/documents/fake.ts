/*
 * Records the addresses it is asked to open, in call order, and reports each one as opened.
 */
import type { DocumentsApi } from './types'

export interface FakeDocuments extends DocumentsApi {
  opened: string[]
}

export function createFakeDocuments(): FakeDocuments {
  const fake: FakeDocuments = {
    opened: [],
    async openDocument(address) {
      fake.opened.push(address)
      return true
    },
  }
  return fake
}
