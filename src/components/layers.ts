// Stacking order, bottom to top: a backdrop behind the page, the page, a transparent layer over one
// block of a page, the sign-in page's own navigation bar, a header stuck to the top, floating buttons,
// the tab bar, the dim layer with the drawer, a menu over its transparent shade, then pop-ups, dialogs
// and the action sheet. The runtime's own toasts and dialogs stay above all of these, and the
// stand-ins of the phone's own screens above those (PHONE_SCREEN_LAYER in '@/platform/screen-layer').
export const LAYER = Object.freeze({
  /** a backdrop drawn behind the page's own content */
  behindPage: -1,
  blockMask: 10,
  /** the sign-in page's own navigation bar when the page gives no layer */
  customNavbar: 10,
  stuckHeader: 800,
  floatingButton: 850,
  tabBar: 900,
  drawer: 1000,
  menu: 1005,
  dialog: 1010,
})

/** Every overlay and its dim layer (`--app-mask` in the theme) fade in and out in 0.3 s. */
export const OVERLAY_SECONDS = 0.3
