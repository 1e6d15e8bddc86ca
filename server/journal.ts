import type http from 'node:http'

export interface JournalEntry {
  method: string
  /** the raw URL, its query in the order sent */
  url: string
  headers: http.IncomingHttpHeaders
  /** the body as raw text */
  body: string
}

export interface Journal {
  record(entry: JournalEntry): void
  entries(): JournalEntry[]
  clear(): void
}

export function createJournal(): Journal {
  let entries: JournalEntry[] = []
  return {
    record(entry) {
      entries.push(entry)
    },
    entries: () => [...entries],
    clear() {
      entries = []
    },
  }
}
