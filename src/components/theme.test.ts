/*
 * Scans the `.vue` and `.css` files under the source folder for colour literals and fails if one
 * stands outside the theme file. The pattern itself is tested first.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname, '..')
const THEME = 'components/theme.css'

/**
 * The lookarounds keep other uses of `#` out: `&#123;` has an ampersand before it, and in
 * `#default` the hex letters `def` run on into more letters. For functions only the opening, such
 * as `rgb(`, is matched. `matchAll` needs the `g` flag.
 */
const COLOUR = /(?<![\w&])#(?:[\da-f]{8}|[\da-f]{6}|[\da-f]{3,4})(?![\w-])|\b(?:rgba?|hsla?)\(/gi

function colourLiterals(text: string): string[] {
  return [...text.matchAll(COLOUR)].map((match) => match[0])
}

function styledFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return styledFiles(path)
    return /\.(vue|css)$/.test(entry.name) ? [relative(SRC, path)] : []
  })
}

describe('colours', () => {
  it.each([
    ['a short hex colour', 'color: #fff;', ['#fff']],
    ['a long hex colour with alpha', "background: '#2f7d4a80'", ['#2f7d4a80']],
    ['rgb, rgba, hsl and hsla', 'a: rgb(0,0,0); b: RGBA(0, 0, 0, .5); c: hsl(1, 2%, 3%); d: hsla(1, 2%, 3%, .4)', ['rgb(', 'RGBA(', 'hsl(', 'hsla(']],
    ['a colour in an inline style binding', `:style="{ borderColor: '#ddd' }"`, ['#ddd']],
    ['a slot, a fragment link and a character reference', '<template #default><a href="#top">&#123;</a>', []],
    ['a theme variable', 'color: var(--app-accent);', []],
  ])('finds %s', (_, text, found) => {
    expect(colourLiterals(text)).toEqual(found)
  })

  it('are written only in the theme file', () => {
    // Files without a finding are filtered out, so a failure lists each offending file with its
    // colours.
    const literals = Object.fromEntries(
      styledFiles(SRC)
        .filter((file) => file !== THEME)
        .map((file) => [file, colourLiterals(readFileSync(join(SRC, file), 'utf8'))])
        .filter(([, found]) => found.length > 0),
    )
    expect(literals).toEqual({})
  })
})
