/**
 * Where overlays drawn outside a page (dialogs, toasts, the busy indicator, sheets) go: into the
 * phone frame that AppShell draws, so that they are placed and scaled with it on a wide screen.
 * The frame's transform makes it their fixed-position ground. Without a shell (some tests) they
 * go into the body.
 */
export function overlayHost(): HTMLElement {
  return document.querySelector<HTMLElement>('.app-frame') ?? document.body
}
