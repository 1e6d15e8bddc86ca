/*
 * Serves assets that are made in code. The path is tried as a sound, an icon or drawing, a video
 * clip and then a picture or video frame; the first match answers, and a path that fits none gets
 * a 404.
 */
import type http from 'node:http'
import { drawingOf } from './drawings'
import { iconSvg } from './icon'
import { PICTURE_FOLDER, pictureOf, videoFrameOf } from './pictures'
import { sendBytes, sendText } from './respond'
import { toneWav } from './tone'
import { seedClipOf } from './video-clips'

export const STATIC_HOST_PREFIX = '/static-host/'

const ICON_FOLDER = 'image_static/'
const CACHE_FOR_A_DAY = { 'Cache-Control': 'public, max-age=86400' }

/**
 * Looked up before the icon folder, which would otherwise answer the second path with an SVG. Each
 * tone is made on its first request and then reused.
 */
const sounds = new Map<string, () => Buffer>([
  ['media/订单2.mp3', memo(() => toneWav(880, 350))],
  ['image_static/订单3.mp3', memo(() => toneWav(660, 500))],
])

/** `assetPath` is percent-decoded and follows the prefix, e.g. 'image_static/首页.png'; `search` is the raw query. */
export function serveStaticAsset(res: http.ServerResponse, assetPath: string, headOnly: boolean, search: string): void {
  const sound = sounds.get(assetPath)
  if (sound) {
    sendBytes(res, 'audio/wav', sound(), CACHE_FOR_A_DAY, headOnly)
    return
  }
  // The length check lets the bare folder path fall through, as it names no icon.
  if (assetPath.startsWith(ICON_FOLDER) && assetPath.length > ICON_FOLDER.length) {
    const name = assetPath.slice(ICON_FOLDER.length)
    sendBytes(res, 'image/svg+xml', drawingOf(name) ?? iconSvg(name), CACHE_FOR_A_DAY, headOnly)
    return
  }
  // A clip is served only without a query; with one, the same path can still yield a frame from
  // videoFrameOf.
  const clip = search === '' ? seedClipOf(assetPath) : null
  if (clip !== null) {
    sendBytes(res, 'video/webm', clip, { ...CACHE_FOR_A_DAY, 'Accept-Ranges': 'none' }, headOnly)
    return
  }
  const picture = assetPath.startsWith(PICTURE_FOLDER) ? pictureOf(assetPath.slice(PICTURE_FOLDER.length)) : videoFrameOf(assetPath, search)
  if (picture !== null) {
    sendBytes(res, 'image/png', picture, CACHE_FOR_A_DAY, headOnly)
    return
  }
  sendText(res, 404, 'not found')
}

function memo<T>(make: () => T): () => T {
  let value: T | undefined
  // Calls make only while no value is stored, so later calls return the same object.
  return () => (value ??= make())
}
