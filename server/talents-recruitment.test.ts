// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testAccounts } from './accounts'
import { HEFEI, NANJING } from './seed/regions'
import type { ReplyBody } from './test-api'
import { testStandIn } from './test-stand-in'

const standIn = testStandIn()
const { api } = standIn

/**
 * Covers the calls that change data. Leaving out the body sends none, as the deletions do, where
 * the id stands in the query.
 */
async function send(method: 'POST' | 'DELETE', path: string, token: string, body?: unknown): Promise<ReplyBody> {
  const response = await fetch(new URL(path, standIn.running.baseUrl), {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await response.json()) as ReplyBody
}

/**
 * A complete, valid post that the tests send as it is or with single fields replaced.
 */
const POST = { title: '招瓦工', workCategory: 4, detailAddress: '包河区', workTime: '8:00-17:00', content: '日结', areasId: HEFEI }

describe('CVs', () => {
  it('a user keeps one CV: saving twice changes it, and it names its work types', async () => {
    const token = await api.signIn(testAccounts.artisan)
    // Shows that the artisan starts without a CV, so what is read later comes from the two saves
    // below.
    expect((await api.get('api/talents/myCurriculumVitaeDetails', {}, token)).data).toBeNull()
    const cv = { name: '王建国', sex: 0, age: 40, education: '', workCategory: [2, 1], talentsImg: [], areasId: HEFEI }
    expect((await send('POST', 'api/talents/curriculumVitae', token, cv)).code).toBe(200)
    expect((await send('POST', 'api/talents/curriculumVitae', token, { ...cv, age: 41 })).code).toBe(200)
    const mine = (await api.get('api/talents/myCurriculumVitaeDetails', {}, token)).data
    // Age 41 proves that the second save took effect. The names follow the order of the saved ids:
    // [2, 1] comes back as 电工, 木工.
    expect([mine.age, mine.workCategoryName, mine.userId]).toEqual([41, ['电工', '木工'], testAccounts.artisan.userId])
    // The search fits the changed CV: 41 lies between 40 and 45, and work type 2 is one of its
    // two. A single row also shows that the second save did not add another CV.
    const pool = await api.get('api/talents/curriculumVitaeList', { areasId: HEFEI, workCategory: 2, miniAge: 40, maxAge: 45, pageSize: 15, pageNum: 1 }, token)
    expect(pool.rows?.map((row) => row.name)).toEqual(['王建国'])
  })

  it.each([
    ['under 18', { age: 17 }, '请选择年龄'],
    ['an unknown work type', { workCategory: [99] }, '请选择工种'],
    ['no city', { areasId: '' }, '请选择城市'],
  ])('refuses a CV with %s', async (_, change, text) => {
    const token = await api.signIn(testAccounts.customer)
    // The change is spread last and so replaces one valid field. The rest stays acceptable, which
    // ties the expected message to that field.
    const reply = await send('POST', 'api/talents/curriculumVitae', token, { name: '李', sex: 1, age: 30, workCategory: [1], talentsImg: [], areasId: HEFEI, ...change })
    expect([reply.code, reply.msg]).toEqual([500, text])
  })
})

describe('job posts', () => {
  it('filters the list by city, work type and firm name', async () => {
    const token = await api.signIn(testAccounts.customer)
    // Filters start out blank and each call fills in one, so a result depends on that filter
    // alone.
    const titles = async (query: Record<string, string | number>) =>
      (await api.get('api/talents/firmRecruitList', { areasId: '', workCategory: '', userName: '', ...query }, token)).rows?.map((row) => row.title)
    expect(await titles({ areasId: NANJING })).toEqual(['南京项目招水电工'])
    expect(await titles({ workCategory: 1 })).toEqual(['招聘熟练木工两名'])
    // An empty list is expected, not a missing one: without rows the helper would return undefined
    // and the comparison would fail.
    expect(await titles({ userName: '无此企业' })).toEqual([])
  })

  it('only a firm publishes, and only the owner changes or deletes its post', async () => {
    const firm = await api.signIn(testAccounts.firm)
    const other = await api.signIn(testAccounts.customer)
    // Refused because of the kind of account, as the same body is accepted from the firm on the
    // next line.
    expect((await send('POST', 'api/talents/firmRecruit', other, POST)).msg).toBe('仅企业用户可以发布招聘')
    expect((await send('POST', 'api/talents/firmRecruit', firm, POST)).code).toBe(200)
    // Takes the first row as the post just published, so the test relies on the list putting the
    // newest first. The title check below confirms it, and the id is used for the remaining steps.
    const [newest] = (await api.get('api/talents/myFirmRecruitList', { pageNum: 1, pageSize: 15 }, firm)).rows ?? []
    expect(newest.title).toBe('招瓦工')
    // Both attempts by the other user come while the post still exists, so they are refused over
    // ownership and not because nothing was found.
    expect((await send('POST', `api/talents/editFirmRecruit/${newest.id}`, other, POST)).msg).toBe('无权操作该招聘信息')
    expect((await send('DELETE', `api/talents/removeFirmRecruit?id=${newest.id}`, other)).msg).toBe('无权操作该招聘信息')
    expect((await send('POST', `api/talents/editFirmRecruit/${newest.id}`, firm, { ...POST, title: '招瓦工三名' })).code).toBe(200)
    // Read with the other user's token: viewing is open to those who may not edit. The new title
    // shows that the owner's edit was stored, and cityName is the name for the HEFEI id that was
    // sent.
    expect((await api.get('api/talents/firmRecruitDetails', { id: newest.id }, other)).data).toMatchObject({ title: '招瓦工三名', cityName: '合肥市', userId: testAccounts.firm.userId })
    expect((await send('DELETE', `api/talents/removeFirmRecruit?id=${newest.id}`, firm)).code).toBe(200)
    // Asked as the owner, so the message can only mean that the post is gone.
    expect((await api.get('api/talents/firmRecruitDetails', { id: newest.id }, firm)).msg).toBe('招聘信息不存在')
  })
})
