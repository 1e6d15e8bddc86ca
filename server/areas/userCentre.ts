import { userById } from '../accounts'
import { fail, ok } from '../reply'
import type { Area } from '../router'

export const area: Area = {
  reset() {},
  register(router) {
    router.get(
      'api/userCentre/userInfo',
      (req) => {
        const user = req.userId === null ? undefined : userById(req.userId)
        return user === undefined ? fail('登录已过期', 401) : ok(user)
      },
      { auth: true },
    )
  },
}
