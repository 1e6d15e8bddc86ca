import { getCurrentPages } from '@/platform/runtime'
import type { JournalEntry } from '@/platform/http/fake'

/** A small category tree: a first level with two second levels, one of them without children, and a first level without any. */
export const tree = [
  {
    id: 1,
    label: '家庭维修',
    children: [
      {
        id: 101,
        label: '水电维修',
        bannerUrl: 'https://cdn.example/b101.png',
        children: [
          { id: 10101, label: '水管维修', param: 'https://cdn.example/p10101.png' },
          { id: 10102, label: '电路维修', param: 'https://cdn.example/p10102.png' },
        ],
      },
      { id: 102, label: '家电维修', bannerUrl: 'https://cdn.example/b102.png', children: [{ id: 10201, label: '空调维修' }] },
    ],
  },
  {
    id: 2,
    label: '装修施工',
    children: [
      { id: 201, label: '墙面施工', children: [{ id: 20101, label: '墙面刷漆' }] },
      { id: 202, label: '防水补漏', children: [] },
    ],
  },
  { id: 3, label: '安装服务', children: [{ id: 301, label: '灯具安装', children: [{ id: 30101, label: '吊灯安装' }] }] },
  { id: 4, label: '清洗保洁', children: [{ id: 401, label: '日常保洁', children: [{ id: 40101, label: '居家保洁' }] }] },
  { id: 5, label: '管道疏通', children: [{ id: 501, label: '排水疏通', children: [{ id: 50101, label: '下水道疏通' }] }] },
  { id: 6, label: '搬家运输', children: [{ id: 601, label: '居民搬家', children: [{ id: 60101, label: '小型搬家' }] }] },
  { id: 7, label: '汽车服务' },
]

/** The path the pages hand on for 家庭维修 → 水电维修 → 水管维修. */
export const pipePath = {
  name: '家庭维修',
  id: 1,
  level: 1,
  child: { name: '水电维修', id: 101, level: 2, child: { name: '水管维修', id: 10101, level: 3 } },
}

export const signedIn = {
  __token__: { data: 'access-7', expireTime: 0 },
  __refresh_token__: { data: 'refresh-7', expireTime: 0 },
  userInfo: { userId: 7, userType: 0, userName: '李女士' },
}

/** The query of a request as sent, without the cache-buster in front. */
export const queryOf = (entry: JournalEntry) => (entry.url.split('?')[1] ?? '').replace(/^_=\d+&?/, '')

/** The routes of the stack, bottom first. */
export const stack = () => getCurrentPages().map((page) => page.route)

/** The top page's route and query as it received them. */
export function topPage() {
  const pages = getCurrentPages()
  const { route, options } = pages[pages.length - 1]
  return { route, options }
}
