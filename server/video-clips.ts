import { readFileSync } from 'node:fs'
import { hashOf } from './svg'

const VIDEO_FOLDER = 'media/video/'
// Recorded once by build/record-video-clips.mjs: a few seconds and a few KB each.
const CLIP_NAMES = ['clip-1', 'clip-2', 'clip-3', 'clip-4']
const clips = new Map<string, Buffer>()

function clip(name: string): Buffer {
  let bytes = clips.get(name)
  if (bytes === undefined) {
    bytes = readFileSync(new URL(`./media/${name}.webm`, import.meta.url))
    clips.set(name, bytes)
  }
  return bytes
}

/** The clip a seed video's address plays, the same one for the same name; null for other assets. */
export function seedClipOf(assetPath: string): Buffer | null {
  if (!assetPath.startsWith(VIDEO_FOLDER) || assetPath.length === VIDEO_FOLDER.length) return null
  return clip(CLIP_NAMES[hashOf(assetPath) % CLIP_NAMES.length])
}
