// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testStandIn } from './test-stand-in'

/**
 * One shape for all levels of a tree: second levels carry bannerUrl, third levels a picture
 * address in param, and cities have no children. The province tree uses it too.
 */
interface Node {
  id: number
  label: string
  bannerUrl?: string
  param?: string
  children?: Node[]
}

const standIn = testStandIn()
const { api } = standIn

describe('service categories', () => {
  it('names the 13 first levels of the tree, in its order, with their icons', async () => {
    const [{ data: first }, { data: tree }] = await Promise.all([api.get('api/common/categoryOne'), api.get('api/common/categoryTree')])
    expect(first).toHaveLength(13)
    // Compares two lists of pairs, so order counts as well as content; the list says name where
    // the tree says label.
    expect(first.map(({ id, name }: { id: number; name: string }) => [id, name])).toEqual(tree.map(({ id, label }: Node) => [id, label]))
    for (const row of first) expect(row).toMatchObject({ level: 1, imgUrl: expect.stringMatching(/^\/static-host\/image_static\//), type: expect.any(Number), timeType: expect.any(Number) })
  })

  it('gives second levels a banner and third levels a picture, and has a second level without children', async () => {
    const { data: tree } = await api.get('api/common/categoryTree')
    const seconds: Node[] = tree.flatMap((first: Node) => first.children ?? [])
    // every() holds for an empty list too; the find below is what proves that second levels exist.
    expect(seconds.every((second) => second.bannerUrl?.startsWith('/static-host/pictures/540x180/'))).toBe(true)
    expect(seconds.flatMap((second) => second.children ?? []).every((third) => third.param?.startsWith('/static-host/pictures/160x160/'))).toBe(true)
    // Needs an empty array, not a missing one: undefined === 0 is false.
    expect(seconds.find((second) => second.children?.length === 0)).toMatchObject({ id: 202, label: '防水补漏' })
  })

  // A hit starts at the first level and nests down to the level that matched, no further: 家电维修
  // stops at level 2 although third levels lie below it. useLevel tells that apart, 3 where the
  // second level has children and 2 where it has none. Part of a name is enough: 吊灯 finds 吊灯安装.
  it.each([
    ['a third level, with its whole chain', '吊灯', [{ id: 3, name: '安装服务', level: 1, appChildCategoryVo: { id: 301, name: '灯具安装', level: 2, useLevel: 3, appChildCategoryVo: { id: 30101, name: '吊灯安装', level: 3 } } }]],
    ['a second level with a third below it', '家电维修', [{ id: 1, name: '家庭维修', level: 1, appChildCategoryVo: { id: 102, name: '家电维修', level: 2, useLevel: 3 } }]],
    ['a second level without children', '防水', [{ id: 2, name: '装修施工', level: 1, appChildCategoryVo: { id: 202, name: '防水补漏', level: 2, useLevel: 2 } }]],
    ['a first level alone', '汽车', [{ id: 12, name: '汽车服务', level: 1 }]],
    ['nothing', '宠物美容', []],
  ])('finds %s by keyword', async (_case, keyWord, hits) => {
    // No hit is still a success, with an empty list.
    expect(await api.get('api/common/categorySearch', { keyWord })).toEqual({ code: 200, msg: '操作成功', data: hits })
  })

  it('gives one hit per matching level', async () => {
    const { data } = await api.get('api/common/categorySearch', { keyWord: '空调' })
    // Reads the third-level id of each hit; one that stopped earlier would give undefined and fail
    // the comparison.
    expect(data.map((hit: { appChildCategoryVo: { id: number; appChildCategoryVo?: { id: number } } }) => hit.appChildCategoryVo.appChildCategoryVo?.id)).toEqual([10201, 40201, 70102])
  })

  it('refuses an empty keyword', async () => {
    // A single space counts as empty.
    expect(await api.get('api/common/categorySearch', { keyWord: ' ' })).toEqual({ code: 500, msg: '请输入关键词' })
  })

  // The id in the reply belongs to the settings, not to the category: 10101 gives 12. A second
  // level such as 202 has settings because it has no children; 101, which has some, is refused in
  // the next test.
  it.each([
    ['a bookable visit-day category', 10101, { id: 12, type: 1, timeType: 2, brokerage: 5 }],
    ['an equipment category', 70102, { id: 11, type: 1, timeType: 1, brokerage: 8 }],
    ['a second level without children', 202, { id: 13, type: 1, timeType: 1, brokerage: 10 }],
    ['a category whose providers are called', 60101, { id: 14, type: 2, timeType: 2, brokerage: 5 }],
  ])('has the settings of %s', async (_case, id, settings) => {
    expect(await api.get('api/common/categoryConfig', { id })).toEqual({ code: 200, msg: '操作成功', data: settings })
  })

  it.each([
    ['a second level with children', 101],
    ['a first level', 1],
    ['an unknown id', 99],
  ])('has no settings for %s', async (_case, id) => {
    expect((await api.get('api/common/categoryConfig', { id })).code).toBe(500)
  })
})

describe('cities', () => {
  it('lists provinces with their cities, 合肥市 and 南京市 among them', async () => {
    const { data } = await api.get('api/common/getAddressTree')
    const cities = data.flatMap((province: Node) => province.children ?? [])
    // Other cities may be listed too, in any order.
    expect(cities).toEqual(expect.arrayContaining([{ id: 340100, label: '合肥市' }, { id: 320100, label: '南京市' }]))
    expect(cities.every((city: Node) => city.children === undefined)).toBe(true)
  })

  // On success data is the bare city id, the same as in the address tree.
  it.each([
    ['the default city', '合肥市', { code: 200, msg: '操作成功', data: 340100 }],
    ['another served city', '南京市', { code: 200, msg: '操作成功', data: 320100 }],
    ['a city the platform does not serve', '北京市', { code: 500, msg: '该城市暂未开通服务' }],
    ['no name', '', { code: 500, msg: '该城市暂未开通服务' }],
  ])('looks up %s by name', async (_case, cityName, reply) => {
    expect(await api.get('api/index/locationCity', { cityName })).toEqual(reply)
  })
})
