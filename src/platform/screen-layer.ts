/**
 * The layer of the stand-ins of the phone's own screens (the carrier, WeChat and Apple sheets, the
 * captcha): above the app's overlays and Vant's dialogs, whose layers count up from 2000.
 */
export const PHONE_SCREEN_LAYER = 3000

/** The busy indicator drawn before Vant's widgets load: over the dialogs, as Vant's own one is. */
export const EARLY_BUSY_LAYER = PHONE_SCREEN_LAYER - 1
