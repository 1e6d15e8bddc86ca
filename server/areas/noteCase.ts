import type { Area } from '../router'

// The routes of "api/noteCase/..." arrive with the screens that call them.
export const area: Area = {
  reset() {},
  register() {},
}
