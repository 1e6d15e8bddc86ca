import type { Area } from '../router'

// The routes of "api/talents/..." arrive with the screens that call them.
export const area: Area = {
  reset() {},
  register() {},
}
