// Icons of our own drawing stand in for the asset host's images: the same name always gives the same picture.
import { escapeXml, hashOf, svg } from './svg'

export function iconSvg(name: string): string {
  const baseName = name.split('/').pop() ?? name
  const stem = baseName.replace(/\.[^.]*$/, '') || baseName
  const letter = escapeXml((Array.from(stem)[0] ?? '?').toUpperCase())
  const hue = hashOf(name) % 360
  return svg(
    96,
    96,
    [
      `<rect x="4" y="4" width="88" height="88" rx="20" fill="hsl(${hue}, 55%, 52%)"/>`,
      `<text x="48" y="50" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle" dominant-baseline="central">${letter}</text>`,
    ].join(''),
  )
}
