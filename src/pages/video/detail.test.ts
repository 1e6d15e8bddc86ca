/*
 * Opens the page for one video, which arrives as JSON in the `data` query parameter, and checks
 * its author line, favourite and like buttons, sharing and handling of unreadable input. Signed-in
 * storage is the default; passing an empty one makes the visitor a guest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/testing/page'
import { settle } from '@/testing/settled'
import type { MiniProgramShare } from '@/platform/share/types'
import type { Video } from '@/components/video-record'
import { PATH, ok, signedIn, video } from './shared/video-fixtures'

// `play` resolves at once without real media; the spy is set anew for each test because
// `afterEach` restores the original.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
})
afterEach(() => vi.restoreAllMocks())

/**
 * A text is passed on as it is, so a test can send something that is not JSON; a video is
 * serialised first.
 */
async function openSingle(shown: Video | string, storage: Record<string, unknown> = signedIn) {
  const opened = await openPage(`/pages/video/detail?data=${encodeURIComponent(typeof shown === 'string' ? shown : JSON.stringify(shown))}`, { storage })
  // A missing element gives null, which differs from '' for one that is present but empty.
  const text = (testid: string) => opened.element().querySelector(`[data-testid="${testid}"]`)?.textContent?.trim() ?? null
  const tap = async (testid: string) => {
    ;(opened.element().querySelector(`[data-testid="${testid}"]`) as HTMLElement).click()
    await settle()
  }
  return { ...opened, text, tap }
}

describe('single video page', () => {
  it.each([
    ['a platform video shows "官方"', video(1, { userId: 0, userName: '青禾筑邻' }), '官方'],
    ['a user\'s video shows the name alone', video(2), null],
  ])('%s', async (_case, shown, tag) => {
    const opened = await openSingle(shown)
    expect(opened.text('video-official')).toBe(tag)
    expect(opened.text('video-header-author')).toContain(shown.userName)
  })

  it('keeps it as a favourite from the thumbs-up, a missing count showing 1, and asks nothing of a guest', async () => {
    const opened = await openSingle(video(3, { favoriteCount: undefined }))
    opened.fakes.http.on(PATH.favorite, ok())
    await opened.tap('video-favorite')
    // The undefined count is taken as 0 before the favourite adds 1.
    expect(opened.text('video-favorite-count')).toBe('1')
    const guest = await openSingle(video(3), {})
    await guest.tap('video-like')
    expect(guest.fakes.http.requestsTo(PATH.like)).toEqual([])
    // The guest gets one dialog in place of the request.
    expect(guest.fakes.prompt.modals).toHaveLength(1)
  })

  it('shares at once without a code and without a dialog when signed out', async () => {
    const opened = await openSingle(video(4), {})
    await opened.tap('video-share')
    const card = opened.fakes.share.shared.at(-1) as MiniProgramShare
    // The shared path carries the whole video and ends there: a guest has no share code to append.
    expect(card.miniProgram.path).toBe(`pages/video/detail?data=${encodeURIComponent(JSON.stringify(video(4)))}`)
    expect([opened.fakes.http.requestsTo(PATH.shareCode), opened.fakes.prompt.modals]).toEqual([[], []])
  })

  it('shows no video for a value that is not JSON, and keeps the back button', async () => {
    const opened = await openSingle('{not json')
    expect(opened.element().querySelector('video')).toBeNull()
    expect(opened.element().querySelector('[aria-label="返回"]')).not.toBeNull()
  })
})
