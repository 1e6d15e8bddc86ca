import { settings } from '@/config/settings'

/** The address of one of the app's icons on the static asset host; the name goes in as written. */
export function icon(name: string): string {
  return `${settings.staticBase}image_static/${name}`
}

/** The object store's frame at second 1 of a video, as a 400 × 400 picture. */
export function videoCover(address: string): string {
  return `${address}?vframe/jpg/offset/1/w/400/h/400`
}

/** The object store's 400 × 400 thumbnail of an image. */
export function imageCover(address: string): string {
  return `${address}?imageView2/1/w/400/h/400`
}
