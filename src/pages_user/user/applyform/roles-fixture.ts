import { formDriver } from '@/pages/demand/demand-fixture'
import type { OpenedPage } from '@/testing/page'

// Test support shared by the role application, the category multi-select and the role profile.

export const APPLY_INFO = 'api/userCentre/applyInfo'
export const REGIONS = 'api/common/getAddressTree'
export const TREE = 'api/common/categoryTree'
export const SHOP_CATEGORIES = 'api/userCentre/getShopCategory'
export const CITY_LOOKUP = 'api/index/locationCity'
export const GEOCODER = 'geocoder/v3/geocode/regeo'

export const SIGNED_IN = { __token__: { data: 'access-7', expireTime: 0 }, userInfo: { userId: 9, userType: 0, isVip: 0 } }

export const HEFEI = { id: 340100, label: '合肥市' }
export const ANHUI = { id: 340000, label: '安徽省', children: [HEFEI, { id: 340200, label: '芜湖市' }] }
export const REGION_TREE = [ANHUI, { id: 540000, label: '西藏自治区', children: [] }]

// "防水补漏" (202) has an empty children list, "开锁换锁" (102) none at all
export const CATEGORY_TREE = [
  {
    id: 1,
    label: '家庭维修',
    children: [
      { id: 101, label: '水电维修', children: [{ id: 10101, label: '水管维修' }, { id: 10102, label: '电路维修' }, { id: 10103, label: '马桶疏通' }] },
      { id: 102, label: '开锁换锁' },
    ],
  },
  {
    id: 2,
    label: '装修施工',
    children: [
      { id: 201, label: '墙面施工', children: [{ id: 20101, label: '墙面刷漆' }, { id: 20102, label: '瓷砖铺贴' }] },
      { id: 202, label: '防水补漏', children: [] },
    ],
  },
]

export const SHOP_CATEGORY_LIST = [
  { id: 1, name: '五金工具' },
  { id: 2, name: '水暖管件' },
  { id: 3, name: '灯具照明' },
]

/** Taps and typing on a role page, and the JSON bodies it sent to a path. */
export function roleDriver(opened: OpenedPage) {
  const driver = formDriver(opened)
  const bodies = (path: string) => opened.fakes.http.requestsTo(path).map((request) => JSON.parse(request.data ?? 'null'))
  const toasts = () => opened.fakes.prompt.toasts.map((toast) => toast.title)
  const text = (selector: string) => driver.find(selector)?.textContent?.trim()
  /** confirms the city picker at its first province and city */
  async function pickFirstCity(row = '[data-testid="city-row"]') {
    await driver.tap(driver.find(row))
    await driver.tap(driver.find('.van-picker__confirm'))
  }
  return { ...driver, bodies, toasts, text, pickFirstCity }
}
