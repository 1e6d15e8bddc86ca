/*
 * Checks how the home tab's city is set, on a page opened against faked HTTP, storage and
 * location. A tap on a location mask reads the position, has the geocoder name the city and asks
 * the server for that name's id, with a fallback to a default city. The picker sets the city by
 * hand from the region tree. Both ways end in `regionInfo` of the store, which the tests read
 * together with the recorded requests and the drawn masks. Replies held back by a promise put the
 * two ways, or two video requests, into a chosen order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import UserLogin from '@/core/login'
import { useAppStore } from '@/lib/store'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import type { HttpRequest } from '@/platform/http/types'
import { switchTab } from '@/platform/runtime'
import type { Fakes } from '@/testing/fakes'
import { CUSTOMER, PATH, ok, openHome, refused, rows, settle, video } from './home-fixture'

beforeEach(() => {
  // Module state outlives a test, so a flag left true by one test would still be true when the
  // next one opens its page.
  UserLogin._hasShowLoginTip = false
})

type Home = Awaited<ReturnType<typeof openHome>>

/**
 * The shape that locating stores: province and area are empty text and the city carries `name`. A
 * city picked by hand carries `label` instead, so the assertions can tell the two sources apart.
 */
const HEFEI = { province: '', city: { id: 340100, name: '合肥市' }, area: '' }

/** The geocoder's reply for a position in this city. */
const regeo = (city: string): FakeHttpReply => httpBody({ status: '1', info: 'OK', regeocode: { addressComponent: { city, province: '江苏省' } } })

/** The city look-up of the stand-in's two served cities; any other name is not served. */
const servedCities: FakeHttpReply = (request: HttpRequest) => {
  // The name travels percent-encoded in the query. A request without it yields the empty text,
  // which is no key of `ids` and is therefore refused.
  const name = decodeURIComponent(/cityName=([^&]*)/.exec(request.url)?.[1] ?? '')
  const ids: Record<string, number> = { 合肥市: 340100, 南京市: 320100 }
  return name in ids ? ok(ids[name]) : refused('该城市暂未开通服务')
}

/**
 * Keeps the order of sending, so a test can read the last name asked or count the repeats.
 */
const cityNamesAsked = (home: Home) =>
  home.fakes.http.requestsTo(PATH.cityByName).map((request) => decodeURIComponent(/cityName=([^&]*)/.exec(request.url)?.[1] ?? ''))

const masks = (home: Home) => home.findAll('.location-mask')

/**
 * The province goes first: each tap settles, and `option(city)` searches the page only after that,
 * when the city column shows the chosen province's children.
 */
async function pickCity(home: Home, province: string, city: string) {
  await home.tap('[data-testid="city-picker"]')
  // The text must match exactly; an option that is not drawn becomes null, on which `tap` throws
  // instead of passing silently.
  const option = (text: string) => home.findAll('.van-picker-column__item').find((item) => item.textContent === text) ?? null
  await home.tap(option(province))
  await home.tap(option(city))
  await home.tap('.van-picker__confirm')
}

describe('locating the city', () => {
  it('sends a signed-in user\'s position to the geocoder as "lng,lat" and sets the city the server knows by that name', async () => {
    // 南京市 differs from the default 合肥市, so the result can only come from the geocoder's answer.
    const home = await openHome({ user: CUSTOMER, replies: { [PATH.geocoder]: regeo('南京市'), [PATH.cityByName]: servedCities } })
    expect(masks(home)).toHaveLength(3)
    // Counted before the tap, because opening the page has already asked for videos.
    const videosBefore = home.fakes.http.requestsTo(PATH.videos).length

    // the header's mask takes the tap: the search entry under it does not open
    await home.tap(home.find('.home-header .location-mask'))
    const [geocoding] = home.fakes.http.requestsTo(PATH.geocoder)
    // The stripped path leaves `v3/geocode/regeo` to follow the configured base. Longitude comes
    // first in `location`.
    expect(geocoding.url).toBe(`${settings.geocoderBase}${PATH.geocoder.replace('geocoder/', '')}?output=JSON&location=117.23,31.82&key=${settings.geocoderKey}`)
    const [lookUp] = home.fakes.http.requestsTo(PATH.cityByName)
    expect(lookUp.url).toMatch(/\?_=\d+&cityName=%E5%8D%97%E4%BA%AC%E5%B8%82$/)
    // The look-up carries no token although the user is signed in.
    expect(lookUp.header.Authorization).toBeUndefined()

    expect(useAppStore().regionInfo).toEqual({ province: '', city: { id: 320100, name: '南京市' }, area: '' })
    expect(home.find('[data-testid="city-picker"]')?.textContent?.trim()).toBe('南京市')
    expect(masks(home)).toEqual([])
    expect(home.top().route).toBe('/pages/tabbar/index')
    // the videos follow the city at the next show
    expect(home.fakes.http.requestsTo(PATH.videos)).toHaveLength(videosBefore)
  })

  it.each<[string, (fakes: Fakes) => void, number]>([
    ['the server does not serve the position\'s city', (fakes) => fakes.http.on(PATH.geocoder, regeo('芜湖市')), 1],
    ['the geocoder cannot be reached', (fakes) => fakes.http.on(PATH.geocoder, transferFailure), 1],
    ['the geocoder names no city', (fakes) => fakes.http.on(PATH.geocoder, httpBody({ status: '0', info: 'INVALID_USER_KEY' })), 1],
    ['no position can be read', (fakes) => (fakes.location.position = null), 1],
    [
      'the sign-in lapsed before the tap',
      (fakes) => ['__token__', '__refresh_token__'].forEach((key) => fakes.storage.removeItem(key)),
      0,
    ],
  ])('sets the default city when %s', async (_, script, readings) => {
    // Each script runs after the page has opened, so the masks are already drawn and only the tap
    // meets the changed condition.
    const home = await openHome({ user: CUSTOMER, replies: { [PATH.cityByName]: servedCities } })
    script(home.fakes)
    await home.tap(masks(home)[0])
    // Only the last name counts: in the first case 芜湖市 is asked and refused before the default.
    expect(cityNamesAsked(home).at(-1)).toBe('合肥市')
    expect(useAppStore().regionInfo).toEqual(HEFEI)
    // An unreadable position still counts as one reading, while a lapsed sign-in must stop before
    // the position is read.
    expect(home.fakes.location.readings).toBe(readings)
    expect(home.fakes.prompt.modals).toEqual([])
  })

  it('asks for the default city three times, a second apart, then leaves the city unset', async () => {
    // The given clock lets the test step through the waits. The failing geocoder leads straight to
    // the default city, which the server then refuses every time.
    const home = await openHome({ user: CUSTOMER, clock: Date.UTC(2026, 0, 5), replies: { [PATH.geocoder]: transferFailure, [PATH.cityByName]: refused('服务繁忙') } })
    await home.tap(masks(home)[0])
    expect(cityNamesAsked(home)).toEqual(['合肥市'])
    await home.clock.advance(1000)
    await home.clock.advance(1000)
    // Five more seconds would bring a fourth request to light if the retries did not end at three.
    await home.clock.advance(5000)
    expect(cityNamesAsked(home)).toEqual(['合肥市', '合肥市', '合肥市'])
    expect(useAppStore().regionInfo).toBeNull()
  })
})

describe('picking the city', () => {
  it('keeps the two region-tree nodes without an area, shows the label and reloads the videos with its id', async () => {
    const home = await openHome()
    await pickCity(home, '江苏省', '南京市')
    // The province node is kept whole, with its children, as the tree delivered it.
    expect(useAppStore().regionInfo).toEqual({ province: { id: 320000, label: '江苏省', children: [{ id: 320100, label: '南京市' }] }, city: { id: 320100, label: '南京市' } })
    expect(home.find('[data-testid="city-picker"]')?.textContent?.trim()).toBe('南京市')
    // The pattern is anchored at the end, so 320100 must be the complete id.
    expect(home.fakes.http.requestsTo(PATH.videos).at(-1)?.url).toMatch(/&cityId=320100$/)
  })

  it('shows the picked city\'s videos even when the earlier city\'s reply comes in after them', async () => {
    // A placeholder until the held request is made; only then does the variable receive the
    // function that answers it.
    let answerEarlier: () => void = () => undefined
    const home = await openHome()
    // The two replies are used in turn: the show after the tab switch gets the held one, the
    // request after the pick gets video 9. Opening the page has already used its own reply.
    home.fakes.http.once(
      PATH.videos,
      () => new Promise<FakeHttpReply>((resolve) => (answerEarlier = () => resolve(rows([video(1)])))),
      rows([video(9)]),
    )
    // the next show asks again, and that reply is slow
    await switchTab({ url: '/pages/tabbar/store' })
    await switchTab({ url: '/pages/tabbar/index' })
    await pickCity(home, '江苏省', '南京市')
    answerEarlier()
    // Gives the late reply time to be handled; without it the check could pass before video 1 had
    // a chance to overwrite the list.
    await settle()
    expect(home.wrapper.findComponent({ name: 'VideoList' }).props('list').map((row: { id: number }) => row.id)).toEqual([9])
  })

  it('confirms nothing while the region tree has not arrived', async () => {
    const home = await openHome({ replies: { [PATH.regionTree]: transferFailure } })
    await home.tap('[data-testid="city-picker"]')
    // The confirm button is there even without a tree, or this tap would throw; confirming must
    // then leave the store alone.
    await home.tap('.van-picker__confirm')
    expect(useAppStore().regionInfo).toBeNull()
  })
})

describe('the location masks', () => {
  it('go once a city is picked and are never laid over a chosen city', async () => {
    const home = await openHome({ user: CUSTOMER })
    expect(masks(home)).toHaveLength(3)
    await pickCity(home, '安徽省', '芜湖市')
    expect(masks(home)).toEqual([])
  })

  it('leave a city picked while locating was under way', async () => {
    let answerGeocoder: () => void = () => undefined
    const home = await openHome({
      user: CUSTOMER,
      replies: { [PATH.geocoder]: () => new Promise<FakeHttpReply>((resolve) => (answerGeocoder = () => resolve(regeo('合肥市')))), [PATH.cityByName]: servedCities },
    })
    // Starts locating, which now hangs on the geocoder while the user picks.
    await home.tap(masks(home)[0])
    await pickCity(home, '江苏省', '南京市')
    answerGeocoder()
    await settle()
    // The id and the `label` both show the picked node; the late answer would have stored 340100
    // with a `name`.
    expect(useAppStore().regionInfo?.city).toEqual({ id: 320100, label: '南京市' })
  })

  it('do not come back after a failed location: the default city stays and the search entry opens the search', async () => {
    const home = await openHome({ user: CUSTOMER, replies: { [PATH.cityByName]: servedCities } })
    // Taken away after opening, so the failure belongs to the tap.
    home.fakes.location.position = null
    await home.tap(masks(home)[0])
    // The attempt is recorded in storage although it failed.
    expect(home.fakes.storage.getItem('__hasApplyLocation__')).toBe(0)

    // Leaving and returning gives the tab a second show, at which the masks could be drawn again.
    await switchTab({ url: '/pages/tabbar/store' })
    await switchTab({ url: '/pages/tabbar/index' })
    await settle()
    expect(masks(home)).toEqual([])
    await home.tap('[data-testid="search-entry"]')
    expect(home.top().route).toBe('/pages/search/search')
    expect(useAppStore().regionInfo).toEqual(HEFEI)
  })
})
