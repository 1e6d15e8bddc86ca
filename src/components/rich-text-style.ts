// Server text may style its own letters and boxes, never the app around it. A declaration survives
// only when its property is listed here and its whole value matches that property's plain grammar:
// nothing leaves the flow of the text (position, transform, sizes, negative margins), loads an
// address (url(), image-set()) or computes (var(), expression(), escapes, comments).

const GAP = '[ \\t\\n\\r\\f]+'
const LENGTH = String.raw`(?:0|(?:\d+(?:\.\d+)?|\.\d+)(?:px|em|rem|ex|ch|pt|pc|cm|mm|in|%))`
const NUMBER = String.raw`(?:\d+(?:\.\d+)?|\.\d+)`
const COLOUR = String.raw`(?:#[0-9a-f]{3,8}|[a-z]+|(?:rgba?|hsla?)\([\d.%, ]+\))`
const FAMILY_NAME = String.raw`(?:[\p{L}\p{N}_-]+(?: +[\p{L}\p{N}_-]+)*|"[\p{L}\p{N} _-]*"|'[\p{L}\p{N} _-]*')`
// a border of at most 10px: a thick frame would black out the page
const BORDER_WIDTH = String.raw`(?:0|thin|medium|thick|\d(?:\.\d+)?px|10px)`
const BORDER_STYLE = 'none|hidden|solid|dotted|dashed|double|groove|ridge|inset|outset'

const words = (list: string) => `(?:${list})`
const either = (...patterns: string[]) => `(?:${patterns.join('|')})`
const upTo = (times: number, item: string) => `${item}(?:${GAP}${item}){0,${times - 1}}`
const whole = (pattern: string, flags = 'i') => new RegExp(`^${pattern}$`, flags)

const COLOUR_VALUE = whole(COLOUR)
const MARGIN_SIDE = either(LENGTH, 'auto')
const BORDER = upTo(3, either(BORDER_WIDTH, words(BORDER_STYLE), COLOUR))

const HARMLESS = new Map<string, RegExp>([
  ['color', COLOUR_VALUE],
  ['background-color', COLOUR_VALUE],
  // a plain colour only: a picture could cover the page or call an outside host
  ['background', COLOUR_VALUE],
  ['font-size', whole(either(LENGTH, words('xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger')))],
  ['font-weight', whole(words('normal|bold|bolder|lighter|[1-9]00'))],
  ['font-style', whole(words('normal|italic|oblique'))],
  ['font-family', whole(`${FAMILY_NAME}(?: *, *${FAMILY_NAME})*`, 'iu')],
  ['text-align', whole(words('left|right|center|justify|start|end'))],
  ['text-decoration', whole(upTo(3, either(words('none|underline|overline|line-through|solid|double|dotted|dashed|wavy'), COLOUR)))],
  ['text-indent', whole(LENGTH)],
  ['line-height', whole(either(NUMBER, LENGTH, 'normal'))],
  ['letter-spacing', whole(either(LENGTH, 'normal'))],
  ['word-spacing', whole(either(LENGTH, 'normal'))],
  ['white-space', whole(words('normal|nowrap|pre|pre-wrap|pre-line|break-spaces'))],
  ['word-break', whole(words('normal|break-all|keep-all|break-word'))],
  ['vertical-align', whole(words('baseline|sub|super|text-top|text-bottom|middle|top|bottom'))],
  ['list-style-type', whole('[a-z-]+')],
  ['margin', whole(upTo(4, MARGIN_SIDE))],
  ...['top', 'right', 'bottom', 'left'].map((side) => [`margin-${side}`, whole(MARGIN_SIDE)] as const),
  ['padding', whole(upTo(4, LENGTH))],
  ...['top', 'right', 'bottom', 'left'].map((side) => [`padding-${side}`, whole(LENGTH)] as const),
  ['border', whole(BORDER)],
  ...['top', 'right', 'bottom', 'left'].map((side) => [`border-${side}`, whole(BORDER)] as const),
  ['border-width', whole(upTo(4, BORDER_WIDTH))],
  ['border-style', whole(upTo(4, words(BORDER_STYLE)))],
  ['border-color', whole(upTo(4, COLOUR))],
  ['border-radius', whole(upTo(4, LENGTH))],
  ['border-collapse', whole(words('collapse|separate'))],
  ['border-spacing', whole(upTo(2, LENGTH))],
  // a share of the view at most, which is what the phone-wide rewrite writes
  ['width', whole(either('(?:100|\\d{1,2}(?:\\.\\d+)?)%', 'auto'))],
  ['max-width', whole('(?:100|\\d{1,2}(?:\\.\\d+)?)%')],
])

const DECLARATION = /^[ \t\n\r\f]*([a-z-]+)[ \t\n\r\f]*:[ \t\n\r\f]*(.*?)[ \t\n\r\f]*$/is

/**
 * Splits at the semicolons outside quotes and brackets. Only whole declarations that pass the
 * grammar are kept, and those hold no stray quote or bracket, so a wrong split can only lose one.
 */
function declarations(style: string): string[] {
  const chunks: string[] = []
  let quote = ''
  let depth = 0
  let start = 0
  for (let at = 0; at < style.length; at += 1) {
    const char = style[at]
    if (quote) {
      if (char === quote) quote = ''
    } else if (char === '"' || char === "'") {
      quote = char
    } else if (char === '(') {
      depth += 1
    } else if (char === ')') {
      depth = Math.max(0, depth - 1)
    } else if (char === ';' && depth === 0) {
      chunks.push(style.slice(start, at))
      start = at + 1
    }
  }
  chunks.push(style.slice(start))
  return chunks
}

function isHarmless(declaration: string): boolean {
  const [, property, value] = DECLARATION.exec(declaration) ?? []
  return property !== undefined && (HARMLESS.get(property.toLowerCase())?.test(value) ?? false)
}

/** The harmless declarations of a style attribute, as written; empty when none is. */
export function harmlessStyle(style: string): string {
  return declarations(style).filter(isHarmless).join(';').trim()
}
