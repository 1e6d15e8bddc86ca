/** Android's answer to a permission check: 1 granted, -1 not granted. */
export interface PermissionCheck {
  checkResult: number
}

/** Android's answer to a permission request: each asked permission stands in one of the lists. */
export interface PermissionRequestResult {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

/** How a request fails when the system cannot ask at all. */
export interface PermissionFailure {
  code: number
  message: string
}

/** CSS lengths of a native view: "48px", "5%", "100%". */
export interface OverlayBox {
  top: string
  left: string
  width: string
  height: string
}

export type OverlayItem =
  | { tag: 'rect'; color: string; radius: string; box: OverlayBox }
  | { tag: 'text'; text: string; color: string; size: string; align: 'left'; wrap: boolean; box: OverlayBox }

export interface OverlayLayout {
  box: OverlayBox
  backgroundColor: string
  items: OverlayItem[]
}

/** A native view drawn over every page; closing it destroys it. */
export interface OverlayView {
  show(): void
  close(): void
}

/** Android runtime permissions, the app's page in the system settings and the native overlay view. */
export interface PermissionApi {
  /** permission: the full name, "android.permission.CAMERA" */
  check(permission: string): Promise<PermissionCheck>
  /** rejects with a PermissionFailure when the system's request itself fails */
  request(permission: string): Promise<PermissionRequestResult>
  openAppSettings(): void
  createOverlay(id: string, layout: OverlayLayout): OverlayView
  /** the live view with this id; null once it was closed */
  findOverlay(id: string): OverlayView | null
}

declare module '../registry' {
  interface PlatformServices {
    permission: PermissionApi
  }
}
