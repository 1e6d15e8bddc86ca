/*
 * Plays the permission service in memory for tests: checks, requests, visits to the settings page
 * and overlays are recorded in fields that a test reads and sets directly. A request is logged
 * first, may then wait in a queue until answerRequest releases it, and picks its answer only after
 * that, so a script or grant changed during the wait still counts. Closed overlays stay in the
 * record, and the views handed out merely flip flags on it.
 */
import type { OverlayLayout, OverlayView, PermissionApi, PermissionFailure, PermissionRequestResult } from './types'

export type FakeAnswer = 'granted' | 'deniedPresent' | 'deniedAlways' | PermissionFailure

export interface FakeOverlay {
  id: string
  layout: OverlayLayout
  shown: boolean
  closed: boolean
}

export interface FakePermission extends PermissionApi {
  /** permissions that a check finds granted; a granted request adds its permission */
  grantedAlready: Set<string>
  /** the system dialog's answer per permission; granted when none is scripted */
  answers: Record<string, FakeAnswer>
  /** while on, requests wait for answerRequest, as if the system dialog stood open */
  holdRequests: boolean
  answerRequest(): void
  checks: string[]
  requests: string[]
  settingsOpened: number
  overlays: FakeOverlay[]
  visibleOverlays(): FakeOverlay[]
}

function resultOf(permission: string, answer: FakeAnswer): PermissionRequestResult {
  const result: PermissionRequestResult = { granted: [], deniedPresent: [], deniedAlways: [] }
  if (typeof answer === 'string') result[answer].push(permission)
  return result
}

export function createFakePermission(): FakePermission {
  // Resolvers of the waiting requests, oldest first; each answerRequest call releases one of them.
  const held: (() => void)[] = []
  const fake: FakePermission = {
    grantedAlready: new Set(),
    answers: {},
    holdRequests: false,
    checks: [],
    requests: [],
    settingsOpened: 0,
    overlays: [],
    async check(permission) {
      fake.checks.push(permission)
      return { checkResult: fake.grantedAlready.has(permission) ? 1 : -1 }
    },
    async request(permission) {
      fake.requests.push(permission)
      if (fake.holdRequests) await new Promise<void>((resolve) => held.push(resolve))
      // An earlier grant outranks the script: once a permission is in grantedAlready, a scripted
      // 'deniedAlways' for it has no effect.
      const answer = fake.grantedAlready.has(permission) ? 'granted' : (fake.answers[permission] ?? 'granted')
      // A scripted failure is an object, so it rejects the request and leaves grantedAlready as it
      // was.
      if (typeof answer !== 'string') throw answer
      if (answer === 'granted') fake.grantedAlready.add(permission)
      return resultOf(permission, answer)
    },
    answerRequest() {
      const answer = held.shift()
      if (!answer) throw new Error('no permission request is waiting')
      answer()
    },
    openAppSettings() {
      fake.settingsOpened++
    },
    createOverlay(id, layout) {
      const overlay: FakeOverlay = { id, layout, shown: false, closed: false }
      fake.overlays.push(overlay)
      return viewOf(overlay)
    },
    findOverlay(id) {
      const overlay = fake.overlays.find((o) => o.id === id && !o.closed)
      return overlay ? viewOf(overlay) : null
    },
    visibleOverlays: () => fake.overlays.filter((o) => o.shown && !o.closed),
  }
  return fake
}

function viewOf(overlay: FakeOverlay): OverlayView {
  return {
    show: () => {
      overlay.shown = true
    },
    close: () => {
      overlay.closed = true
    },
  }
}
