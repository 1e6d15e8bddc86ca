/*
 * Types the app's helpers on every Vue component instance, for `this` and templates alike. Each
 * entry looks its type up in `AppHelpers`, so a changed helper signature reaches the components
 * from there; nothing is installed at run time.
 */
import type { AppHelpers } from './app-helpers'

declare module 'vue' {
  interface ComponentCustomProperties {
    $Http: AppHelpers['$Http']
    $Utils: AppHelpers['$Utils']
    $Config: AppHelpers['$Config']
    $UserLogin: AppHelpers['$UserLogin']
    $openurl: AppHelpers['$openurl']
    $navigateBack: AppHelpers['$navigateBack']
    $toIndex: AppHelpers['$toIndex']
    $icon: AppHelpers['$icon']
    $msg: AppHelpers['$msg']
    $modal: AppHelpers['$modal']
    $loading: AppHelpers['$loading']
    $previewImg: AppHelpers['$previewImg']
    $audio: AppHelpers['$audio']
    $audio2: AppHelpers['$audio2']
    $videoCover: AppHelpers['$videoCover']
    $imageCover: AppHelpers['$imageCover']
    $videoPlayer: AppHelpers['$videoPlayer']
  }
}

export {}
