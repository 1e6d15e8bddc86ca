import type { Plugin } from 'vite'

const FONT_FACE = /@font-face\s*\{[^}]*\}/g
const FAMILY = /font-family\s*:\s*['"]?([\w-]+)/
const DATA_FONT = /url\(\s*(['"]?)data:font\/([\w-]+)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)\1\s*\)/g

/** Emits a font file and yields the address to write into the CSS in its place. */
export type EmitFont = (fileName: string, bytes: Buffer) => string

/**
 * Replaces the fonts that a stylesheet carries inline as base64 data with addresses of font
 * files. The browser then fetches a font only when a glyph of it is drawn, instead of with the
 * stylesheet, where it costs the download and the decoding of every page that needs the styles.
 */
export function fontsToFiles(css: string, emit: EmitFont): string {
  return css.replace(FONT_FACE, (face) => {
    const family = FAMILY.exec(face)?.[1] ?? 'font'
    return face.replace(DATA_FONT, (_, _quote, format: string, base64: string) => `url(${emit(`${family}.${format}`, Buffer.from(base64, 'base64'))})`)
  })
}

/** In the build, every stylesheet's inline fonts (Vant's icon font) become files of their own. */
export function fontFilesPlugin(): Plugin {
  return {
    name: 'font-files',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css(\?|$)/.test(id) || !code.includes('data:font/')) return null
      // Vite writes the final address of an emitted file where it finds this placeholder in CSS.
      return fontsToFiles(code, (name, bytes) => `__VITE_ASSET__${this.emitFile({ type: 'asset', name, source: bytes })}__`)
    },
  }
}
