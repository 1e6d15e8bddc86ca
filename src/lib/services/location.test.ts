/*
 * Drives the three location functions against fake platform services and the app's store. A
 * position read by refreshLocation goes to the store, from where chooseLocation takes the picker's
 * starting point. The outcome of a reading is also marked in storage, and that mark decides
 * whether the phone is asked again. The geocoder is checked on its own, by the request it sends
 * and by what it makes of the reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { settings } from '@/config/settings'
import { useAppStore } from '@/lib/store'
import { httpBody, transferFailure } from '@/platform/http/fake'
import { installFakePlatform, type Fakes } from '@/testing/fakes'
import { chooseLocation, pointTransferInfo, refreshLocation } from './location'

let fakes: Fakes

beforeEach(() => {
  fakes = installFakePlatform()
  // A new store for each test, so that no position is carried over from an earlier one.
  setActivePinia(createPinia())
})

describe('refreshLocation', () => {
  it('stores a reading in the store and marks locating as working', async () => {
    fakes.location.position = { latitude: 31.82, longitude: 117.23 }
    expect(await refreshLocation()).toEqual({ latitude: 31.82, longitude: 117.23 })
    expect(useAppStore().locationInfo).toEqual({ latitude: 31.82, longitude: 117.23 })
    expect(fakes.storage.snapshot().__hasApplyLocation__).toBe(1)
  })

  it('after a failed reading keeps the old position and never asks again', async () => {
    fakes.system.info.platform = 'android'
    const store = useAppStore()
    store.setLocationInfo({ latitude: 1, longitude: 2 })
    // A null position makes the reading fail, which stores the mark 0.
    fakes.location.position = null
    expect(await refreshLocation()).toEqual({ latitude: '', longitude: '' })
    expect(fakes.storage.snapshot().__hasApplyLocation__).toBe(0)
    expect(store.locationInfo).toEqual({ latitude: 1, longitude: 2 })

    // A good position is on offer again, yet the mark 0 ends the call before the permission step:
    // the counts stay at one reading and one request.
    fakes.location.position = { latitude: 31.82, longitude: 117.23 }
    expect(await refreshLocation()).toBeUndefined()
    expect(fakes.location.readings).toBe(1)
    expect(fakes.permission.requests).toHaveLength(1)
  })

  it('reads nothing and marks nothing when the permission is refused', async () => {
    fakes.system.info.platform = 'android'
    // The refusal comes before the reading, so no mark is written and a later call may ask again.
    fakes.permission.answers['android.permission.ACCESS_FINE_LOCATION'] = 'deniedAlways'
    expect(await refreshLocation()).toBeUndefined()
    expect(fakes.location.readings).toBe(0)
    expect(fakes.storage.snapshot()).not.toHaveProperty('__hasApplyLocation__')
  })
})

describe('chooseLocation', () => {
  it('opens the picker at the known position and hands its report on', async () => {
    useAppStore().setLocationInfo({ latitude: 31.82, longitude: 117.23 })
    const complete = vi.fn()
    await chooseLocation({ complete })
    expect(fakes.location.pickerRequests).toEqual([{ latitude: 31.82, longitude: 117.23 }])
    expect(complete).toHaveBeenCalledExactlyOnceWith(fakes.location.pickerResult)
  })

  it('on iOS with location denied shows its dialog and never opens the picker', async () => {
    // 2 is the status that chooseLocation takes as denied on iOS; it is looked at only after the
    // permission step has let the call through.
    fakes.location.authorization = 2
    const complete = vi.fn()
    await chooseLocation({ complete })
    expect(fakes.prompt.modals).toEqual([
      { title: '位置信息未授权', content: '授权位置信息后才能正常使用该功能,您可以打开【设置】-【青禾筑邻】中打开位置授权', showCancel: false },
    ])
    expect(fakes.location.pickerRequests).toEqual([])
    expect(complete).not.toHaveBeenCalled()
  })
})

describe('pointTransferInfo', () => {
  const GEOCODER = 'geocoder/v3/geocode/regeo'
  const regeocode = { addressComponent: { city: '合肥市', province: '安徽省' } }

  it('asks with the longitude first, the service key and no bearer token, even when signed in', async () => {
    fakes.storage.setItem('__token__', { data: 'access-token', expireTime: 0 })
    fakes.http.on(GEOCODER, httpBody({ status: '1', info: 'OK', regeocode }))
    // Latitude goes in first, but the query must read `117.23,31.82`.
    expect(await pointTransferInfo(31.82, 117.23)).toEqual(regeocode)
    const [request] = fakes.http.journal
    const url = new URL(request.url)
    expect(`${url.origin}${url.pathname}`).toBe(`${settings.geocoderBase}v3/geocode/regeo`)
    expect(Object.fromEntries(url.searchParams)).toEqual({ output: 'JSON', location: '117.23,31.82', key: settings.geocoderKey })
    // Matches the whole header, so an added Authorization entry would fail the test.
    expect(request.header).toEqual({ 'Content-Type': 'application/text' })
  })

  it('yields nothing for a reply without regeocode and fails with a failed transfer', async () => {
    // Two replies in a queue: the first call gets the one without `regeocode`, the second the
    // failed transfer.
    fakes.http.once(GEOCODER, httpBody({ status: '0', info: 'INVALID_USER_KEY' }), transferFailure)
    expect(await pointTransferInfo(31.82, 117.23)).toBeUndefined()
    await expect(pointTransferInfo(31.82, 117.23)).rejects.toThrow('request:fail')
  })
})
