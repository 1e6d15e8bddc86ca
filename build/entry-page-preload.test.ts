import type { Rollup } from 'vite'
import { describe, expect, it } from 'vitest'
import { entryPageTags } from './entry-page-preload'

const chunk = (facadeModuleId: string, fileName: string, css: string[] = []) =>
  ({ type: 'chunk', facadeModuleId, fileName, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } }) as unknown as Rollup.OutputChunk

const bundle = {
  'assets/index-A1.js': chunk('/repo/index.html', 'assets/index-A1.js', ['assets/index-A1.css']),
  'assets/guide-B2.js': chunk('/repo/src/pages/guide/guide.vue', 'assets/guide-B2.js', ['assets/guide-B2.css']),
  'assets/other-guide-C3.js': chunk('/repo/src/pages/other/guide/guide.vue', 'assets/other-guide-C3.js'),
} as unknown as Rollup.OutputBundle

describe('entryPageTags', () => {
  it("preloads the entry page's chunk and its styles under the build's base", () => {
    expect(entryPageTags(bundle, 'src/pages/guide/guide.vue', '/app/')).toEqual([
      { tag: 'link', attrs: { rel: 'modulepreload', href: '/app/assets/guide-B2.js', crossorigin: true }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'preload', as: 'style', href: '/app/assets/guide-B2.css', crossorigin: true }, injectTo: 'head' },
    ])
  })

  it('fails the build when the entry page has no chunk', () => {
    expect(() => entryPageTags(bundle, 'src/pages/start/start.vue', '/')).toThrow('src/pages/start/start.vue has no chunk')
  })
})
