/*
 * Opens the player page on an address in its query and checks the source it plays, its slider and
 * its double-tap pause. The test environment plays no media, so report sets duration and
 * currentTime on the element and fires the events the page listens for.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/page'

/**
 * The address holds its own "&" and an escaped "%2B". Decoding once too often would turn a%2Bb
 * into a+b, and an unencoded "&" would cut the query short.
 */
const ADDRESS = 'https://cdn.example/v/31.mp4?e=1700000000&token=a%2Bb'
const PLAYER = '/pages/videoPlayer/videoPlayer'

/**
 * Pastes query in as it stands, so the caller must have encoded it.
 */
async function openPlayer(query: string) {
  const opened = await openPage(`${PLAYER}?videoUrl=${query}`)
  const video = opened.element().querySelector('video') as HTMLVideoElement
  return { ...opened, video }
}

/** happy-dom plays nothing, so the media element reports what a browser would. */
async function report(opened: OpenedPage & { video: HTMLVideoElement }, duration: number, currentTime: number) {
  // duration has no setter on a media element, so it is redefined. currentTime is made writable so
  // that a seek by the page can be read back.
  Object.defineProperty(opened.video, 'duration', { value: duration, configurable: true })
  Object.defineProperty(opened.video, 'currentTime', { value: currentTime, writable: true, configurable: true })
  opened.video.dispatchEvent(new Event('loadedmetadata'))
  opened.video.dispatchEvent(new Event('timeupdate'))
  await flushPromises()
}

const slider = (opened: OpenedPage) => opened.element().querySelector('[role="slider"]')

describe('video player page', () => {
  it.each([
    ['percent-encoded once', encodeURIComponent(ADDRESS)],
    ['still encoded after the runtime decoded the query', encodeURIComponent(encodeURIComponent(ADDRESS))],
  ])('plays the address %s', async (_, query) => {
    // The doubly encoded address is still encoded after the runtime's decoding, so the page itself
    // has to undo the second layer.
    const opened = await openPlayer(query)
    expect(opened.video.getAttribute('src')).toBe(ADDRESS)
  })

  it('places the slider by the current time and seeks by its value', async () => {
    const opened = await openPlayer(encodeURIComponent(ADDRESS))
    await report(opened, 60, 15)
    // 15 s of 60 s is 25 percent; seeking to 50 percent gives 30 s.
    expect(slider(opened)?.getAttribute('aria-valuenow')).toBe('25')
    ;(opened.page as unknown as { seekTo(percent: number): void }).seekTo(50)
    expect(opened.video.currentTime).toBe(30)
  })

  // Duration is NaN before metadata arrives and Infinity for an unbounded stream. With these, or
  // with 0, a percentage has no usable position, so currentTime must stay at 15.
  it.each([NaN, Infinity, 0])('shows no slider and does not seek while the duration is %s', async (duration) => {
    const opened = await openPlayer(encodeURIComponent(ADDRESS))
    await report(opened, duration, 15)
    expect(slider(opened)).toBeNull()
    ;(opened.page as unknown as { seekTo(percent: number): void }).seekTo(50)
    expect(opened.video.currentTime).toBe(15)
  })

  it('pauses on a double tap on the picture, not on a single one', async () => {
    const opened = await openPlayer(encodeURIComponent(ADDRESS))
    // Reports the video as playing, so that the double tap has something to pause.
    Object.defineProperty(opened.video, 'paused', { value: false, configurable: true })
    const pause = vi.spyOn(opened.video, 'pause').mockImplementation(() => {})
    const picture = opened.element().querySelector('.player') as HTMLElement
    picture.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(pause).not.toHaveBeenCalled()
    // Follows the first click with no delay, so the two count as one double tap.
    picture.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(pause).toHaveBeenCalledOnce()
  })
})
