/*
 * Gathers the helpers in one object and copies them onto the Vue app's global properties, where
 * templates and component instances find them. The exported type is derived from that object, so
 * an added or removed entry changes both together.
 */
import type { App } from 'vue'
import { config } from '@/config/config'
import http from '@/core/http'
import UserLogin from '@/core/login'
import MyHelp from './my-help'
import { icon, imageCover, videoCover } from './assets'
import { loading, modal } from './dialogs'
import { msg } from './feedback'
import { navigateBack, toIndex } from './going-back'
import { audio, audio2, previewImg } from './media'
import { openurl, videoPlayer } from './navigation'

/** What every page and component reaches under the same names. */
export const appHelpers = {
  $Http: http,
  $Utils: MyHelp,
  $Config: config,
  $UserLogin: UserLogin,
  $openurl: openurl,
  $navigateBack: navigateBack,
  $toIndex: toIndex,
  $icon: icon,
  $msg: msg,
  $modal: modal,
  $loading: loading,
  $previewImg: previewImg,
  $audio: audio,
  $audio2: audio2,
  $videoCover: videoCover,
  $imageCover: imageCover,
  $videoPlayer: videoPlayer,
}

export type AppHelpers = typeof appHelpers

export function installAppHelpers(app: App): void {
  // Copies references, so all components share the same helpers; a component's own property of the
  // same name takes precedence.
  Object.assign(app.config.globalProperties, appHelpers)
}
