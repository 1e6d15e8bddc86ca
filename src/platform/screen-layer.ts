/**
 * The layer of the stand-ins of the phone's own screens (the carrier, WeChat and Apple sheets, the
 * captcha): above the app's overlays and Vant's dialogs, whose layers count up from 2000.
 */
export const PHONE_SCREEN_LAYER = 3000
