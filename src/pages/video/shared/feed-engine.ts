import type { Video, VideoAuthor } from '@/components/video-record'
import { config } from '@/config/config'
import http from '@/core/http'
import type { PagedReply, Reply } from '@/core/http/types'
import { chosenCityId, useAppStore } from '@/lib/store'
import { asQueryJson, sameVideoId } from './video-links'

export type FeedName = 'webCity' | 'webAuthor' | 'webFavorite' | 'appCity' | 'appAuthor' | 'appFavorite'

/** What sets one vertical feed apart from the others. */
export interface FeedMember {
  /** the list request of one page; null when it cannot be asked (a guest's favourites) */
  request(pageNum: number, uinfo: VideoAuthor | null, signedIn: boolean): Promise<Reply<PagedReply<Video>>> | null
  /** the companion's page a shared card opens, each query value percent-encoded */
  sharePath(video: object, uinfo: VideoAuthor | null): string
  /** 0 the released mini-program, or the configured `shareMode` */
  miniProgramType: number
  /** the web feeds count a view once a video has played for a moment */
  countsViews: boolean
  /** the favourites wait for the play under the busy indicator */
  busyWhileWaiting: boolean
}

const cityId = () => chosenCityId(useAppStore().regionInfo)

const cityPath = (video: object) => `pages/video/preview?data=${asQueryJson(video)}`
const authorPath = (video: object, uinfo: VideoAuthor | null) => `/pages/video/user/preview?data=${asQueryJson(video)}&uinfo=${asQueryJson(uinfo ?? {})}`
const favoritePath = (video: object) => `/pages/video/preview?data=${asQueryJson(video)}&uinfo=${encodeURIComponent('{}')}`

const favorites = (pageSize: number) => (pageNum: number, _uinfo: VideoAuthor | null, signedIn: boolean) =>
  signedIn ? http.call<PagedReply<Video>>('userFavVideo', { pageNum, pageSize }, { needLogin: true }) : null

export const FEEDS: Record<FeedName, FeedMember> = {
  webCity: {
    request: (pageNum, _uinfo, signedIn) => http.call('videoList', { pageNum, pageSize: 10, userId: '', cityId: cityId() }, { needLogin: signedIn }),
    sharePath: cityPath,
    miniProgramType: 0,
    countsViews: true,
    busyWhileWaiting: false,
  },
  webAuthor: {
    request: (pageNum, uinfo, signedIn) => http.call('videoList', { pageNum, userId: uinfo?.userId ?? '', pageSize: config.pageSize }, { needLogin: signedIn }),
    sharePath: authorPath,
    miniProgramType: 0,
    countsViews: true,
    busyWhileWaiting: false,
  },
  webFavorite: {
    // the page needs a signed-in user: a guest meets the not-logged-in dialog here
    request: (pageNum) => http.call<PagedReply<Video>>('userFavVideo', { pageNum, pageSize: config.pageSize }, { needLogin: true }),
    sharePath: favoritePath,
    miniProgramType: 0,
    countsViews: false,
    busyWhileWaiting: true,
  },
  appCity: {
    request: (pageNum, _uinfo, signedIn) => http.call('videoList', { pageNum, pageSize: 10, userId: '', cityId: cityId() }, { needLogin: signedIn }),
    sharePath: cityPath,
    miniProgramType: config.shareMode,
    countsViews: false,
    busyWhileWaiting: false,
  },
  appAuthor: {
    request: (pageNum, uinfo, signedIn) => http.call('videoList', { pageNum, pageSize: 10, userId: uinfo?.userId ?? '', cityId: '' }, { needLogin: signedIn }),
    sharePath: authorPath,
    miniProgramType: config.shareMode,
    countsViews: false,
    busyWhileWaiting: false,
  },
  appFavorite: {
    request: favorites(10),
    sharePath: favoritePath,
    miniProgramType: 0,
    countsViews: false,
    busyWhileWaiting: false,
  },
}

export interface FetchedPage {
  ok: boolean
  /** the page's rows without the opening video, in server order */
  added: Video[]
  total: number
}

/** The rows of a page except the opening video; ids compare by value, so "12" is 12. Other repeats stay. */
export function withoutOpening(rows: readonly Video[], opening: Video | null): Video[] {
  return rows.filter((row) => !sameVideoId(row.id, opening?.id))
}

/** One page of a feed; a refusal, a failed transfer or a request that throws adds nothing. */
export async function fetchFeedPage(member: FeedMember, pageNum: number, opening: Video | null, uinfo: VideoAuthor | null, signedIn: boolean): Promise<FetchedPage> {
  try {
    const asked = member.request(pageNum, uinfo, signedIn)
    if (asked === null) return { ok: false, added: [], total: 0 }
    const reply = await asked
    if (Number(reply.code) !== 200) return { ok: false, added: [], total: 0 }
    return { ok: true, added: withoutOpening(Array.isArray(reply.rows) ? reply.rows : [], opening), total: Number(reply.total) || 0 }
  } catch {
    return { ok: false, added: [], total: 0 }
  }
}
