// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testAccounts } from './accounts'
import { providerById } from './providers'
import { HEFEI, NANJING } from './seed/regions'
import type { Query } from './test-api'
import { testStandIn } from './test-stand-in'

/**
 * No account is signed in ahead: tests sign in where they need a user, and act as a guest by
 * leaving the token out.
 */
const standIn = testStandIn()
const { api } = standIn

/**
 * The defaults come before `query`, so a test overrides only what it is about, such as the page
 * size.
 */
const videoList = (query: Query, token?: string) => api.get('api/video/list', { pageNum: 1, pageSize: 10, userId: '', cityId: '', ...query }, token)

/**
 * Finds a video through the list, so the marks are those of the token's user. It asks for 100 rows
 * because a default page of ten could miss the video; an unlisted id gives undefined.
 */
async function videoById(id: number, token?: string) {
  const { rows } = await videoList({ pageSize: 100 }, token)
  return rows?.find((row) => row.id === id)
}

describe('video list', () => {
  it('pages the videos of a city to a guest, newest first, without the user\'s marks', async () => {
    const pages = await Promise.all([1, 2].map((pageNum) => videoList({ pageNum, cityId: HEFEI })))
    // 17 videos at ten a page make pages of 10 and 7, and both pages report the full total.
    expect(pages.map((page) => [page.code, page.total, page.rows?.length])).toEqual([
      [200, 17, 10],
      [200, 17, 7],
    ])
    const rows = pages.flatMap((page) => page.rows ?? [])
    // Newest first means descending ids here. The ids are copied before sorting because `sort`
    // works in place.
    expect(rows.map((row) => row.id)).toEqual([...rows.map((row) => row.id)].sort((a, b) => b - a))
    for (const row of rows) {
      // A guest gets 0 for both marks, while the like count below is still present.
      expect(row).toMatchObject({ title: expect.any(String), described: expect.any(String), breviaryImgUrl: expect.stringContaining('/static-host/pictures/360x480/'), videoUrl: expect.stringMatching(/\.mp4$/), userName: expect.any(String), avatar: expect.any(String), like: 0, favorite: 0 })
      expect(row.likeCount).toBeGreaterThanOrEqual(0)
    }
  })

  // Each case pairs a filter with a test for its rows and the number expected. The number matters
  // because `every` also passes on an empty list.
  it.each([
    ['a city', { cityId: NANJING }, (row: { userId: number }) => row.userId === 0 || providerById(row.userId)?.cityId === NANJING, 4],
    ['an author', { userId: 1001 }, (row: { userId: number }) => row.userId === 1001, 2],
    ['the platform', { userId: 0 }, (row: { userId: number; userName: string }) => row.userId === 0 && row.userName === '青禾筑邻', 4],
  ])('keeps to %s', async (_case, query, belongs, total) => {
    const { rows } = await videoList({ ...query, pageSize: 100 })
    expect(rows).toHaveLength(total)
    expect(rows?.every(belongs)).toBe(true)
  })

  it('has providers and the platform for authors, an account under its account name', async () => {
    const { rows } = await videoList({ pageSize: 100 })
    // Comparing the offending rows with an empty list makes a failure show which videos have an
    // unknown author.
    expect((rows ?? []).filter((row) => row.userId !== 0 && providerById(row.userId) === undefined)).toEqual([])
    expect(rows?.find((row) => row.userId === testAccounts.artisan.userId)).toMatchObject({ userName: '王建国', sex: 0 })
  })

  it('marks what the signed-in user liked and keeps, and nobody else\'s', async () => {
    const customer = await api.signIn(testAccounts.customer)
    const merchant = await api.signIn(testAccounts.merchant)
    // In the seed the customer likes video 3 and keeps video 4. The merchant reads the same two
    // videos and must see neither mark.
    expect([(await videoById(3, customer))?.like, (await videoById(4, customer))?.favorite]).toEqual([1, 1])
    expect([(await videoById(3, merchant))?.like, (await videoById(4, merchant))?.favorite]).toEqual([0, 0])
  })

  it('refuses a token that is not valid instead of answering as to a guest', async () => {
    // An invalid token is not treated like a missing one, so an expired session is not mistaken
    // for a guest's.
    expect(await videoList({}, 'made-up-token')).toEqual({ code: 401, msg: '登录已过期' })
  })
})

describe('video toggles', () => {
  it.each([
    ['favorite', 'favoriteCount'],
    ['like', 'likeCount'],
  ])('PUT api/video/%s flips the user\'s own mark and its count', async (toggle, countField) => {
    const customer = await api.signIn(testAccounts.customer)
    const merchant = await api.signIn(testAccounts.merchant)
    // The counts are compared with this reading rather than fixed numbers. The seed must leave
    // video 10 unmarked by the customer, or the first toggle would answer 0.
    const before = await videoById(10, customer)

    expect(await api.put(`api/video/${toggle}`, { id: 10 }, customer)).toMatchObject({ code: 200, data: 1 })
    expect(await videoById(10, customer)).toMatchObject({ [toggle]: 1, [countField]: before[countField] + 1 })
    expect(await videoById(10, merchant)).toMatchObject({ [toggle]: 0, [countField]: before[countField] + 1 })

    // The same request again takes the mark back: `data` is the state after the flip, and the
    // count returns to where it began.
    expect(await api.put(`api/video/${toggle}`, { id: 10 }, customer)).toMatchObject({ code: 200, data: 0 })
    expect(await videoById(10, customer)).toMatchObject({ [toggle]: 0, [countField]: before[countField] })
  })

  it.each(['favorite', 'like'])('refuses api/video/%s to a guest and for an unknown video', async (toggle) => {
    expect(await api.put(`api/video/${toggle}`, { id: 10 })).toEqual({ code: 401, msg: '登录已过期' })
    // The user is signed in here, so the refusal comes from the unknown id and not from a missing
    // token.
    expect(await api.put(`api/video/${toggle}`, { id: 999 }, await api.signIn(testAccounts.customer))).toEqual({ code: 500, msg: '视频不存在' })
  })
})
