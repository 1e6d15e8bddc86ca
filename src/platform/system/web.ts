/*
 * Answers with sizes measured from the phone frame at each call, or from the window when no frame
 * is drawn.
 */
import { settings } from '@/config/settings'
import type { SystemApi, SystemInfo } from './types'

// The browser has no status bar; the frame leaves the height a phone's would take.
const STATUS_BAR_HEIGHT = 20

export function createWebSystem(win: Window = window): SystemApi {
  return {
    getSystemInfo(): SystemInfo {
      const frame = win.document.querySelector('.app-frame')
      // A frame without layout measures 0, which falls back to the window too.
      const width = frame?.clientWidth || win.innerWidth
      const height = frame?.clientHeight || win.innerHeight
      // A frame of 375 by 812 gives a safe area from 20 to 812, so 792 high.
      return {
        platform: settings.platformMode,
        model: 'browser',
        pixelRatio: win.devicePixelRatio || 1,
        screenWidth: width,
        screenHeight: height,
        windowWidth: width,
        windowHeight: height,
        statusBarHeight: STATUS_BAR_HEIGHT,
        safeArea: { top: STATUS_BAR_HEIGHT, left: 0, right: width, bottom: height, width, height: height - STATUS_BAR_HEIGHT },
      }
    },
  }
}
