/*
 * Supplies sample data, scripted replies and a page driver for tests of the order forms.
 * scriptForm belongs before the page opens, since the form asks for prices and configuration while
 * loading; formDriver wraps the page once it is open. The driver's taps and typing wait for the
 * page to settle, so a test can read the result straight after awaiting them.
 */
import { useAppStore } from '@/lib/store'
import type { CategoryPath } from '@/lib/utils/category-path'
import { httpBody } from '@/platform/http/fake'
import type { Fakes } from '@/testing/fakes'
import type { OpenedPage } from '@/testing/page'
import { settle } from '@/testing/settled'

// Test support shared by the order forms' tests.

export const PRICES = 'api/server/getSubscription'
export const CONFIG = 'api/common/categoryConfig'
export const CITY = 'api/index/locationCity'
export const GEOCODER = 'geocoder/v3/geocode/regeo'
export const COUPONS = 'api/share/list'
export const SCHEDULE = 'api/userCentre/getUserSchedule'

export const HEFEI = 340100
/**
 * contactsName is empty, so the form starts its contact with nickName; that is how 小禾 gets into
 * the expected request body.
 */
export const CUSTOMER = { userId: 9, userType: 0, nickName: '小禾', contactsName: '', phoneNumber: '13800000000' }
export const SIGNED_IN = { __token__: { data: 'access-7', expireTime: 0 }, userInfo: CUSTOMER }

/**
 * The deepest level is the one that counts: for this path the form sends categoryId 10101.
 */
export const PATH: CategoryPath = { name: '家庭维修', id: 1, level: 1, child: { name: '水电维修', id: 101, level: 2, child: { name: '水管维修', id: 10101, level: 3 } } }
export const VISIT_DAY_CONFIG = { id: 12, type: 1, timeType: 2, brokerage: 5 }

/** The replies every form asks for while it opens, and a place lookup that finds Hefei. */
export function scriptForm(fakes: Fakes, config: object = VISIT_DAY_CONFIG) {
  fakes.http.on(PRICES, httpBody({ code: 200, data: { firmPrice: '50', artisanPrice: '30' } }))
  fakes.http.on(CONFIG, httpBody({ code: 200, data: config }))
  // A place is resolved in two steps: the geocoder returns the city's name, then CITY returns its
  // id. Failing either reply leaves a place without an areasId.
  fakes.http.on(GEOCODER, httpBody({ status: '1', regeocode: { addressComponent: { city: '合肥市' } } }))
  fakes.http.on(CITY, httpBody({ code: 200, data: HEFEI }))
}

export function chooseHomeCity(id: number = HEFEI) {
  useAppStore().setRegionInfo({ regionInfo: { city: { id, name: '合肥市' } } })
}

/** Taps, typing and reading on an opened form. */
export function formDriver(opened: OpenedPage) {
  const element = () => opened.element()
  const all = (selector: string) => [...element().querySelectorAll<HTMLElement>(selector)]
  const find = (selector: string) => element().querySelector<HTMLElement>(selector)
  // Matches the whole trimmed text and takes the first hit, so '发布' does not find a button reading
  // '发布招聘'.
  const byText = (selector: string, text: string) => all(selector).find((node) => node.textContent?.trim() === text)
  async function tap(target: HTMLElement | null | undefined) {
    // Stops at the missing element itself rather than at a later, less clear expectation.
    if (!target) throw new Error('nothing to tap')
    target.click()
    await settle()
  }
  async function type(name: string, value: string) {
    const field = find(`[name="${name}"]`) as HTMLInputElement
    field.value = value
    // Setting `value` from script fires no event, so the input event is sent by hand to let the
    // form take over the text.
    field.dispatchEvent(new Event('input'))
    await settle()
  }
  const value = (name: string) => (find(`[name="${name}"]`) as HTMLInputElement).value
  const halves = () => all('[data-testid="visit-half"]').map((node) => node.textContent?.trim())
  return {
    all,
    find,
    byText,
    tap,
    type,
    value,
    halves,
    tapButton: (text: string) => tap(byText('button', text)),
    submit: () => tap(byText('button', '发布')),
    openVisitDrawer: () => tap(find('[data-testid="visit-row"]')),
    choosePlace: () => tap(find('[data-testid="place-row"]')),
    // Joins the texts of the chosen day's spans with blanks, or gives null when no day is chosen.
    chosenDay: () => {
      const day = find('[data-testid="visit-day"].is-chosen')
      return day ? [...day.querySelectorAll('span')].map((part) => part.textContent).join(' ') : null
    },
    chosenHalf: () => find('[data-testid="visit-half"].is-chosen')?.textContent?.trim() ?? null,
  }
}
