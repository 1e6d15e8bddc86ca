/*
 * Seeds the job market: CVs of people looking for work and the recruitments of the firm account.
 * Both refer to trades by the ids in `workCategories` and to cities by the ids from regions.ts, so
 * those ids must not be renumbered alone. Each seed function returns new records on every call,
 * listed from the oldest to the newest.
 */
import { testAccounts } from '../accounts'
import { HEFEI, NANJING } from './regions'

export interface WorkCategory {
  id: number
  value: string
}

/** A CV as stored: work types by id, the names are looked up when it is sent. */
export interface StoredVita {
  id: number
  userId: number
  userAvatar: string
  name: string
  sex: 0 | 1
  age: number
  education: string
  /**
   * A CV may hold several trades, while a recruitment holds a single id, so code that matches the
   * two has to look for one id within a list.
   */
  workCategory: number[]
  areasId: number
  talentsImg: string[]
  createTime: string
}

export interface StoredRecruit {
  id: number
  userId: number
  title: string
  content: string
  detailAddress: string
  workTime: string
  workCategory: number
  /** null: published while the firm had no city chosen */
  areasId: number | null
  createTime: string
}

export const workCategories: readonly WorkCategory[] = [
  { id: 1, value: '木工' },
  { id: 2, value: '电工' },
  { id: 3, value: '水电工' },
  { id: 4, value: '瓦工' },
  { id: 5, value: '油漆工' },
  { id: 6, value: '防水工' },
]

/** What the firms tell job seekers about themselves, by user id. */
export const firmIntroductions: Readonly<Record<number, string>> = {
  [testAccounts.firm.userId]: '合肥安居装饰工程有限公司专注家装与旧房翻新十余年，常年招聘各类装修技工。',
}

/**
 * The name is percent-encoded because it is a Chinese character within a URL path: 赵 gives
 * `%E8%B5%B5.png`.
 */
const avatar = (name: string) => `/static-host/image_static/${encodeURIComponent(name)}.png`

export function seedVitas(): StoredVita[] {
  return [
    {
      id: 1,
      userId: 3101,
      userAvatar: avatar('赵'),
      name: '赵长林',
      sex: 0,
      age: 42,
      education: '初中',
      workCategory: [1, 4],
      areasId: HEFEI,
      talentsImg: [],
      createTime: '2024-04-20 10:15:00',
    },
    {
      id: 2,
      userId: 3102,
      userAvatar: avatar('孙'),
      name: '孙丽娟',
      sex: 1,
      age: 29,
      education: '高中',
      workCategory: [5],
      areasId: HEFEI,
      talentsImg: [],
      createTime: '2024-04-28 16:40:00',
    },
  ]
}

export function seedRecruits(): StoredRecruit[] {
  // Both recruitments belong to the firm account but lie in different cities, Hefei and Nanjing,
  // so a filter by city splits them.
  const firm = testAccounts.firm.userId
  return [
    {
      id: 1,
      userId: firm,
      title: '招聘熟练木工两名',
      content: '负责家装木作及吊顶，三年以上经验，日结工资，包午餐。',
      detailAddress: '蜀山区长江西路188号',
      workTime: '8:00-17:30',
      workCategory: 1,
      areasId: HEFEI,
      createTime: '2024-05-02 09:00:00',
    },
    {
      id: 2,
      userId: firm,
      title: '南京项目招水电工',
      content: '旧房翻新水电改造，持电工证优先，月结。',
      detailAddress: '鼓楼区中山北路66号',
      workTime: '8:30-18:00',
      workCategory: 3,
      areasId: NANJING,
      createTime: '2024-05-03 14:20:00',
    },
  ]
}
