import { ok } from '../reply'
import type { Router } from '../router'

// A drawing of the static host stands in for the operator's start picture.
const START_PAGE_IMAGE = '/static-host/image_static/start-page.png'

export function registerStartPageRoutes(router: Router): void {
  router.get('api/userLogin/startPageImage', () => ok(START_PAGE_IMAGE))
}
