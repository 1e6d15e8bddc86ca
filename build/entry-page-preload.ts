import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

/**
 * The tags that let index.html ask for the first page's code and styles itself, alongside the
 * app's own code, instead of once that code has run and opened the page.
 */
export function entryPageTags(bundle: Rollup.OutputBundle, pageModule: string, base: string): HtmlTagDescriptor[] {
  const chunk = Object.values(bundle).find(
    (output): output is Rollup.OutputChunk => output.type === 'chunk' && (output.facadeModuleId ?? '').endsWith(`/${pageModule}`),
  )
  if (!chunk) throw new Error(`the entry page ${pageModule} has no chunk of its own in this build`)
  // crossorigin as Vite's own loader asks for them, so that the browser uses what it preloaded
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs: { ...attrs, crossorigin: true }, injectTo: 'head' })
  return [
    link({ rel: 'modulepreload', href: `${base}${chunk.fileName}` }),
    ...[...(chunk.viteMetadata?.importedCss ?? [])].map((css) => link({ rel: 'preload', as: 'style', href: `${base}${css}` })),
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
