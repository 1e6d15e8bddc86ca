import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

/**
 * The tags that let index.html ask for the first page's code and styles itself, alongside the
 * app's own code, instead of once that code has run and opened the page. The page's shared
 * chunks come along; the entry chunk is index.html's own script already.
 */
export function entryPageTags(bundle: Rollup.OutputBundle, pageModule: string, base: string): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk')
  const page = chunks.find((chunk) => (chunk.facadeModuleId ?? '').endsWith(`/${pageModule}`))
  if (!page) throw new Error(`the entry page ${pageModule} has no chunk of its own in this build`)

  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (chunk: Rollup.OutputChunk) => {
    if (chunk.isEntry || scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const imported of chunk.imports) {
      const next = bundle[imported]
      if (next?.type === 'chunk') visit(next)
    }
  }
  visit(page)

  // crossorigin as Vite's own loader asks for them, so that the browser uses what it preloaded
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs: { ...attrs, crossorigin: true }, injectTo: 'head' })
  return [
    ...[...scripts].map((file) => link({ rel: 'modulepreload', href: `${base}${file}` })),
    ...[...styles].map((file) => link({ rel: 'preload', as: 'style', href: `${base}${file}` })),
  ]
}

/** In the build, index.html preloads the entry page (the start page), whose chunk is otherwise fetched only at launch. */
export function entryPagePreloadPlugin(pageModule: string): Plugin {
  let base = '/'
  return {
    name: 'entry-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => (bundle ? entryPageTags(bundle, pageModule, base) : []),
    },
  }
}
