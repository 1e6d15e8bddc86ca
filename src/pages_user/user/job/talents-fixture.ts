/*
 * Supplies the talent and job tests with request paths, reply builders, sample records and a
 * driver for the page on screen. A record goes into `ok` or `rows`, a test registers that reply
 * under one of the paths, and `queryOf` later reads back what the page asked. `screen` works the
 * page through its DOM, except for pickers, which it drives by component event.
 */
import { flushPromises } from '@vue/test-utils'
import { useAppStore } from '@/lib/store'
import { httpBody } from '@/platform/http/fake'
import type { OpenedPage } from '@/testing/page'
import { settle } from '@/testing/settled'
import type { FirmRecruit, Vita, WorkCategory } from './talent-records'

export const WORKS = 'api/talents/talentsWorkCategoryList'
export const TREE = 'api/common/getAddressTree'
export const MY_VITA = 'api/talents/myCurriculumVitaeDetails'
export const CITY_NAME = 'api/common/getAreaById'
export const SAVE_VITA = 'api/talents/curriculumVitae'
export const JOBS = 'api/talents/firmRecruitList'
export const JOB = 'api/talents/firmRecruitDetails'
export const TALENTS = 'api/talents/curriculumVitaeList'
export const TALENT = 'api/talents/curriculumVitaeDetails'
export const MY_POSTS = 'api/talents/myFirmRecruitList'
export const ADD_POST = 'api/talents/firmRecruit'
export const EDIT_POST = 'api/talents/editFirmRecruit'
export const DELETE_POST = 'api/talents/removeFirmRecruit'

/**
 * The user id and firm name equal the defaults in `post`, so a default post belongs to the
 * signed-in firm.
 */
export const signedIn = {
  __token__: { data: 'access-9', expireTime: 0 },
  userInfo: { userId: 9, userType: 1, userName: '合肥安居装饰工程有限公司' },
}

/**
 * Pickers confirm by position but queries carry the id: position 1 is id 2.
 */
export const workList: WorkCategory[] = [
  { id: 1, value: '木工' },
  { id: 2, value: '电工' },
  { id: 3, value: '水电工' },
]

export const regions = [
  { id: 340000, label: '安徽省', children: [{ id: 340100, label: '合肥市' }, { id: 340200, label: '芜湖市' }] },
  { id: 710000, label: '台湾省', children: [] },
]

export const ok = (data?: unknown) => httpBody({ code: 200, msg: '操作成功', data })
/**
 * A refusal still arrives as a reply, with code 500 in its body; `workListOf` turns such a reply
 * into null.
 */
export const refused = (text: string) => httpBody({ code: 500, msg: text })
/**
 * Pass a `total` above the list's length to stand for a list with more pages to come.
 */
export const rows = <T>(list: T[], total = list.length) => httpBody({ code: 200, msg: '查询成功', rows: list, total })

/**
 * Given fields are spread last and win over the defaults, even when given as undefined.
 */
export function vita(fields: Partial<Vita> = {}): Vita {
  return {
    id: 41,
    userId: 301,
    userAvatar: 'https://cdn.example/a301.png',
    name: '赵长林',
    sex: 0,
    age: 35,
    education: '初中',
    workCategoryName: ['木工'],
    areasId: 340100,
    talentsImg: [],
    createTime: '2024-05-01 10:00:00',
    ...fields,
  }
}

export function post(fields: Partial<FirmRecruit> = {}): FirmRecruit {
  return {
    id: 7,
    title: '招聘熟练木工两名',
    content: '三年以上经验，日结',
    userAvatar: 'https://cdn.example/f9.png',
    userName: '合肥安居装饰工程有限公司',
    userId: 9,
    cityName: '合肥市',
    detailAddress: '蜀山区长江西路188号',
    workTime: '8:00-17:30',
    introduction: '专注家装十余年',
    workCategory: 1,
    createTime: '2024-05-02 09:00:00',
    ...fields,
  }
}

export function chooseHefei(): void {
  useAppStore().setRegionInfo({ regionInfo: { city: { id: 340100, name: '合肥市' } } })
}

/** The query of a GET as sent, the cache-busting `_` left out. */
export function queryOf(url: string): [string, string][] {
  // The base only lets a relative path parse; an absolute URL ignores it. Pairs keep the order
  // sent and any repeated key, with the values decoded.
  return [...new URL(url, 'http://x').searchParams.entries()].filter(([key]) => key !== '_')
}

/** Taps, typing and pickers on the visible page. */
export function screen(opened: OpenedPage) {
  const root = () => opened.element()
  const buttons = () => [...root().querySelectorAll('button')]
  return {
    root,
    // null means no such element, '' an element without text.
    text: (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? null,
    texts: (selector: string) => [...root().querySelectorAll(selector)].map((node) => node.textContent?.trim()),
    field: (name: string) => root().querySelector(`[name="${name}"]`) as HTMLInputElement,
    has: (text: string) => buttons().some((node) => node.textContent?.trim() === text),
    // `index` counts only the buttons whose trimmed text equals `text`, in document order, so 1 is
    // the second card's button when each card has one.
    async tap(text: string, index = 0) {
      const found = buttons().filter((node) => node.textContent?.trim() === text)[index]
      if (!found) throw new Error(`no button "${text}"`)
      found.click()
      await settle()
    },
    async tapSelector(selector: string) {
      ;(root().querySelector(selector) as HTMLElement).click()
      await settle()
    },
    async type(values: Record<string, string>) {
      for (const [name, value] of Object.entries(values)) {
        const field = root().querySelector(`[name="${name}"]`) as HTMLInputElement
        field.value = value
        // Setting `value` from script fires no event, so this is what tells the page of the new
        // text.
        field.dispatchEvent(new Event('input'))
      }
      await flushPromises()
    },
    /** confirms choice `index` of the one-column picker with this title */
    async pick(title: string, index: number) {
      const sheet = opened.wrapper.findAllComponents({ name: 'OptionPickerSheet' }).find((found) => found.props('title') === title)
      if (!sheet) throw new Error(`no picker "${title}"`)
      // The position is passed on unchecked, so a test can confirm a choice that an empty picker
      // does not have.
      sheet.vm.$emit('confirm', index)
      await settle()
    },
  }
}
