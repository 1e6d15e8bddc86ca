/*
 * Checks the preload tags against a small hand-made bundle whose chunks import one another. The
 * bundle is only read, so both tests share it.
 */
import type { Rollup } from 'vite'
import { describe, expect, it } from 'vitest'
import { entryPageTags } from './entry-page-preload'

/**
 * Fills in just the fields that entryPageTags reads, plus a few for shape; the cast covers the
 * rest of Rollup's type.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], css: string[] = [], isEntry = false) =>
  ({ type: 'chunk', fileName, facadeModuleId, imports, isEntry, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } }) as unknown as Rollup.OutputChunk

/**
 * The ticker and clock chunks import each other, so a walk that didn't remember visited chunks
 * would never end. The other guide page shares the file name but not the full module path.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index-A1.js', '/repo/index.html', [], ['assets/index-A1.css'], true),
    chunk('assets/guide-B2.js', '/repo/src/pages/guide/guide.vue', ['assets/index-A1.js', 'assets/ticker-D4.js'], ['assets/guide-B2.css']),
    chunk('assets/ticker-D4.js', null, ['assets/index-A1.js', 'assets/clock-E5.js']),
    chunk('assets/clock-E5.js', null, ['assets/ticker-D4.js'], ['assets/clock-E5.css']),
    chunk('assets/other-guide-C3.js', '/repo/src/pages/other/guide/guide.vue'),
  ].map((c) => [c.fileName, c]),
) as Rollup.OutputBundle

describe('entryPageTags', () => {
  it("preloads the entry page's chunk, the chunks it imports and their styles, under the build's base", () => {
    // Scripts come first, in the order the walk reaches them, then styles. The entry chunk and its
    // stylesheet are absent because index.html loads them itself.
    const tags = entryPageTags(bundle, 'src/pages/guide/guide.vue', '/app/')
    expect(tags.map(({ attrs }) => [attrs?.rel, attrs?.href])).toEqual([
      ['modulepreload', '/app/assets/guide-B2.js'],
      ['modulepreload', '/app/assets/ticker-D4.js'],
      ['modulepreload', '/app/assets/clock-E5.js'],
      ['preload', '/app/assets/guide-B2.css'],
      ['preload', '/app/assets/clock-E5.css'],
    ])
    expect(tags.every(({ attrs, injectTo }) => attrs?.crossorigin === true && injectTo === 'head')).toBe(true)
  })

  it('fails the build when the entry page has no chunk', () => {
    expect(() => entryPageTags(bundle, 'src/pages/start/start.vue', '/')).toThrow('src/pages/start/start.vue has no chunk')
  })
})
