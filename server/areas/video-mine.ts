/*
 * Gives authors the routes to list, add, edit and remove their own videos, plus a favourites list
 * and the details of a published video. The handlers work on the `videos` array shared with
 * './video', so changes show in its public list at once. A new or edited video has status 0;
 * `reviewVideo` moves it to 1, published, or to 2, which can carry a message. Only status 1
 * reaches the favourites and details, and it also closes the video to edits.
 */
import { fail, ok, pageOf } from '../reply'
import type { ApiRequest, Area } from '../router'
import type { VideoSeed } from '../seed/videos'
import { isMarked, rowOf, videos } from './video'

const NEWEST_FIRST = (a: VideoSeed, b: VideoSeed) => b.id - a.id

/**
 * The routes here are registered with `auth: true`, so a null user points to a wiring mistake and
 * throws instead of returning a reply.
 */
function callerOf(req: ApiRequest): number {
  if (req.userId === null) throw new Error('route registered without auth')
  return req.userId
}

function ownRow(video: VideoSeed, userId: number) {
  return { ...rowOf(video, userId), status: video.status, applyMsg: video.applyMsg, createTime: video.createTime }
}

function videoOf(id: unknown): VideoSeed | undefined {
  return videos.find((video) => video.id === Number(id))
}

interface PublishBody {
  title?: unknown
  described?: unknown
  breviaryImgUrl?: unknown
  videoUrl?: unknown
  cityId?: unknown
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

// The same checks as the form, in its order: the server refuses what the client should never send.
function refusalOf(body: PublishBody): string | null {
  if (text(body.title) === '') return '请填写标题'
  if (text(body.described) === '') return '请填写简介'
  if (text(body.breviaryImgUrl) === '') return '请上传缩略图'
  if (text(body.videoUrl) === '') return '请上传视频'
  // A missing city gives NaN and null gives 0, and both fail here; '12' and 12 pass.
  if (!Number.isInteger(Number(body.cityId)) || Number(body.cityId) <= 0 || body.cityId === '') return '请选择城市'
  return null
}

function now(): string {
  // The first 19 characters end at the seconds, dropping the milliseconds and the Z, so the stored
  // time is UTC without saying so.
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

function publish(req: ApiRequest) {
  const body = (req.body ?? {}) as PublishBody
  const refusal = refusalOf(body)
  if (refusal !== null) return fail(refusal)
  // The 0 covers an empty list, where the first id is 1; with ids 3 and 7 the next is 8.
  const id = Math.max(0, ...videos.map((video) => video.id)) + 1
  videos.push({
    id,
    title: text(body.title),
    described: text(body.described),
    breviaryImgUrl: text(body.breviaryImgUrl),
    videoUrl: text(body.videoUrl),
    userId: callerOf(req),
    cityId: Number(body.cityId),
    likeBase: 0,
    favoriteBase: 0,
    status: 0,
    applyMsg: '',
    createTime: now(),
    viewsNum: 0,
  })
  return ok(id)
}

// An edit goes back to review; a published video is no longer the author's to change.
function edit(req: ApiRequest) {
  const body = (req.body ?? {}) as PublishBody & { id?: unknown }
  const video = videoOf(body.id)
  if (video === undefined || video.userId !== callerOf(req)) return fail('视频不存在')
  if (video.status === 1) return fail('已发布的视频不能编辑')
  const refusal = refusalOf(body)
  if (refusal !== null) return fail(refusal)
  // Assigning onto the shared object keeps its id, counts and `createTime`, and clears the message
  // of the earlier review.
  Object.assign(video, {
    title: text(body.title),
    described: text(body.described),
    breviaryImgUrl: text(body.breviaryImgUrl),
    videoUrl: text(body.videoUrl),
    cityId: Number(body.cityId),
    status: 0,
    applyMsg: '',
  })
  return ok()
}

function remove(req: ApiRequest) {
  const video = videoOf(req.query.id)
  if (video === undefined || video.userId !== callerOf(req)) return fail('视频不存在')
  videos.splice(videos.indexOf(video), 1)
  return ok()
}

function details(req: ApiRequest) {
  const video = videoOf(req.query.id)
  if (video === undefined || video.status !== 1) return fail('视频不存在')
  // Counted before the row is built, so the reply includes this view.
  video.viewsNum += 1
  return ok(rowOf(video, req.userId))
}

/** The platform's review of a video, played by tests through the control endpoint. */
export function reviewVideo(id: number, status: 1 | 2, applyMsg = ''): boolean {
  const video = videoOf(id)
  if (video === undefined) return false
  video.status = status
  // A message is kept only with status 2; publishing wipes an earlier one.
  video.applyMsg = status === 2 ? applyMsg : ''
  return true
}

export const area: Area = {
  reset() {},
  register(router) {
    // `filter` returns a new array, so sorting does not reorder the shared `videos`.
    router.get('api/video/myList', (req) => pageOf(videos.filter((video) => video.userId === callerOf(req)).sort(NEWEST_FIRST).map((video) => ownRow(video, callerOf(req))), req.query), { auth: true })
    router.get(
      'api/video/myListFavorite',
      (req) => pageOf(videos.filter((video) => video.status === 1 && isMarked('favorite', video.id, callerOf(req))).sort(NEWEST_FIRST).map((video) => rowOf(video, callerOf(req))), req.query),
      { auth: true },
    )
    router.post('api/video/add', publish, { auth: true })
    router.post('api/video/edit', edit, { auth: true })
    router.delete('api/video/remove', remove, { auth: true })
    router.get('api/video/details', details, { auth: true })
  },
}
