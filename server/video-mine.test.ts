// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testAccounts } from './accounts'
import { HEFEI } from './seed/regions'
import type { ReplyBody } from './test-api'
import { testStandIn } from './test-stand-in'

/**
 * Both accounts are signed in again before each test. `tokens` is one object filled in place, so
 * it can be taken out here, but its entries must be read inside the tests because they do not
 * exist yet.
 */
const standIn = testStandIn(['customer', 'artisan'])
const { api, tokens } = standIn

/**
 * Sends a request with a bearer token and returns the JSON body. `query` is appended as it stands
 * and must bring its own `?`; the content type is set only when there is a body.
 */
async function send(method: 'POST' | 'DELETE', path: string, token: string, body?: unknown, query = ''): Promise<ReplyBody> {
  const response = await fetch(new URL(`${path}${query}`, standIn.running.baseUrl), {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json;charset=UTF-8' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await response.json()) as ReplyBody
}

/**
 * A reply without rows becomes an empty list, so a refused request looks the same as having no
 * videos.
 */
const myList = async (token: string) => (await api.get('api/video/myList', { pageNum: 1, pageSize: 15 }, token)).rows ?? []
/**
 * Asks without a token, so it sees what a guest sees; the page size of 100 keeps the city's videos
 * on one page.
 */
const cityIds = async () => ((await api.get('api/video/list', { pageNum: 1, pageSize: 100, userId: '', cityId: HEFEI, keyWord: '' })).rows ?? []).map((row) => row.id)
/**
 * A complete, valid video. Tests spread it and override single fields, so a refusal can be traced
 * to the field that was changed.
 */
const draft = { title: '吊顶安装', described: '石膏板吊顶', breviaryImgUrl: '/c.png', videoUrl: '/v.mp4', cityId: HEFEI }

describe('own videos', () => {
  it('lists only the caller\'s videos with their review state, reason and counts', async () => {
    const rows = await myList(tokens.artisan)
    expect(rows.every((row) => row.userId === testAccounts.artisan.userId)).toBe(true)
    // The seed gives the artisan one video under review (0), two published (1) and one refused
    // (2). Sorting makes the check independent of the list's order.
    expect(rows.map((row) => row.status).sort()).toEqual([0, 1, 1, 2])
    expect(rows.find((row) => row.status === 2)).toMatchObject({ applyMsg: expect.stringContaining('联系方式'), createTime: expect.any(String) })
    expect(rows.find((row) => row.status === 1)).toMatchObject({ viewsNum: expect.any(Number), likeCount: expect.any(Number), cityId: HEFEI })
  })

  it('publishes a video for review, lists it once the platform publishes it, and counts views', async () => {
    const added = await send('POST', 'api/video/add', tokens.customer, draft)
    expect(added.code).toBe(200)
    // The newest video comes first in the list. The author's name is not part of the draft; the
    // server adds it from the account.
    expect((await myList(tokens.customer))[0]).toMatchObject({ ...draft, status: 0, userName: '李晓雯' })
    expect(await cityIds()).not.toContain(added.data)
    // The review goes through the control client, as it is the platform's step and not the user's;
    // 1 publishes the video.
    await standIn.running.control.reviewVideo(added.data as number, 1)
    expect(await cityIds()).toContain(added.data)
    await api.get('api/video/details', { id: added.data as number }, tokens.artisan)
    // Exactly one view: the details request counted, while appearing in the city list just before
    // did not.
    expect((await myList(tokens.customer))[0]).toMatchObject({ status: 1, viewsNum: 1 })
  })

  it('searches the published titles', async () => {
    const { rows } = await api.get('api/video/list', { pageNum: 1, pageSize: 100, userId: '', cityId: '', keyWord: '水管' })
    expect(rows?.map((row) => row.title)).toEqual(['老小区水管更换全过程', '冬季水管防冻，这几件事要做好'])
  })

  it.each([
    ['without a title', { ...draft, title: ' ' }, '请填写标题'],
    ['without a city', { ...draft, cityId: '' }, '请选择城市'],
  ])('refuses a video %s', async (_case, body, msg) => {
    expect(await send('POST', 'api/video/add', tokens.customer, body)).toMatchObject({ code: 500, msg })
  })

  it('edits an own video under review back into review, and refuses a published or another user\'s one', async () => {
    // Starts from the refused video: the edit must return it to status 0 and clear the reason it
    // was refused for.
    const rejected = (await myList(tokens.artisan)).find((row) => row.status === 2)
    const published = (await myList(tokens.artisan)).find((row) => row.status === 1)
    expect((await send('POST', 'api/video/edit', tokens.artisan, { ...draft, id: rejected.id })).code).toBe(200)
    expect((await myList(tokens.artisan)).find((row) => row.id === rejected.id)).toMatchObject({ title: draft.title, status: 0, applyMsg: '' })
    // The artisan owns this one, so it is the published state alone that blocks the edit.
    expect(await send('POST', 'api/video/edit', tokens.artisan, { ...draft, id: published.id })).toMatchObject({ code: 500, msg: '已发布的视频不能编辑' })
    // Another user's video gets the message of one that does not exist, although its owner could
    // edit it just above.
    expect(await send('POST', 'api/video/edit', tokens.customer, { ...draft, id: rejected.id })).toMatchObject({ code: 500, msg: '视频不存在' })
  })

  it('removes only the caller\'s own video', async () => {
    const [own] = await myList(tokens.artisan)
    // The stranger's attempt comes first, while the video still exists. The owner's success right
    // after shows that ownership was the reason for the refusal.
    expect((await send('DELETE', 'api/video/remove', tokens.customer, undefined, `?id=${own.id}`)).code).toBe(500)
    expect((await send('DELETE', 'api/video/remove', tokens.artisan, undefined, `?id=${own.id}`)).code).toBe(200)
    expect((await myList(tokens.artisan)).map((row) => row.id)).not.toContain(own.id)
  })

  it('lists the caller\'s favourite videos and hands out one share code per user', async () => {
    // The seed keeps video 4 for the customer; the toggle below puts video 10 ahead of it.
    expect((await api.get('api/video/myListFavorite', { pageNum: 1, pageSize: 10 }, tokens.customer)).rows?.map((row) => row.id)).toEqual([4])
    await api.put('api/video/favorite', { id: 10 }, tokens.customer)
    expect((await api.get('api/video/myListFavorite', { pageNum: 1, pageSize: 10 }, tokens.customer)).rows?.map((row) => row.id)).toEqual([10, 4])
    // Two requests by the customer and one by the artisan: the first two codes must match, the
    // third must differ.
    const codes = [await api.get('api/share/shareCode', {}, tokens.customer), await api.get('api/share/shareCode', {}, tokens.customer), await api.get('api/share/shareCode', {}, tokens.artisan)]
    expect(codes[0]).toMatchObject({ code: 200, data: expect.any(String) })
    expect(codes[1].data).toBe(codes[0].data)
    expect(codes[2].data).not.toBe(codes[0].data)
    expect((await api.get('api/share/shareCode')).code).toBe(401)
  })
})
