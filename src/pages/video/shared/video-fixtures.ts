/*
 * Shared test data for the video pages: API paths, a signed-in storage state, a video builder,
 * reply builders and readers for sent requests and the top page. serveFeedPages ties them together
 * by registering replies under the paths, and queryOf later reads the journal entries those
 * requests leave.
 */
import type { Video } from '@/components/video-record'
import { httpBody, type FakeHttp, type FakeHttpReply, type JournalEntry } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'

export const PATH = {
  list: 'api/video/list',
  favList: 'api/video/myListFavorite',
  mine: 'api/video/myList',
  add: 'api/video/add',
  edit: 'api/video/edit',
  remove: 'api/video/remove',
  like: 'api/video/like',
  favorite: 'api/video/favorite',
  views: 'api/video/details',
  shareCode: 'api/share/shareCode',
  regions: 'api/common/getAddressTree',
} as const

/**
 * User 7 is not the author of the fixture videos, whose userId is 3.
 */
export const signedIn = {
  __token__: { data: 'access-7', expireTime: 0 },
  userInfo: { userId: 7, userType: 0, userName: '李女士' },
}

export const HEFEI = { id: 340100, label: '合肥市' }

/**
 * The id also shapes the title and URLs, so 12 and '12' give records that differ only in the id's
 * type. fields is spread last and overrides any default, even the id.
 */
export function video(id: Video['id'], fields: Partial<Video> = {}): Video {
  return {
    id,
    title: `视频${String(id)}`,
    described: '介绍',
    breviaryImgUrl: `https://cdn.example/c/${String(id)}.png`,
    videoUrl: `https://cdn.example/v/${String(id)}.mp4`,
    userId: 3,
    userName: '王建国',
    avatar: 'https://cdn.example/a/3.png',
    sex: 0,
    like: 0,
    likeCount: 5,
    favorite: 0,
    favoriteCount: 2,
    ...fields,
  }
}

/**
 * Pass a total above the row count to make a feed believe more pages follow.
 */
export const rowsReply = (rows: Video[], total = rows.length): FakeHttpReply => httpBody({ code: 200, msg: '查询成功', rows, total })
/**
 * Without an argument the reply has no data key at all, rather than an undefined one.
 */
export const ok = (data?: unknown): FakeHttpReply => httpBody({ code: 200, msg: '操作成功', ...(data === undefined ? {} : { data }) })
/**
 * The refusal sits in the body's code, which fetchFeedPage checks against 200.
 */
export const refused = (msg: string): FakeHttpReply => httpBody({ code: 500, msg })

/** Both feed lists answer `pages` in turn, then empty pages of the same total; a share code is always at hand. */
export function serveFeedPages(http: FakeHttp, pages: FakeHttpReply[]) {
  // The same pages go to both lists, so a caller need not know which list its feed asks. The
  // standing reply takes over once the queue is used up.
  http.once(PATH.list, ...pages)
  http.on(PATH.list, rowsReply([], 3))
  http.once(PATH.favList, ...pages)
  http.on(PATH.favList, rowsReply([], 3))
  http.on(PATH.shareCode, ok('QH000007'))
}

/** The query as sent, without the cache-busting stamp. */
export const queryOf = (entry: JournalEntry) => (entry.url.split('?')[1] ?? '').replace(/(^|&)_=\d+/, '').replace(/^&/, '')

/**
 * Accepts either spelling of the header name and gives null when neither was sent.
 */
export const bearerOf = (entry: JournalEntry) => entry.header.Authorization ?? entry.header.authorization ?? null

/**
 * Needs at least one open page, since destructuring the missing last entry would throw.
 */
export function topPage() {
  const pages = getCurrentPages()
  const { route, options } = pages[pages.length - 1]
  return { route, options: options as Record<string, string> }
}

/** The JSON a page received in one of its query keys. */
export const queryJson = (key: string) => JSON.parse(topPage().options[key]) as Record<string, unknown>
