import { encodePng } from './png'
import { hashOf } from './svg'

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
export function pictureOf(picturePath: string): Buffer | null {
  const match = /^(\d{1,4})x(\d{1,4})\/(.+)\.png$/.exec(picturePath)
  if (!match) return null
  const [width, height] = [Number(match[1]), Number(match[2])]
  if ([width, height].some((side) => side < MIN_SIDE || side > MAX_SIDE)) return null
  return drawnPicture(width, height, match[3])
}

/** The frame picture of a seed video at `assetPath`, sized by the suffix's "w" and "h" (400 × 400 without them). */
export function videoFrameOf(assetPath: string, search: string): Buffer | null {
  if (!assetPath.startsWith(VIDEO_FOLDER) || !search.startsWith('vframe/')) return null
  const side = (key: string) => Number(new RegExp(`/${key}/(\\d+)`).exec(search)?.[1] ?? 400)
  const [width, height] = [side('w'), side('h')]
  if ([width, height].some((value) => value < MIN_SIDE || value > MAX_SIDE)) return null
  return drawnPicture(width, height, assetPath.slice(VIDEO_FOLDER.length).replace(/\.[^.]*$/, ''))
}

// every e2e test's browser starts with an empty cache: a picture is drawn once, not for each of them
const drawn = new Map<string, Buffer>()
const KEPT_PICTURES = 500

function drawnPicture(width: number, height: number, caption: string): Buffer {
  const key = `${width}x${height}/${caption}`
  let picture = drawn.get(key)
  if (!picture) {
    picture = drawPicture(width, height, caption)
    if (drawn.size >= KEPT_PICTURES) drawn.delete(drawn.keys().next().value!)
    drawn.set(key, picture)
  }
  return picture
}

/**
 * A raster, as the real asset host serves: a gradient in the caption's own hues, top to bottom, with a
 * light disc and a light hill. Flat rows keep the file small. The caption is not written on it: text
 * in a drawn picture would cost the app's pages a paint that no real photo costs them.
 */
function drawPicture(width: number, height: number, caption: string): Buffer {
  const hue = hashOf(caption) % 360
  const top = hslToRgb(hue, 0.45, 0.62)
  const bottom = hslToRgb((hue + 40) % 360, 0.5, 0.42)
  const disc = { x: width * 0.82, y: height * 0.22, r: Math.min(width, height) * 0.18 }
  const hillAt = (x: number) => height * (0.74 + 0.04 * Math.cos((x / width) * 2 * Math.PI))
  const pixels = Buffer.alloc(width * height * 3)
  for (let y = 0; y < height; y += 1) {
    const ground = mix(top, bottom, height > 1 ? y / (height - 1) : 0)
    const [lit, hill, litHill] = [mix(ground, WHITE, 0.18), mix(ground, WHITE, 0.16), mix(mix(ground, WHITE, 0.16), WHITE, 0.18)]
    for (let x = 0; x < width; x += 1) {
      const inDisc = (x - disc.x) ** 2 + (y - disc.y) ** 2 <= disc.r ** 2
      const onHill = y >= hillAt(x)
      const colour = inDisc ? (onHill ? litHill : lit) : onHill ? hill : ground
      const at = (y * width + x) * 3
      pixels[at] = colour[0]
      pixels[at + 1] = colour[1]
      pixels[at + 2] = colour[2]
    }
  }
  return encodePng(width, height, pixels)
}

type Rgb = [number, number, number]
const WHITE: Rgb = [255, 255, 255]

function mix(from: Rgb, to: Rgb, share: number): Rgb {
  return [0, 1, 2].map((channel) => Math.round(from[channel] + (to[channel] - from[channel]) * share)) as Rgb
}

/** `hue` in degrees, `saturation` and `lightness` from 0 to 1. */
function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12
    return Math.round(255 * (lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [channel(0), channel(8), channel(4)]
}
