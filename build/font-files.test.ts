/*
 * Runs fontsToFiles on small stylesheets with a fake emitter that records each font and returns a
 * predictable address, so both the rewritten CSS and the decoded bytes can be compared.
 */
import { describe, expect, it } from 'vitest'
import { fontsToFiles } from './font-files'

const base64 = (text: string) => Buffer.from(text).toString('base64')

describe('fontsToFiles', () => {
  // Shared by all cases, so each one empties it before it starts.
  const emitted: { name: string; bytes: string }[] = []
  const emit = (name: string, bytes: Buffer) => {
    emitted.push({ name, bytes: bytes.toString() })
    return `/assets/${name}`
  }

  it('turns each inline font of a face into a file named after its family and format', () => {
    emitted.length = 0
    // The two sources differ on purpose: one is unquoted with a charset, the other quoted without,
    // and both forms must match.
    const css =
      '.van-icon{font:14px vant-icon}' +
      `@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${base64('W2')}) format("woff2"),url("data:font/woff;base64,${base64('W1')}") format("woff")}`
    expect(fontsToFiles(css, emit)).toBe(
      '.van-icon{font:14px vant-icon}@font-face{font-family:vant-icon;src:url(/assets/vant-icon.woff2) format("woff2"),url(/assets/vant-icon.woff) format("woff")}',
    )
    expect(emitted).toEqual([
      { name: 'vant-icon.woff2', bytes: 'W2' },
      { name: 'vant-icon.woff', bytes: 'W1' },
    ])
  })

  // Each stylesheet must come back unchanged and nothing may be emitted.
  it.each([
    ['a picture inline outside a font face', `.a{background:url(data:image/png;base64,${base64('P')})}`],
    ['a font face that names a file already', '@font-face{font-family:x;src:url(./x.woff2)}'],
  ])('leaves %s as it is', (_case, css) => {
    emitted.length = 0
    expect(fontsToFiles(css, emit)).toBe(css)
    expect(emitted).toEqual([])
  })
})
