import { overlayHost } from '../runtime/overlay-host'
import { EARLY_BUSY_LAYER } from '../screen-layer'
import './early-busy.css'

let drawn: HTMLElement | null = null

/**
 * The busy indicator drawn at once, with no code to fetch: Vant's widgets load on first use, and a
 * tap must show it is working before they arrive. Vant's indicator takes its place once loaded.
 */
export function drawEarlyBusy(title: string, mask: boolean): void {
  removeEarlyBusy()
  const layer = document.createElement('div')
  layer.className = mask ? 'early-busy early-busy--mask' : 'early-busy'
  layer.style.zIndex = String(EARLY_BUSY_LAYER)
  const box = document.createElement('div')
  box.className = 'early-busy__box'
  box.setAttribute('role', 'status')
  box.setAttribute('aria-label', title || '加载中')
  const spinner = document.createElement('span')
  spinner.className = 'early-busy__spinner'
  box.append(spinner)
  if (title) {
    const text = document.createElement('span')
    text.className = 'early-busy__text'
    text.textContent = title
    box.append(text)
  }
  layer.append(box)
  overlayHost().append(layer)
  drawn = layer
}

export function removeEarlyBusy(): void {
  drawn?.remove()
  drawn = null
}
