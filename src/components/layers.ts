// Stacking order, bottom to top: a backdrop behind the page, the page, the tab bar, the dim layer
// with the drawer, then pop-ups, dialogs and the action sheet. The runtime's own toasts and dialogs
// stay above all of these, and the stand-ins of the phone's own screens above those
// (PHONE_SCREEN_LAYER in '@/platform/screen-layer').
export const LAYER = Object.freeze({
  /** a backdrop drawn behind the page's own content */
  behindPage: -1,
  /** the sign-in page's own navigation bar when the page gives no layer */
  customNavbar: 10,
  tabBar: 900,
  drawer: 1000,
  dialog: 1010,
})

/** Every overlay and its dim layer (`--app-mask` in the theme) fade in and out in 0.3 s. */
export const OVERLAY_SECONDS = 0.3
