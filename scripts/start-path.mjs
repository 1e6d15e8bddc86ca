import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

// What a cold start downloads before the home tab shows: the entry, the start page and the home tab.
export const START_PATH_BUDGET_KB = 100
const PAGE_CHUNKS = ['src/pages/guide/guide.vue', 'src/pages/tabbar/index.vue']

export const distDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist')

/**
 * The gzipped size of the cold-start path of the build in dist/, read from Vite's manifest.
 * Throws when the build or its manifest is missing; `notes` names page chunks the build lacks.
 */
export function startPathSize() {
  const manifestFile = path.join(distDir, '.vite', 'manifest.json')
  if (!existsSync(manifestFile)) throw new Error('dist/.vite/manifest.json is missing; run vite build (with manifest: true) first')
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))

  const files = new Set()
  const visited = new Set()
  const addChunk = (key) => {
    if (visited.has(key)) return
    visited.add(key)
    const chunk = manifest[key]
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) addChunk(imported)
  }

  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && (key === 'index.html' || manifest[key].src === 'index.html'))
  if (entryKey === undefined) throw new Error('the manifest names no entry for index.html')
  addChunk(entryKey)
  const notes = []
  for (const page of PAGE_CHUNKS) {
    if (manifest[page]) addChunk(page)
    else notes.push(`no chunk for ${page} in this build; counting the rest`)
  }

  let gzippedBytes = 0
  for (const file of files) gzippedBytes += gzipSync(readFileSync(path.join(distDir, file)), { level: 9 }).length
  return { kilobytes: gzippedBytes / 1024, notes }
}
