// Icons of our own drawing stand in for the asset host's images: the same name always gives the same picture.

export function iconSvg(name: string): string {
  const baseName = name.split('/').pop() ?? name
  const stem = baseName.replace(/\.[^.]*$/, '') || baseName
  const letter = escapeXml((Array.from(stem)[0] ?? '?').toUpperCase())
  const hue = hashOf(name) % 360
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    `<rect x="4" y="4" width="88" height="88" rx="20" fill="hsl(${hue}, 55%, 52%)"/>`,
    `<text x="48" y="50" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle" dominant-baseline="central">${letter}</text>`,
    '</svg>',
  ].join('')
}

// FNV-1a: small and stable across runs, unlike anything random.
function hashOf(text: string): number {
  let hash = 0x811c9dc5
  for (const byte of Buffer.from(text, 'utf8')) {
    hash ^= byte
    hash = Math.imul(hash, 0x01000193) >>> 0
  }
  return hash
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}
