import DOMPurify from 'dompurify'
import { harmlessStyle } from './rich-text-style'

// Server HTML (agreements, announcements, the VIP benefits) is written for a phone-wide view.
const REWRITES: [RegExp, string][] = [
  [/width:\d{1,4}px/g, 'width: 100%'],
  [/<img/gi, '<img class="rich-img"'],
  [/<font face="/g, '<span style="font-family:'],
  [/<font color="/g, '<span style="color:'],
  [/<\/font>/g, '</span>'],
]

export function rewriteRichText(html: string): string {
  return REWRITES.reduce((text, [pattern, replacement]) => text.replace(pattern, replacement), html)
}

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'div', 'em', 'figcaption', 'figure', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'li', 'ol', 'p', 'pre', 'section', 's',
  'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr',
  'u', 'ul',
]
const ALLOWED_ATTR = ['align', 'alt', 'class', 'colspan', 'height', 'href', 'rowspan', 'src', 'style', 'title', 'width']

// Only the classes the view itself styles: any other could reach the app's or Vant's styles,
// and "van-overlay" alone is a layer over the whole screen.
const VIEW_CLASSES = new Set(['rich-img'])
const LINK_ADDRESS = /^(?:https?:\/\/|mailto:|tel:)/i
const PICTURE_ADDRESS = /^(?:https?:\/\/|data:image\/)/i

const onlyMatching = (pattern: RegExp) => (value: string) => (pattern.test(value) ? value : '')

/** What each attribute may keep of its value; an empty result drops the attribute. */
const ATTRIBUTE_FILTERS = new Map<string, (value: string) => string>([
  ['style', harmlessStyle],
  ['class', (value) => value.split(/[ \t\n\r\f]+/).filter((name) => VIEW_CLASSES.has(name)).join(' ')],
  ['href', onlyMatching(LINK_ADDRESS)],
  ['src', onlyMatching(PICTURE_ADDRESS)],
])

const purifier = DOMPurify()

purifier.addHook('uponSanitizeAttribute', (_element, attribute) => {
  const filter = ATTRIBUTE_FILTERS.get(attribute.attrName)
  if (!filter) return
  attribute.attrValue = filter(attribute.attrValue)
  attribute.keepAttr = attribute.attrValue !== ''
})

// A link of server text opens a browsing context of its own, which cannot reach back into the app.
purifier.addHook('afterSanitizeAttributes', (node) => {
  const link = node as Element
  if (link.nodeName !== 'A' || !link.hasAttribute('href')) return
  link.setAttribute('target', '_blank')
  link.setAttribute('rel', 'noopener noreferrer')
})

/** Only plain markup passes: no scripts, frames, forms, event attributes, outside styles or script addresses. */
export function sanitizeRichText(html: string): string {
  return purifier.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR })
}

export function renderRichText(content: string): string {
  return content ? sanitizeRichText(rewriteRichText(content)) : ''
}
