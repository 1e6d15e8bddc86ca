/*
 * Sets up the home tab for tests. `openHome` merges the default replies and storage with a test's
 * own, opens the tab on the faked platform, waits until it is quiet and returns helpers to query
 * and tap it. The builders above it produce reply bodies and records that a test can vary in the
 * one field it is about.
 */
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Video } from '@/components/video-record'
import { HOME_TAB } from '@/config/routes'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import { openPage } from '@/testing/page'
import type { BannerItem, FirstCategory } from './home-records'

export const PATH = {
  settings: 'api/index/getManageList',
  serviceTel: 'api/index/appComplaintTelephone',
  regionTree: 'api/common/getAddressTree',
  banner: 'api/index/banner',
  advertisement: 'api/index/advertisement',
  notices: 'api/index/announcement',
  videos: 'api/video/list',
  firstCategories: 'api/common/categoryOne',
  categoryTree: 'api/common/categoryTree',
  cityByName: 'api/index/locationCity',
  geocoder: 'geocoder/v3/geocode/regeo',
  favorite: 'api/video/favorite',
  like: 'api/video/like',
  bookings: 'api/myOrder/myOrderListTotal',
  accepted: 'api/myOrderAccept/myAcceptOrderListTotal',
} as const

/**
 * Without an argument the body has no `data` key at all; null would be kept as data.
 */
export const ok = (data?: unknown): FakeHttpReply => httpBody({ code: 200, msg: '操作成功', ...(data === undefined ? {} : { data }) })
/**
 * The refusal lies in the body's `code`, so the request itself is answered, unlike with
 * `transferFailure`.
 */
export const refused = (msg: string): FakeHttpReply => httpBody({ code: 500, msg })
/**
 * `total` equals the number of rows, so the list presents itself as complete.
 */
export const rows = (list: unknown[]): FakeHttpReply => httpBody({ code: 200, msg: '查询成功', rows: list, total: list.length })

export const SHARE_IMAGE = 'https://cdn.example/share/home.png'

export function firstCategories(count: number): FirstCategory[] {
  // Ids and names count from 1: a count of 13 ends with id 13, 分类13.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `分类${i + 1}`,
    imgUrl: `https://cdn.example/cate/${i + 1}.png`,
    level: 1,
    type: 1,
    timeType: 2,
  }))
}

export const REGION_TREE = [
  { id: 340000, label: '安徽省', children: [{ id: 340100, label: '合肥市' }, { id: 340200, label: '芜湖市' }] },
  { id: 320000, label: '江苏省', children: [{ id: 320100, label: '南京市' }] },
]

/**
 * One slide for each way a tap can lead: the first has a firm and a third-level category, the
 * second has an empty firm id, which counts as none, and names no level.
 */
export const BANNERS: BannerItem[] = [
  { imgUrl: 'https://cdn.example/banner/firm.png', bindUserId: 2001, categoryId: 10101, categoryLevel: 3 },
  { imgUrl: 'https://cdn.example/banner/chooser.png', bindUserId: '', categoryId: 4 },
]

/**
 * `fields` is spread last, so even an explicit undefined replaces a default; a test uses this to
 * drop a count.
 */
export function video(id: number, fields: Partial<Video> = {}): Video {
  return {
    id,
    title: `视频${id}`,
    described: '',
    breviaryImgUrl: `https://cdn.example/video/${id}.jpg`,
    videoUrl: `https://cdn.example/video/${id}.mp4`,
    userId: 1001,
    userName: '王师傅',
    avatar: 'https://cdn.example/avatar/1001.png',
    sex: 1,
    like: 0,
    likeCount: 2,
    favorite: 0,
    favoriteCount: 5,
    ...fields,
  }
}

/** The replies of a home tab whose every call succeeds; a test replaces the ones it is about. */
export const homeReplies = (): Record<string, FakeHttpReply> => ({
  [PATH.settings]: ok({ 17: SHARE_IMAGE, 19: '5', 20: '1', 22: '5', 23: '1' }),
  [PATH.serviceTel]: ok('400-886-5101'),
  [PATH.regionTree]: ok(REGION_TREE),
  [PATH.banner]: ok(BANNERS),
  [PATH.advertisement]: ok([]),
  [PATH.notices]: rows([{ id: 1, text: '元旦期间平台客服时间调整通知' }]),
  [PATH.videos]: rows([video(3), video(4, { favorite: 1, like: 1 })]),
  [PATH.firstCategories]: ok(firstCategories(13)),
  [PATH.bookings]: ok({}),
  [PATH.accepted]: ok({}),
})

export const ACCESS_TOKEN = 'access-7'

/** What storage holds for a user signed in with this record. */
export function signedIn(userInfo: Record<string, unknown>): Record<string, unknown> {
  // The tokens are wrapped with an expiry, while the user record is stored bare.
  return {
    __token__: { data: ACCESS_TOKEN, expireTime: 0 },
    __refresh_token__: { data: 'refresh-7', expireTime: 0 },
    __back_token__: { data: ACCESS_TOKEN, expireTime: 0 },
    userInfo,
  }
}

/**
 * The id 7 comes back in the socket's address and in the storage key of the share invitation.
 */
export const CUSTOMER = { userId: 7, userType: 0, userName: '李晓雯' }

/** Lazily loaded parts and the replies they started come in. */
export async function settle(): Promise<void> {
  // Two rounds, because a loaded part can send requests and their replies can load further parts.
  // A reply that a test holds back is not waited for.
  await vi.dynamicImportSettled()
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

export interface HomeOptions {
  /** the stored user record; a guest when absent */
  user?: Record<string, unknown>
  replies?: Record<string, FakeHttpReply>
  /**
   * Laid over the signed-in entries, so a test can replace one of them.
   */
  storage?: Record<string, unknown>
  clock?: number
}

export async function openHome({ user, replies = {}, storage = {}, clock }: HomeOptions = {}) {
  const opened = await openPage(HOME_TAB, {
    storage: { ...(user ? signedIn(user) : {}), ...storage },
    clock,
    // The replies must be in place before the page opens, since its first requests leave at once.
    beforeOpen(fakes) {
      // Merging first registers each path once, with the test's reply in place of the default.
      for (const [path, reply] of Object.entries({ ...homeReplies(), ...replies })) fakes.http.on(path, reply)
    },
  })
  await settle()
  const find = <E extends Element = HTMLElement>(selector: string) => opened.element().querySelector<E>(selector)
  const findAll = (selector: string) => [...opened.element().querySelectorAll<HTMLElement>(selector)]
  // `click()` goes straight to the element whatever lies above it, so a mask does not stop a tap
  // aimed at the element below. A selector takes its first match.
  const tap = async (target: string | Element | null) => {
    const element = typeof target === 'string' ? find(target) : target
    // A missing target fails here, by name, rather than as a puzzling assertion later.
    if (!element) throw new Error(`nothing to tap: ${String(target)}`)
    ;(element as HTMLElement).click()
    await settle()
  }
  // Compares the whole trimmed text and gives null when no button has it, which `tap` turns into
  // an error.
  const button = (text: string) => findAll('button').find((candidate) => candidate.textContent?.trim() === text) ?? null
  // The page on top of the stack is the last entry.
  const top = () => getCurrentPages().at(-1)!
  return { ...opened, find, findAll, tap, button, top }
}
