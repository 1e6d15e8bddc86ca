import { settings } from '@/config/settings'
import { platform } from '@/platform/registry'

const NEW_ORDER_SOUND = 'media/订单2.mp3'
const SECOND_NOTICE_SOUND = 'image_static/订单3.mp3'

/** The full-screen preview of `urls`, opened at `current`. */
export function previewImg(current: string, urls: string[]): void {
  platform('media').previewImage({ current, urls })
}

/** The new-order sound, once. */
export function audio(): void {
  platform('audio').playOnce(settings.staticBase + NEW_ORDER_SOUND)
}

/** The second notice sound, once. */
export function audio2(): void {
  platform('audio').playOnce(settings.staticBase + SECOND_NOTICE_SOUND)
}
