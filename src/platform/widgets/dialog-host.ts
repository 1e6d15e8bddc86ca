import { createApp, h, shallowRef } from 'vue'
import { Dialog, type DialogOptions } from 'vant'
import { overlayHost } from '../runtime/overlay-host'
import { whenPaintedAndIdle } from '../runtime/prefetch'

export type DialogAction = 'confirm' | 'cancel'

interface DialogHost {
  root: HTMLElement
  open(options: DialogOptions, answer: (action: DialogAction) => void): void
  close(): void
}

let host: DialogHost | null = null

/**
 * One Vant dialog for the whole app, mounted and drawn hidden ahead of its first use, so that
 * opening it only fills it in and shows it: a tap then costs no mounting and no first render.
 */
function dialogHost(): DialogHost {
  // tests empty the document between cases and take the host with it
  if (host?.root.isConnected) return host
  const root = document.createElement('div')
  document.body.appendChild(root)
  const props = shallowRef<Record<string, unknown>>({ show: false, teleport: overlayHost() })
  let pendingShow: ReturnType<typeof setTimeout> | undefined
  const setShown = (show: boolean) => {
    clearTimeout(pendingShow)
    props.value = { ...props.value, show }
  }
  createApp({
    render: () =>
      h(Dialog, {
        // the back action closes it (overlays.ts), not the browser's history
        closeOnPopstate: false,
        lazyRender: false,
        overlayProps: { lazyRender: false },
        ...props.value,
        'onUpdate:show': setShown,
      }),
  }).mount(root)
  host = {
    root,
    open(options, answer) {
      // Filled in while hidden, shown in a task of its own: neither step holds the page up for long.
      // The frame is asked again each time: a frame drawn anew since takes the dialog with it.
      props.value = { ...options, show: false, teleport: overlayHost(), callback: answer }
      pendingShow = setTimeout(() => setShown(true))
    },
    close: () => setShown(false),
  }
  return host
}

/**
 * The first text the page sets in a face it has not used yet (the dialog's bold title) makes the
 * browser look up and load that face, which on a slow phone is tens of milliseconds of layout.
 * Laying out a title once, out of sight, moves that out of the first dialog's opening.
 */
function layOutTitleOnce(): void {
  const title = document.createElement('div')
  title.className = 'van-dialog__header'
  title.textContent = '温馨提示'
  title.style.cssText = 'position: fixed; left: -9999px; visibility: hidden'
  document.body.appendChild(title)
  title.getBoundingClientRect()
  title.remove()
}

/** Mounts the dialog, and lays out its title face, each at an idle moment of its own. */
export function prepareDialog(): void {
  dialogHost()
  whenPaintedAndIdle(layOutTitleOnce)
}

/** Shows the dialog; `answer` hears which button closed it, and nothing when close() did. */
export function openDialog(options: DialogOptions, answer: (action: DialogAction) => void): void {
  dialogHost().open(options, answer)
}

export function closeDialog(): void {
  host?.close()
}
