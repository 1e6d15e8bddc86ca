/*
 * Checks the player for a user's own video, which receives the whole record as JSON in its URL.
 * openPlayer builds that URL for a given status, fixes the clock at NOW and returns handles on the
 * video element and the page instance. Playback is stubbed, so the tests count calls to play and
 * feed playback times in by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/testing/page'
import { settle } from '@/testing/settled'
import type { MiniProgramShare } from '@/platform/share/types'
import { PATH, ok, signedIn, video } from '@/pages/video/shared/video-fixtures'

const PLAYER = '/pages_user/user/video/detail'
const NOW = Date.UTC(2027, 0, 1, 9)

// The spies are set up again for each test and restored after it, so the call counts for play
// start from zero every time.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

async function openPlayer(status: number, storage: Record<string, unknown> = signedIn) {
  // The title holds an "&" on purpose: unless the JSON is encoded, both the opening URL and the
  // shared path would break off at that character.
  const own = { ...video(5, { title: '我的&视频' }), status }
  const opened = await openPage(`${PLAYER}?data=${encodeURIComponent(JSON.stringify(own))}`, {
    storage,
    clock: NOW,
    beforeOpen: (fakes) => fakes.http.on(PATH.shareCode, ok('QH000007')),
  })
  const player = opened.element().querySelector('video') as HTMLVideoElement
  // The cast reaches the page's own handlers, so a test can call them without real media events.
  const page = opened.page as unknown as { timeUpdate(event: Event): void; sliderChange(value: number): void; sliderValue: number }
  // The handler gets a bare object with just the two numbers in target, since no media is loaded
  // that could supply them.
  const report = (currentTime: number, duration: number) => page.timeUpdate({ target: { currentTime, duration } } as unknown as Event)
  return { ...opened, own, player, page, report }
}

describe('own video player', () => {
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('with status %s offers the share button: %s', async (status, shown) => {
    const opened = await openPlayer(status)
    expect(opened.element().querySelector('[data-testid="video-share"]') !== null).toBe(shown)
  })

  it.each([
    ['signed in', signedIn, 'QH000007'],
    ['signed out', {}, null],
  ])('shares a published video %s to the single video page', async (_case, storage, code) => {
    const opened = await openPlayer(1, storage)
    ;(opened.element().querySelector('[data-testid="video-share"]') as HTMLElement).click()
    await settle()
    const card = opened.fakes.share.shared.at(-1) as MiniProgramShare
    const [route, search] = card.miniProgram.path.split('?')
    // URLSearchParams decodes the values, so data parses back to the full record only if the page
    // encoded it. A parameter that is absent reads as null, which is what the signed-out row
    // expects for share_code.
    const query = new URLSearchParams(search)
    expect([route, card.miniProgram.type, query.get('share_code'), card.title]).toEqual(['pages/video/detail', 0, code, '我的&视频'])
    expect(JSON.parse(query.get('data') ?? '')).toEqual(opened.own)
    expect(opened.fakes.prompt.modals).toEqual([])
  })

  it('starts 1000 ms after load, and seeks by the slider only once a duration is known', async () => {
    const opened = await openPlayer(1)
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled()
    await opened.clock.advance(1000)
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledOnce()
    // A position of 4 is set first, so that a seek made without a known duration would show up as
    // a change.
    opened.player.currentTime = 4
    opened.page.sliderChange(50)
    expect(opened.player.currentTime).toBe(4)
    // 14.9 of 30 seconds is 49.67 percent, which the slider shows as 50. Seeking to 50 then gives
    // half of 30, exactly 15, and not the 14.9 reported before.
    opened.report(14.9, 30)
    expect(opened.page.sliderValue).toBe(50)
    opened.page.sliderChange(50)
    expect(opened.player.currentTime).toBe(15)
  })
})
