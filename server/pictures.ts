import { escapeXml, hashOf, svg } from './svg'

// Photos of the seed data (banners, past work, albums, covers) are drawn on the asset host at the size
// their address names, so the app can lay them out as it would the real pictures.
export const PICTURE_FOLDER = 'pictures/'
const VIDEO_FOLDER = 'media/video/'
const MIN_SIDE = 16
const MAX_SIDE = 2000

/** The address of a picture `width` × `height` pixels that shows `caption`. */
export function pictureUrl(width: number, height: number, caption: string): string {
  return `/static-host/${PICTURE_FOLDER}${width}x${height}/${encodeURIComponent(caption)}.png`
}

/** A seed video's address; the object store's frame suffix ("?vframe/jpg/...") on it yields a picture. */
export function videoUrl(name: string): string {
  return `/static-host/${VIDEO_FOLDER}${encodeURIComponent(name)}.mp4`
}

/** `picturePath` follows the folder, e.g. '750x320/春季家电清洗.png'; null when it names no size. */
export function pictureOf(picturePath: string): string | null {
  const match = /^(\d{1,4})x(\d{1,4})\/(.+)\.png$/.exec(picturePath)
  if (!match) return null
  const [width, height] = [Number(match[1]), Number(match[2])]
  if ([width, height].some((side) => side < MIN_SIDE || side > MAX_SIDE)) return null
  return drawPicture(width, height, match[3])
}

/** The frame picture of a seed video at `assetPath`, sized by the suffix's "w" and "h" (400 × 400 without them). */
export function videoFrameOf(assetPath: string, search: string): string | null {
  if (!assetPath.startsWith(VIDEO_FOLDER) || !search.startsWith('vframe/')) return null
  const side = (key: string) => Number(new RegExp(`/${key}/(\\d+)`).exec(search)?.[1] ?? 400)
  const [width, height] = [side('w'), side('h')]
  if ([width, height].some((value) => value < MIN_SIDE || value > MAX_SIDE)) return null
  return drawPicture(width, height, assetPath.slice(VIDEO_FOLDER.length).replace(/\.[^.]*$/, ''))
}

function drawPicture(width: number, height: number, caption: string): string {
  const hue = hashOf(caption) % 360
  const fontSize = Math.max(10, Math.round(Math.min(height * 0.16, (width * 0.8) / Math.max(Array.from(caption).length, 1))))
  return svg(
    width,
    height,
    [
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue}, 45%, 62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360}, 50%, 42%)"/></linearGradient></defs>`,
      `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
      `<circle cx="${Math.round(width * 0.82)}" cy="${Math.round(height * 0.22)}" r="${Math.round(Math.min(width, height) * 0.18)}" fill="rgba(255,255,255,0.18)"/>`,
      `<path d="M0 ${Math.round(height * 0.78)} Q${Math.round(width * 0.3)} ${Math.round(height * 0.64)} ${Math.round(width * 0.55)} ${Math.round(height * 0.76)} T${width} ${Math.round(height * 0.7)} V${height} H0Z" fill="rgba(255,255,255,0.16)"/>`,
      `<text x="${width / 2}" y="${height / 2}" font-family="sans-serif" font-size="${fontSize}" font-weight="600" fill="#fff" text-anchor="middle" dominant-baseline="central">${escapeXml(caption)}</text>`,
    ].join(''),
  )
}
