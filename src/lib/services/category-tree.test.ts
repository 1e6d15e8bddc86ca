/*
 * Looks up ids in a small tree served by the fake http. Only third-level ids lead to a path;
 * shallower and unknown ones give null. Each test starts with new fakes and the tree as the
 * standing reply, and the number of requests shows whether a call was answered from the cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpBody, transferFailure } from '@/platform/http/fake'
import { installFakePlatform, type Fakes } from '@/testing/fakes'
import { getCategoryTree } from './category-tree'

const TREE_PATH = 'api/common/categoryTree'
/**
 * Has branches that end early (2 at the first level, 301 at the second), so finding 30201 means
 * getting past nodes without `children`.
 */
const tree = [
  { id: 1, label: '家庭维修', children: [{ id: 101, label: '水电维修', children: [{ id: 10101, label: '水管维修' }] }] },
  { id: 2, label: '装修施工' },
  {
    id: 3,
    label: '安装服务',
    children: [
      { id: 301, label: '防水补漏' },
      { id: 302, label: '灯具安装', children: [{ id: 30201, label: '吊灯安装' }] },
    ],
  },
]

let fakes: Fakes

beforeEach(() => {
  fakes = installFakePlatform()
  fakes.http.on(TREE_PATH, httpBody({ code: 200, data: tree }))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('getCategoryTree', () => {
  it.each([
    ['a third-level id', 30201],
    ['the same id as text', '30201'],
  ])('finds the path of %s', async (_case, id) => {
    expect(await getCategoryTree(id)).toEqual({
      name: '安装服务',
      id: 3,
      level: 1,
      child: { name: '灯具安装', id: 302, level: 2, child: { name: '吊灯安装', id: 30201, level: 3 } },
    })
  })

  it.each([
    ['a second-level id', 302],
    ['a first-level id', 1],
    ['an unknown id', 99],
  ])('yields nothing for %s', async (_case, id) => {
    expect(await getCategoryTree(id)).toBeNull()
  })

  it('asks the server without the signed-in token once within the hour, and again after it', async () => {
    vi.useFakeTimers({ now: Date.UTC(2024, 2, 5), toFake: ['Date'] })
    // A signed-in user is needed here, or the missing Authorization header would prove nothing.
    fakes.storage.setItem('__token__', { data: 'access-token', expireTime: 0 })
    await getCategoryTree(10101)
    // At exactly 3,600,000 ms the cached tree still counts; the one millisecond added below ends
    // it.
    vi.setSystemTime(Date.now() + 3_600_000)
    await getCategoryTree(10101)
    expect(fakes.http.requestsTo(TREE_PATH)).toHaveLength(1)
    expect(fakes.http.journal[0].header).not.toHaveProperty('Authorization')

    vi.setSystemTime(Date.now() + 1)
    await getCategoryTree(10101)
    expect(fakes.http.requestsTo(TREE_PATH)).toHaveLength(2)
  })

  it.each([
    ['a failed transfer', transferFailure],
    ['a reply without a tree', httpBody({ code: 200, msg: '操作成功' })],
  ])('after %s caches nothing, so the next call asks again', async (_case, reply) => {
    // Used up by the first call; the second gets the tree set in beforeEach.
    fakes.http.once(TREE_PATH, reply)
    expect(await getCategoryTree(10101)).toBeNull()
    expect(await getCategoryTree(10101)).not.toBeNull()
    expect(fakes.http.requestsTo(TREE_PATH)).toHaveLength(2)
  })
})
