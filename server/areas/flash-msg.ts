import { fail, ok } from '../reply'
import type { Area } from '../router'

// The flash message (闪信) that tells the other side of an order who is calling; the stand-in only checks the number.
export const area: Area = {
  reset() {},
  register(router) {
    router.get('api/flash/msg', (req) => (/^1\d{10}$/.test(req.query.mobile ?? '') ? ok() : fail('手机号码有误')), { auth: true })
  },
}
