import { ok } from '../reply'
import type { Area } from '../router'
import { aboutUsHtml } from '../seed/agreements'
import { centerUtilsByUserType } from '../seed/center-utils'
import { manageSettings } from '../seed/manage-settings'
import { markOrderHallSeen } from './server'
import { registerChannelRecord } from './channel-record'

export const area: Area = {
  reset() {},
  register(router) {
    registerChannelRecord(router)
    router.get('api/index/listIconSort', () => ok(structuredClone(centerUtilsByUserType)), { auth: true })
    router.get(
      'api/index/setOrderHallHint',
      (req) => {
        if (req.userId !== null) markOrderHallSeen(req.userId)
        return ok()
      },
      { auth: true },
    )
    router.get('api/index/aboutUs', () => ok(aboutUsHtml))
    // `keys` lists the wanted settings, e.g. "17,19,20"; unknown keys are left out.
    router.get('api/index/getManageList', (req) => {
      const wanted = (req.query.keys ?? '').split(',').map((key) => key.trim())
      return ok(Object.fromEntries(wanted.filter((key) => key in manageSettings).map((key) => [key, manageSettings[key]])))
    })
  },
}
