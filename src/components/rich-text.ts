import DOMPurify, { type Config } from 'dompurify'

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
// http(s), mail and phone links, and relative addresses; never javascript: or other schemes
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** Only plain markup passes: no scripts, frames, event attributes or script addresses. */
export const RICH_TEXT_POLICY = Object.freeze({ ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP }) satisfies Config

export function sanitizeRichText(html: string): string {
  return DOMPurify.sanitize(html, { ...RICH_TEXT_POLICY })
}

export function renderRichText(content: string): string {
  return content ? sanitizeRichText(rewriteRichText(content)) : ''
}
