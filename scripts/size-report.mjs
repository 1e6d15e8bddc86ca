import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

// What a cold start downloads before the home tab shows: the entry, the start page and the home tab.
const BUDGET_KB = 100
const PAGE_CHUNKS = ['src/pages/guide/guide.vue', 'src/pages/tabbar/index.vue']

const distDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist')
const manifestFile = path.join(distDir, '.vite', 'manifest.json')
if (!existsSync(manifestFile)) {
  process.stderr.write('size report: dist/.vite/manifest.json is missing; run vite build (with manifest: true) first\n')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))

const files = new Set()
const visited = new Set()

function addChunk(key) {
  if (visited.has(key)) return
  visited.add(key)
  const chunk = manifest[key]
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) addChunk(imported)
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && (key === 'index.html' || manifest[key].src === 'index.html'))
if (entryKey === undefined) {
  process.stderr.write('size report: the manifest names no entry for index.html\n')
  process.exit(1)
}
addChunk(entryKey)
for (const page of PAGE_CHUNKS) {
  if (manifest[page]) addChunk(page)
  else process.stdout.write(`size report: no chunk for ${page} in this build; counting the rest\n`)
}

let gzippedBytes = 0
for (const file of files) gzippedBytes += gzipSync(readFileSync(path.join(distDir, file)), { level: 9 }).length
const kilobytes = gzippedBytes / 1024

process.stdout.write(`critical path of a cold start (start page, then home tab): ${kilobytes.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)\n`)
if (kilobytes > BUDGET_KB) process.exit(1)
