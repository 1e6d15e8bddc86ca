// Stacking order, bottom to top: page, a transparent layer over one block of a page, a header stuck
// to the top, floating buttons, tab bar, dim layer with the drawer, a menu over its transparent shade,
// then pop-ups, dialogs and the action sheet. The runtime's own toasts and dialogs stay above all of these.
export const LAYER = Object.freeze({
  blockMask: 10,
  stuckHeader: 800,
  floatingButton: 850,
  tabBar: 900,
  drawer: 1000,
  menu: 1005,
  dialog: 1010,
})

/** The dim layer under every overlay: black at half opacity, fading in 0.3 s. */
export const DIM_STYLE = Object.freeze({ background: 'rgba(0, 0, 0, 0.5)' })
export const OVERLAY_SECONDS = 0.3
