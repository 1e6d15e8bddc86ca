import { fail, ok } from '../reply'
import type { Area } from '../router'
import { cityNameOf } from '../seed/regions'

// The name of a served city by its id, for forms that saved only the id.
export const area: Area = {
  reset() {},
  register(router) {
    router.get(
      'api/common/getAreaById',
      (req) => {
        const id = Number(req.query.id)
        const name = Number.isInteger(id) ? cityNameOf(id) : undefined
        return name === undefined ? fail('城市不存在') : ok({ id, name })
      },
      { auth: true },
    )
  },
}
