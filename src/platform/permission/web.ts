/*
 * Simulates runtime permissions in the browser and draws the native overlay as plain elements. In
 * android mode a request goes to a confirm dialog unless a grant or a final refusal is already
 * stored; the outcome lands in a map that check, later requests and the settings page read. That
 * state belongs to one createWebPermission call, so a new service starts with nothing decided.
 * Overlays live in a separate map from id to element.
 */
import { loadWidgets } from '../widgets'
import { settings } from '@/config/settings'
import type { OverlayBox, OverlayLayout, OverlayView, PermissionApi, PermissionRequestResult } from './types'

type Answer = 'granted' | 'deniedPresent' | 'deniedAlways'

const PREFIX = 'android.permission.'
const permissionNames: Record<string, string> = {
  CAMERA: '相机',
  WRITE_EXTERNAL_STORAGE: '存储空间',
  READ_EXTERNAL_STORAGE: '存储空间',
  ACCESS_FINE_LOCATION: '位置信息',
  ACCESS_COARSE_LOCATION: '位置信息',
  CALL_PHONE: '电话',
}

function resultOf(permission: string, answer: Answer): PermissionRequestResult {
  const result: PermissionRequestResult = { granted: [], deniedPresent: [], deniedAlways: [] }
  result[answer].push(permission)
  return result
}

function place(element: HTMLElement, box: OverlayBox): void {
  Object.assign(element.style, { position: 'absolute', top: box.top, left: box.left, width: box.width, height: box.height })
}

// The native view lies above the page and its pop-ups; the system's request dialog lies above it.
const OVERLAY_Z_INDEX = '3000'
const SYSTEM_DIALOG_CLASS = 'system-permission-dialog'
/**
 * With !important this rule wins over a z-index set inline on the dialog, and 4000 puts it above
 * the overlay's 3000.
 */
const SYSTEM_DIALOG_CSS = `.${SYSTEM_DIALOG_CLASS}{z-index:4000 !important}`

function drawOverlay(doc: Document, layout: OverlayLayout): HTMLElement {
  const root = doc.createElement('div')
  place(root, layout.box)
  // Hidden until show sets display to block. Without pointer events, taps pass through to whatever
  // lies beneath.
  Object.assign(root.style, { background: layout.backgroundColor, zIndex: OVERLAY_Z_INDEX, display: 'none', pointerEvents: 'none' })
  for (const item of layout.items) {
    const element = doc.createElement('div')
    place(element, item.box)
    if (item.tag === 'rect') {
      Object.assign(element.style, { background: item.color, borderRadius: item.radius })
    } else {
      element.textContent = item.text
      Object.assign(element.style, { color: item.color, fontSize: item.size, textAlign: item.align, whiteSpace: item.wrap ? 'normal' : 'nowrap', overflow: 'hidden', lineHeight: '1.4' })
    }
    root.appendChild(element)
  }
  return root
}

/**
 * In ios mode every permission is granted at once, as the browser has no runtime permissions.
 * In android mode the browser plays the system: a request dialog, a second refusal counts as
 * "don't ask again", and the settings page can grant what was refused.
 */
export function createWebPermission(win: Window = window): PermissionApi {
  const doc = win.document
  // Read once here: a later change of settings.platformMode does not reach a service that already
  // exists.
  const android = settings.platformMode === 'android'
  const answers = new Map<string, Answer>()
  const refusedOnce = new Set<string>()
  const overlays = new Map<string, HTMLElement>()

  function raiseSystemDialogs(): void {
    if (doc.getElementById(SYSTEM_DIALOG_CLASS)) return
    const style = doc.createElement('style')
    style.id = SYSTEM_DIALOG_CLASS
    style.textContent = SYSTEM_DIALOG_CSS
    doc.head.appendChild(style)
  }

  async function askUser(permission: string): Promise<Answer> {
    const name = permissionNames[permission.replace(PREFIX, '')] ?? permission
    raiseSystemDialogs()
    try {
      await (await loadWidgets()).showConfirmDialog({
        title: '权限请求',
        message: `允许“青禾筑邻”使用${name}权限？`,
        confirmButtonText: '允许',
        cancelButtonText: '拒绝',
        className: SYSTEM_DIALOG_CLASS,
      })
      return 'granted'
    } catch {
      // The first refusal of a permission is deniedPresent and may be asked again; the second is
      // deniedAlways, which request stores and then repeats without a dialog.
      if (refusedOnce.has(permission)) return 'deniedAlways'
      refusedOnce.add(permission)
      return 'deniedPresent'
    }
  }

  function viewOf(id: string): OverlayView {
    return {
      show: () => {
        // Looked up by id at each call, so views from createOverlay and findOverlay drive the same
        // element, and show after close does nothing.
        const element = overlays.get(id)
        if (element) element.style.display = 'block'
      },
      close: () => {
        overlays.get(id)?.remove()
        overlays.delete(id)
      },
    }
  }

  return {
    async check(permission) {
      if (!android) return { checkResult: 1 }
      return { checkResult: answers.get(permission) === 'granted' ? 1 : -1 }
    },
    async request(permission) {
      if (!android) return resultOf(permission, 'granted')
      const known = answers.get(permission)
      // A stored deniedPresent falls through to a new dialog, which is how a second refusal can
      // come about.
      if (known === 'granted' || known === 'deniedAlways') return resultOf(permission, known)
      const answer = await askUser(permission)
      answers.set(permission, answer)
      return resultOf(permission, answer)
    },
    openAppSettings() {
      const refused = [...answers].filter(([, answer]) => answer !== 'granted').map(([permission]) => permission)
      // Permissions that share a name are listed once: refused fine and coarse location give a
      // single 位置信息.
      const names = [...new Set(refused.map((p) => permissionNames[p.replace(PREFIX, '')] ?? p))]
      const message = names.length > 0 ? `已拒绝的权限：${names.join('、')}` : '所有权限均已允许'
      loadWidgets()
        .then((w) => w.showConfirmDialog({ title: '青禾筑邻 · 应用权限', message, confirmButtonText: '全部允许', cancelButtonText: '返回' }))
        .then(() => {
          // Grants what was refused when the settings page opened; declining skips this step and
          // leaves the answers unchanged.
          for (const permission of refused) answers.set(permission, 'granted')
          refusedOnce.clear()
        })
        .catch(() => {})
    },
    // Over the phone frame, but outside it: the frame is a stacking context of its own.
    createOverlay(id, layout) {
      // An id holds one element at a time; without this, the old one would stay in the page with
      // no view left to remove it.
      overlays.get(id)?.remove()
      const element = drawOverlay(doc, layout)
      const frame = (doc.querySelector('.app-frame') ?? doc.body).getBoundingClientRect()
      // The frame's measured rectangle replaces the position and size that drawOverlay took from
      // layout.box. Item boxes then resolve against it: in a frame 400px wide, an item with left
      // 8% starts 32px from the frame's left edge.
      Object.assign(element.style, { position: 'fixed', top: `${frame.top}px`, left: `${frame.left}px`, width: `${frame.width}px`, height: `${frame.height}px` })
      doc.body.appendChild(element)
      overlays.set(id, element)
      return viewOf(id)
    },
    findOverlay(id) {
      return overlays.has(id) ? viewOf(id) : null
    },
  }
}
