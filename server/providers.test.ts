// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { testAccounts } from './accounts'
import { providerById } from './providers'
import { MAIN_CATEGORY } from './seed/providers'
import { HEFEI, NANJING } from './seed/regions'
import type { Query } from './test-api'
import { testStandIn } from './test-stand-in'

const standIn = testStandIn()
const { api } = standIn

/**
 * Spread over a list query, it replaces the blank lat and lng. The distance sort cases need it,
 * because rows carry no distance without a position.
 */
const POSITION = { lat: 31.82, lng: 117.23 }

// The provider list's query as the list page sends it.
function listQuery(overrides: Query = {}): Query {
  // The overrides come last and win, so a test names just the parameters it varies. A blank lat
  // and lng mean no position.
  return { cityId: HEFEI, userType: 2, pageNum: 1, pageSize: 15, categoryId: MAIN_CATEGORY, orderType: 3, orderBy: 'DESC', lat: '', lng: '', ...overrides }
}

async function list(overrides: Query = {}) {
  // No token is passed, so the list is read as a guest.
  return api.get('api/server/userServerList', listQuery(overrides))
}

async function allRows(overrides: Query = {}) {
  // A page of 2000 holds the whole seeded list at once. A refused reply has no rows and yields an
  // empty array.
  return (await list({ pageSize: 2000, ...overrides })).rows ?? []
}

const ids = (rows: { userId: number }[]) => rows.map((row) => row.userId)

describe('provider list', () => {
  it.each([
    ['artisans', 2, 43],
    ['firms', 1, 9],
  ])('pages the main category\'s %s of 合肥 to a guest, 15 a page', async (_case, userType, total) => {
    // The 43 artisans fill page 1 with 15 rows, while the 9 firms leave it part full: min(15, 9) =
    // 9.
    const first = await list({ userType })
    expect(first).toMatchObject({ code: 200, total })
    expect(first.rows).toHaveLength(Math.min(15, total))
    // Two full pages hold 30 rows, so page 3 has 43 - 30 = 13 artisans. For the 9 firms it lies
    // past the end and must be an empty list, not a refusal.
    const last = await list({ userType, pageNum: 3 })
    expect(last.rows).toHaveLength(Math.max(0, total - 30))
    for (const row of first.rows ?? []) {
      // Extra fields are ignored by toMatchObject, so rows may differ in optional ones such as
      // sex.
      expect(row).toMatchObject({ userId: expect.any(Number), userName: expect.any(String), avatar: expect.stringMatching(/^\/static-host\//), level: expect.any(Number), isSchedule: expect.any(Number), orderOrClickNum: expect.any(Number), evaluateNum: expect.any(Number), favoriteNum: expect.any(Number) })
      expect(row.level).toBeGreaterThanOrEqual(0)
      expect(row.level).toBeLessThanOrEqual(10)
    }
  })

  it('leaves out the sex of firms and of some artisans, and draws both schedule badges', async () => {
    const artisans = await allRows()
    expect(artisans.some((row) => row.sex === undefined)).toBe(true)
    // Comparing sets checks both directions: 0, 1 and a missing sex must each occur, and no other
    // value may. A row without the key reads as undefined.
    expect(new Set(artisans.map((row) => row.sex))).toEqual(new Set([0, 1, undefined]))
    expect(new Set(artisans.map((row) => row.isSchedule))).toEqual(new Set([0, 1]))
    expect((await allRows({ userType: 1 })).every((row) => row.sex === undefined)).toBe(true)
  })

  it.each([
    ['score', 3, 'level'],
    ['distance', 2, 'distance'],
    ['comments', 4, 'evaluateNum'],
    ['favourites', 1, 'favoriteNum'],
  ])('sorts by %s both ways, ties by user id, and pages the same order', async (_case, orderType, field) => {
    for (const orderBy of ['DESC', 'ASC']) {
      // The position goes along with every sort, since the distance case could not compare its
      // field without it.
      const rows = await allRows({ orderType, orderBy, ...POSITION })
      // The sort works on a copy, so the server's order stays intact for the comparison. A
      // difference of 0 falls through to the user id, which rises in both directions: of two equal
      // scores, 1003 comes before 1007 under DESC and ASC alike.
      const expected = [...rows].sort((a, b) => (orderBy === 'DESC' ? b[field] - a[field] : a[field] - b[field]) || a.userId - b.userId)
      expect(ids(rows)).toEqual(ids(expected))
      // If all rows had the same value, the order would follow from the user id alone and say
      // nothing about the direction.
      expect(rows[0][field]).not.toBe(rows.at(-1)[field])
      // Three pages of 15 have room for 45 rows, enough for the 43 artisans (15 + 15 + 13).
      const pages = [1, 2, 3].map((pageNum) => list({ orderType, orderBy, pageNum, ...POSITION }))
      // Promise.all keeps the order of the requests, whichever reply arrives first, so the joined
      // pages can be compared with the full list. A provider repeated or lost at a page border
      // would show here.
      expect((await Promise.all(pages)).flatMap((page) => ids(page.rows ?? []))).toEqual(ids(rows))
    }
  })

  it('measures distances from the position sent, and gives none without one', async () => {
    const provider = providerById(1020)!
    // Sending the provider's own coordinates makes its expected distance exactly 0, which puts it
    // first in ascending order.
    const rows = await allRows({ orderType: 2, orderBy: 'ASC', lat: provider.latitude, lng: provider.longitude })
    expect(rows[0]).toMatchObject({ userId: 1020, distance: 0 })
    expect(rows.every((row) => Number.isInteger(row.distance))).toBe(true)
    // Sorting by distance without a position is accepted, but the key must be absent from the rows
    // altogether, which `in` checks and a comparison with undefined would not.
    expect((await allRows({ orderType: 2 })).every((row) => !('distance' in row))).toBe(true)
  })

  it.each([
    ['the artisans of a category in one city', { categoryId: 60101 }, [1049, 1050, 1051]],
    ['a second-level category, through the categories below it', { categoryId: 601 }, [1049, 1050, 1051]],
    ['a category in a city without its providers', { categoryId: 60101, cityId: NANJING }, []],
    ['the main category in 南京', { cityId: NANJING }, [1052, 1053, 1054, 1055, 1056]],
    ['the firms of the main category in 南京', { cityId: NANJING, userType: 1 }, [2011, 2012]],
  ])('filters honestly: %s', async (_case, query, expected) => {
    // Sorting without a comparator compares the ids as text. That equals numeric order here
    // because the ids all have four digits.
    expect(ids(await allRows({ orderType: 3, ...query })).sort()).toEqual(expected)
  })

  it('lists every city when no city is sent', async () => {
    const rows = await allRows({ cityId: '' })
    // 43 artisans of 合肥 plus the 5 of 南京 listed above. The query still asks for user type 2, so
    // firms are not counted.
    expect(rows).toHaveLength(43 + 5)
  })

  it.each([
    ['a user type that is no provider', { userType: 3 }, '服务者类型有误'],
    ['an unknown sort', { orderType: 5 }, '排序方式有误'],
    ['an unknown direction', { orderBy: 'UP' }, '排序方向有误'],
  ])('refuses %s', async (_case, query, msg) => {
    // The 500 is the `code` in the reply body. Comparing the whole body also shows that no rows
    // come with a refusal.
    expect(await list(query)).toEqual({ code: 500, msg })
  })
})

describe('load test seed', () => {
  it('adds 1,000 providers of the main category until the next reset', async () => {
    await standIn.running.control.addBulkProviders(1000)
    // The 1,000 added providers split into 800 artisans and 200 firms, so the totals become 843
    // and 209.
    expect((await list()).total).toBe(43 + 800)
    expect((await list({ userType: 1 })).total).toBe(9 + 200)
    const page = await list({ orderType: 4, orderBy: 'ASC', pageNum: 57 })
    // 56 full pages hold 840 rows, which leaves 3 of the 843 for page 57.
    expect(page.rows).toHaveLength(843 - 56 * 15)
    const counts = (page.rows ?? []).map((row) => row.evaluateNum)
    expect(counts).toEqual([...counts].sort((a, b) => a - b))

    // The added providers are held apart from the seeded ones, so a reset can drop them and bring
    // the total back to 43. Later tests count on the seeded totals.
    await standIn.running.control.reset()
    expect((await list()).total).toBe(43)
  })

  // One count below the range, one above it and one that is no whole number; each must reject with
  // an error that mentions 400.
  it.each([0, 5001, 1.5])('refuses a count of %s', async (count) => {
    await expect(standIn.running.control.addBulkProviders(count)).rejects.toThrow(/400/)
  })
})

describe('provider profiles', () => {
  let customer: string

  beforeEach(async () => {
    customer = await api.signIn(testAccounts.customer)
  })

  // `as const` keeps 'get' and 'put' as literal types, so that `api[method]` type-checks. The
  // parameters are filled in as for a signed-in user, which leaves the missing token as the reason
  // for the refusal.
  it.each([
    ['the artisan detail', 'get', 'api/server/artisanUserServerDetail', { userId: 1001 }],
    ['the firm detail', 'get', 'api/server/firmUserServerDetail', { userId: 2001 }],
    ['the comments', 'get', 'api/server/evaluateList', { userId: 1001, pageNum: 1, pageSize: 1 }],
    ['the schedule', 'get', 'api/userCentre/getUserSchedule', { userId: 1001, startDay: '2027-01-01', endDay: '2027-01-30' }],
    ['the favourite toggle', 'put', 'api/server/editFavorite', { favoriteId: 1001 }],
  ] as const)('refuses %s to a guest with code 401', async (_case, method, path, query) => {
    expect(await api[method](path, query)).toEqual({ code: 401, msg: '登录已过期' })
  })

  it('describes an artisan', async () => {
    const { code, data } = await api.get('api/server/artisanUserServerDetail', { userId: 1001 }, customer)
    expect(code).toBe(200)
    // isFavorite is 1 because the seed lets this customer keep 1001 and 2001 from the start.
    expect(data).toMatchObject({ userId: 1001, userName: expect.any(String), level: expect.any(Number), isFavorite: 1, contactsNumber: expect.stringMatching(/^1\d{10}$/), rates: expect.any(String), serverVideoUrl: expect.any(String) })
    expect(data.categoryNames[0]).toBe('水管维修')
    for (const field of ['serverImgUrls', 'driveImgUrls']) expect(Array.isArray(data[field])).toBe(true)
    // The key itself must be missing: an empty firm album would fail too.
    expect(data).not.toHaveProperty('firmImgUrls')
  })

  it('describes a firm with its albums and invoice note', async () => {
    const { data } = await api.get('api/server/firmUserServerDetail', { userId: 2001 }, customer)
    expect(data).toMatchObject({ userId: 2001, userName: '合肥蓝盾防水工程有限公司', invoiceExplain: expect.any(String) })
    expect(data.firmImgUrls.length).toBeGreaterThan(0)
    expect(data.certificateQualificationImgUrls.length).toBeGreaterThan(0)
    expect(data).not.toHaveProperty('sex')
  })

  // This provider also has an account, and `identityOf` takes name, picture and booking switch
  // from the account before the provider's own record.
  it('shows a provider account under its current account name', async () => {
    const { data } = await api.get('api/server/artisanUserServerDetail', { userId: testAccounts.artisan.userId }, customer)
    expect(data).toMatchObject({ userName: '王建国', avatar: expect.stringContaining('static-host') })
  })

  it.each([
    ['an artisan through the firm path', 'api/server/firmUserServerDetail', 1001, '企业不存在'],
    ['a firm through the artisan path', 'api/server/artisanUserServerDetail', 2001, '师傅不存在'],
    ['a customer', 'api/server/artisanUserServerDetail', testAccounts.customer.userId, '师傅不存在'],
    ['no one', 'api/server/artisanUserServerDetail', '', '师傅不存在'],
  ])('refuses the profile of %s', async (_case, path, userId, msg) => {
    // The message follows the path, not the kind of id: the artisan path gives the same answer for
    // a firm, a customer and a blank id.
    expect(await api.get(path, { userId }, customer)).toEqual({ code: 500, msg })
  })

  it('pages the comments, as many as the list counts', async () => {
    // More than 16 comments guarantee at least two on the second page of 15.
    const row = (await allRows()).find((candidate) => candidate.evaluateNum > 16)
    const first = await api.get('api/server/evaluateList', { pageNum: 1, userId: row.userId, pageSize: 1 }, customer)
    expect(first).toMatchObject({ code: 200, total: row.evaluateNum })
    expect(first.rows?.[0]).toMatchObject({ userImg: expect.any(String), userName: expect.any(String), content: expect.any(String), imgs: expect.any(Array), createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) })
    const pages = await Promise.all([1, 2].map((pageNum) => api.get('api/server/evaluateList', { pageNum, userId: row.userId, pageSize: 15 }, customer)))
    // With 20 comments the pages hold 15 and 5; from 30 on both are full.
    expect(pages.map((page) => page.rows?.length)).toEqual([15, Math.min(15, row.evaluateNum - 15)])
    // The newest comment must be the same for page sizes 1 and 15, so the order may not depend on
    // the paging.
    expect(pages[0].rows?.[0]).toEqual(first.rows?.[0])
    const times = pages.flatMap((page) => page.rows ?? []).map((comment) => comment.createTime)
    // The timestamps have a fixed width and start with the year, so text order is time order;
    // reversed, it runs from newest to oldest across both pages.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('keeps favourites per user and counts them on the list', async () => {
    const merchant = await api.signIn(testAccounts.merchant)
    const favoriteNum = async () => (await allRows()).find((row) => row.userId === 1002).favoriteNum
    const isFavorite = async (token: string) => (await api.get('api/server/artisanUserServerDetail', { userId: 1002 }, token)).data.isFavorite
    // The count includes the provider's own base number, so the checks below are relative to this
    // reading. The customer does not keep 1002 in the seed, so the first toggle marks it.
    const before = await favoriteNum()

    expect(await api.put('api/server/editFavorite', { favoriteId: 1002 }, customer)).toMatchObject({ code: 200, data: 1 })
    expect([await isFavorite(customer), await isFavorite(merchant), await favoriteNum()]).toEqual([1, 0, before + 1])

    expect(await api.put('api/server/editFavorite', { favoriteId: 1002 }, merchant)).toMatchObject({ data: 1 })
    // Both users keep the provider for a moment (before + 2). The customer's second toggle removes
    // just that customer's mark, which leaves before + 1.
    expect(await api.put('api/server/editFavorite', { favoriteId: 1002 }, customer)).toMatchObject({ data: 0 })
    expect([await isFavorite(customer), await isFavorite(merchant), await favoriteNum()]).toEqual([0, 1, before + 1])
  })

  it.each([
    ['the provider\'s own profile', testAccounts.artisan, testAccounts.artisan.userId, '不能收藏自己'],
    ['someone who is no provider', testAccounts.artisan, testAccounts.customer.userId, '服务者不存在'],
  ])('refuses to keep %s as a favourite', async (_case, account, favoriteId, msg) => {
    expect(await api.put('api/server/editFavorite', { favoriteId }, await api.signIn(account))).toEqual({ code: 500, msg })
  })
})

describe('provider schedule', () => {
  let token: string
  // The token is read when the function is called, so each test uses the one its beforeEach has
  // just set.
  const schedule = (startDay: string, endDay: string, userId = 1001) => api.get('api/userCentre/getUserSchedule', { startDay, endDay, userId }, token)

  beforeEach(async () => {
    token = await api.signIn(testAccounts.customer)
  })

  it('lists the booked half-days of 30 days, a whole day among them, and a part of the range alike', async () => {
    // Both ends count: 27 days of January and 3 of February make 30.
    const { code, data } = await schedule('2027-01-05', '2027-02-03')
    expect(code).toBe(200)
    for (const slot of data) {
      // Dates written as YYYY-MM-DD compare correctly as text.
      expect(slot.time >= '2027-01-05' && slot.time <= '2027-02-03').toBe(true)
      expect([0, 1]).toContain(slot.type)
    }
    const days = data.map((slot: { time: string }) => slot.time)
    // A slot is half a day, so a day that appears twice is booked as a whole.
    expect(days.some((day: string, index: number) => days.indexOf(day) !== index)).toBe(true)
    const part = await schedule('2027-01-10', '2027-01-20')
    // Bookings must depend on the day and not on where the range starts; otherwise a narrower
    // query would show other slots for the same days.
    expect(part.data).toEqual(data.filter((slot: { time: string }) => slot.time >= '2027-01-10' && slot.time <= '2027-01-20'))
  })

  it('books providers apart', async () => {
    expect((await schedule('2027-01-01', '2027-01-30', 1001)).data).not.toEqual((await schedule('2027-01-01', '2027-01-30', 1002)).data)
  })

  // If 30 February rolled over to 2 March, that range would look valid, so the day itself has to
  // be checked. The last range spans 17 months.
  it.each([
    ['an end before the start', '2027-01-10', '2027-01-09'],
    ['a day that does not exist', '2027-02-30', '2027-03-05'],
    ['a day in another form', '2027/01/01', '2027-01-30'],
    ['more than a year', '2027-01-01', '2028-06-01'],
  ])('refuses %s', async (_case, startDay, endDay) => {
    expect(await schedule(startDay, endDay)).toEqual({ code: 500, msg: '日期范围有误' })
  })
})
