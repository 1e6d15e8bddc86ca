/*
 * Answers the home page and its surroundings: banners, announcements, settings, city lookup and
 * useful phone numbers. Nearly all of it is fixed seed data, so the area has nothing of its own to
 * reset. The one route that changes something records that a user has seen the order hall, and
 * leaves that record to the server hall area.
 */
import { fail, ok, pageOf, paged } from '../reply'
import type { Area } from '../router'
import { aboutUsHtml } from '../seed/agreements'
import { centerUtilsByUserType } from '../seed/center-utils'
import { advertisements, announcements, banners, SERVICE_TELEPHONE } from '../seed/home-content'
import { manageSettings } from '../seed/manage-settings'
import { phoneBook } from '../seed/phone-book'
import { cityIdOfName } from '../seed/regions'
import { markOrderHallSeen } from './server-hall'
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
      // Spaces around a key are trimmed, so "17, 19" asks for the same settings as "17,19".
      // Without `keys` the list holds one empty key.
      const wanted = (req.query.keys ?? '').split(',').map((key) => key.trim())
      return ok(Object.fromEntries(wanted.filter((key) => key in manageSettings).map((key) => [key, manageSettings[key]])))
    })
    router.get('api/index/getManage', (req) => {
      const key = req.query.key ?? ''
      // A single unknown key is refused, whereas the list route above just leaves it out.
      return key in manageSettings ? ok(manageSettings[key]) : fail('配置不存在')
    })
    router.get('api/index/banner', () => ok(structuredClone(banners)))
    router.get('api/index/advertisement', () => ok(structuredClone(advertisements)))
    router.get('api/index/appComplaintTelephone', () => ok(SERVICE_TELEPHONE))
    // All announcements in one reply, newest first.
    router.get('api/index/announcement', () => paged(announcements.map((announcement) => ({ ...announcement })), announcements.length))
    router.get('api/index/locationCity', (req) => {
      const cityId = cityIdOfName((req.query.cityName ?? '').trim())
      // Compared with null, so that a city id is judged only by whether the name was found.
      return cityId === null ? fail('该城市暂未开通服务') : ok(cityId)
    })
    // `cityId` 0 is no city chosen yet: only the nationwide numbers.
    router.get(
      'api/index/convenient',
      (req) => {
        // Number('') is 0, which would pass for "no city chosen yet"; a missing or empty value is
        // therefore turned into NaN and refused below.
        const cityId = req.query.cityId === undefined || req.query.cityId === '' ? NaN : Number(req.query.cityId)
        if (!Number.isInteger(cityId)) return fail('请选择城市')
        // An entry without a cityId is nationwide and shows for every city. The id serves only
        // this filter and is removed from the reply.
        const entries = phoneBook.filter((entry) => entry.cityId === undefined || entry.cityId === cityId).map(({ cityId: _cityId, ...entry }) => entry)
        return pageOf(entries, req.query)
      },
      { auth: true },
    )
  },
}
