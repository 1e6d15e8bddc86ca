// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testAccounts } from './accounts'
import { testStandIn } from './test-stand-in'

interface Node {
  id: number
  children?: Node[]
}

/**
 * No account is named here, so requests go out as a guest unless a test signs in and passes the
 * token.
 */
const standIn = testStandIn()
const { api } = standIn

/** Ids of the tree's nodes by level, 1 to 3. */
async function categoryLevels(): Promise<Map<number, number>> {
  const { data } = await api.get('api/common/categoryTree')
  const levels = new Map<number, number>()
  // The level is the depth of the recursion: the roots get 1 and each step down adds one. A node
  // without children ends its branch through the empty list.
  const walk = (nodes: Node[], level: number) => {
    for (const node of nodes) {
      levels.set(node.id, level)
      walk(node.children ?? [], level + 1)
    }
  }
  walk(data, 1)
  return levels
}

describe('home tab content', () => {
  it.each([
    ['top banner', 'api/index/banner', 'pictures/750x360/'],
    ['advertisement banner', 'api/index/advertisement', 'pictures/690x200/'],
  ])('leads every slide of the %s to a category of its level and, when bound, to a firm', async (_case, path, folder) => {
    // The three requests don't depend on one another, so they run together.
    const [{ code, data }, levels, token] = await Promise.all([api.get(path), categoryLevels(), api.signIn(testAccounts.customer)])
    expect(code).toBe(200)
    expect(data.length).toBeGreaterThan(1)
    for (const slide of data) {
      expect(slide.imgUrl).toContain(`/static-host/${folder}`)
      // A slide without a level counts as level 1. An id that is not in the tree gives undefined
      // and fails as well, so this also proves that the category exists.
      expect(levels.get(slide.categoryId)).toBe(slide.categoryLevel ?? 1)
      // An empty bindUserId means that the slide is not bound to a firm. For a bound one, the
      // firm's page has to open for a signed-in customer.
      if (slide.bindUserId !== '') expect((await api.get('api/server/firmUserServerDetail', { userId: slide.bindUserId }, token)).code).toBe(200)
    }
  })

  it('serves the pictures of the slides', async () => {
    const { data } = await api.get('api/index/banner')
    // Dropping the leading slash makes the path relative, so it is resolved below the base URL;
    // with the slash it would replace any path the base has.
    const response = await fetch(new URL(data[0].imgUrl.slice(1), standIn.running.baseUrl))
    expect(response.headers.get('content-type')).toBe('image/png')
  })

  it('has the banner timings and the share picture behind their keys', async () => {
    // Several keys go in one comma-separated value, and the reply is a record by key. The settings
    // are text even where they are numbers.
    expect(await api.get('api/index/getManageList', { keys: '17,19,20,22,23' })).toMatchObject({
      code: 200,
      data: { 17: expect.stringMatching(/^\/static-host\//), 19: '5', 20: '1', 22: '5', 23: '1' },
    })
  })

  // The whole reply is compared, so an unknown key must come back without a data field.
  it.each([
    ['18', { code: 200, msg: '操作成功', data: '3' }],
    ['99', { code: 500, msg: '配置不存在' }],
  ])('answers the single setting %s', async (key, reply) => {
    expect(await api.get('api/index/getManage', { key })).toEqual(reply)
  })

  it('names the service number', async () => {
    expect(await api.get('api/index/appComplaintTelephone')).toMatchObject({ code: 200, data: expect.stringMatching(/^[\d-]+$/) })
  })

  it('lists every announcement in one reply to a guest, newest first, each with an HTML body', async () => {
    const { code, rows, total } = await api.get('api/index/announcement')
    expect(code).toBe(200)
    // An equal total shows that the reply holds the full list and not just a first page.
    expect(total).toBe(rows?.length)
    for (const row of rows ?? []) expect(row).toMatchObject({ text: expect.any(String), createTime: expect.any(String), otherArgs: expect.stringMatching(/^<\w+/) })
    const times = (rows ?? []).map((row) => row.createTime)
    // The times are sorted as text. The copy matters because sort and reverse work in place;
    // without it the list would be compared with itself and pass in any order.
    expect(times).toEqual([...times].sort().reverse())
  })
})

describe('phone book', () => {
  it('is for signed-in users only', async () => {
    expect(await api.get('api/index/convenient', { pageNum: 1, pageSize: 15, cityId: 340100 })).toEqual({ code: 401, msg: '登录已过期' })
  })

  // Four nationwide numbers are part of every total: 18 is 4 + 14 for 合肥市, 7 is 4 + 3 for 南京市, and
  // city 0 leaves just the 4.
  it.each([
    ['合肥市', 340100, 18, ['合肥市']],
    ['南京市', 320100, 7, ['南京市']],
    ['no city chosen yet', 0, 4, []],
  ])('pages the numbers of %s after the nationwide ones', async (_case, cityId, total, cityNames) => {
    const token = await api.signIn(testAccounts.customer)
    // Both pages are always requested. The 18 rows split into 15 and 3, while for 7 and 4 the
    // second page must be empty, or the joined length would exceed the total.
    const pages = await Promise.all([1, 2].map((pageNum) => api.get('api/index/convenient', { pageNum, pageSize: 15, cityId }, token)))
    expect(pages[0]).toMatchObject({ code: 200, total })
    const rows = pages.flatMap((page) => page.rows ?? [])
    expect(rows).toHaveLength(total)
    expect(rows.slice(0, 4).map((row) => [row.name, row.phone, row.cityName])).toEqual([
      ['报警电话', '110', undefined],
      ['火警电话', '119', undefined],
      ['急救中心', '120', undefined],
      ['交通事故报警', '122', undefined],
    ])
    // The set folds the repeated city names into one, so a single row of another city would show
    // up as an extra member.
    expect(new Set(rows.slice(4).map((row) => row.cityName))).toEqual(new Set(cityNames))
  })

  // Leaving the city out differs from sending 0, which the cases above accept as no city chosen
  // yet.
  it('refuses a request without a city', async () => {
    const token = await api.signIn(testAccounts.customer)
    expect(await api.get('api/index/convenient', { pageNum: 1, pageSize: 15 }, token)).toEqual({ code: 500, msg: '请选择城市' })
  })
})
