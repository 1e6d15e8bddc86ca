/*
 * Holds the videos with their like and favourite marks, and serves the public list and the two
 * toggles. A row is put together at read time from the video, its author and the viewer's marks,
 * so counts and names follow the current data. Both the array and the marks are module state,
 * seeded on load and again by `reset`, and './video-mine' changes the same array.
 */
import { testAccounts, userById } from '../accounts'
import { identityOf, providerById } from '../providers'
import { fail, ok, pageOf } from '../reply'
import type { ApiRequest, Area } from '../router'
import { PLATFORM_AUTHOR, seedVideos, type VideoSeed } from '../seed/videos'

type Toggle = 'like' | 'favorite'

/** Every video, published or not; the own-videos area adds, edits and removes them. */
export const videos: VideoSeed[] = seedVideos()
// Per video, the users who liked it or keep it as a favourite.
const marks: Record<Toggle, Map<number, Set<number>>> = { like: new Map(), favorite: new Map() }

/**
 * Clears first so that marks set since the last seeding are dropped, and builds new sets because
 * the toggles change them in place.
 */
function seedMarks(): void {
  marks.like.clear()
  marks.favorite.clear()
  marks.like.set(3, new Set([testAccounts.customer.userId]))
  marks.favorite.set(4, new Set([testAccounts.customer.userId]))
}
seedMarks()

export function isMarked(toggle: Toggle, videoId: number, userId: number): boolean {
  return marks[toggle].get(videoId)?.has(userId) ?? false
}

function marked(toggle: Toggle, videoId: number, userId: number | null): 0 | 1 {
  return userId !== null && marks[toggle].get(videoId)?.has(userId) ? 1 : 0
}

function markCount(toggle: Toggle, video: VideoSeed): number {
  // Marks come on top of a base number: a `likeBase` of 10 and two users in the set give 12.
  return (toggle === 'like' ? video.likeBase : video.favoriteBase) + (marks[toggle].get(video.id)?.size ?? 0)
}

/**
 * A provider wins over a plain account; with neither, the platform author is returned as a copy.
 */
function authorOf(video: VideoSeed): { userName: string; avatar: string; sex?: 0 | 1 } {
  const provider = providerById(video.userId)
  const account = userById(video.userId)
  if (provider === undefined && account !== undefined) return { userName: account.userName, avatar: account.avatar }
  if (provider === undefined) return { ...PLATFORM_AUTHOR }
  const { userName, avatar } = identityOf(provider)
  return { userName, avatar, ...(provider.sex === undefined ? {} : { sex: provider.sex }) }
}

export function rowOf(video: VideoSeed, viewerId: number | null) {
  return {
    id: video.id,
    title: video.title,
    described: video.described,
    breviaryImgUrl: video.breviaryImgUrl,
    videoUrl: video.videoUrl,
    userId: video.userId,
    ...authorOf(video),
    like: marked('like', video.id, viewerId),
    likeCount: markCount('like', video),
    favorite: marked('favorite', video.id, viewerId),
    favoriteCount: markCount('favorite', video),
    viewsNum: video.viewsNum,
    cityId: video.cityId,
  }
}

function filterOf(text: string | undefined): number | null {
  // Blank text must not reach `Number`, which would make it 0 and filter by that. Text that is no
  // number becomes NaN, which equals no id, so the list comes out empty.
  return text === undefined || text.trim() === '' ? null : Number(text)
}

// Newest first; an empty `userId`, `cityId` or `keyWord` (a part of the title) leaves that filter out.
function listVideos(req: ApiRequest) {
  const author = filterOf(req.query.userId)
  const cityId = filterOf(req.query.cityId)
  const keyWord = (req.query.keyWord ?? '').trim()
  const rows = videos
    .filter((video) => video.status === 1 && (author === null || video.userId === author) && (cityId === null || video.cityId === cityId))
    .filter((video) => keyWord === '' || video.title.includes(keyWord))
    .sort((a, b) => b.id - a.id)
    .map((video) => rowOf(video, req.userId))
  return pageOf(rows, req.query)
}

function toggleRoute(toggle: Toggle) {
  return (req: ApiRequest) => {
    if (req.userId === null) return fail('登录已过期', 401)
    const video = videos.find((candidate) => candidate.id === Number(req.query.id))
    if (video === undefined) return fail('视频不存在')
    const users = marks[toggle].get(video.id) ?? new Set<number>()
    // Stored back so that a set created just now is kept; for an existing one this changes
    // nothing.
    marks[toggle].set(video.id, users)
    // `delete` returns true when the user was in the set: the mark is then gone and the reply is
    // 0. Otherwise the user is added and the reply is 1.
    if (users.delete(req.userId)) return ok(0)
    users.add(req.userId)
    return ok(1)
  }
}

export const area: Area = {
  reset() {
    seedMarks()
    // Emptied and refilled in place, because './video-mine' imports this same array.
    videos.splice(0, videos.length, ...seedVideos())
  },
  register(router) {
    router.get('api/video/list', listVideos, { auth: 'optional' })
    router.put('api/video/favorite', toggleRoute('favorite'), { auth: true })
    router.put('api/video/like', toggleRoute('like'), { auth: true })
  },
}
