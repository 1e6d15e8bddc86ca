/*
 * Mounts the swiper alone, fills it through initVod and drags it with synthetic pointer events.
 * The tests then read the current index, the number of video elements and the emitted events, with
 * playback stubbed throughout.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { swiperItemsOf } from './swiper-items'
import { video } from './video-fixtures'
import VideoSwiper from './VideoSwiper.vue'

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * Fills the swiper with videos whose ids run from 1 to count, starting at index 0.
 */
async function mountSwiper(count: number) {
  const wrapper = mount(VideoSwiper, { attachTo: document.body })
  wrapper.vm.initVod(swiperItemsOf(Array.from({ length: count }, (_, index) => video(index + 1))), 0)
  await wrapper.vm.$nextTick()
  // A positive dy moves the pointer up, towards the next cell. The second move overshoots by 1 px
  // before the release at exactly dy: drag(80) passes through 81 and must still not page.
  const drag = async (dy: number) => {
    const root = wrapper.element as HTMLElement
    root.dispatchEvent(new PointerEvent('pointerdown', { clientX: 100, clientY: 400, bubbles: true }))
    root.dispatchEvent(new PointerEvent('pointermove', { clientX: 100, clientY: 400 - dy, bubbles: true }))
    root.dispatchEvent(new PointerEvent('pointermove', { clientX: 100, clientY: 400 - dy - 1, bubbles: true }))
    root.dispatchEvent(new PointerEvent('pointerup', { clientX: 100, clientY: 400 - dy, bubbles: true }))
    await wrapper.vm.$nextTick()
  }
  return { wrapper, drag, players: () => wrapper.findAll('video').length }
}

describe('video swiper', () => {
  it('pages by a drag beyond 80 px and keeps players only around the current cell', async () => {
    const { wrapper, drag, players } = await mountSwiper(5)
    // At index 0 only the current and next cells have players; at index 2 of 5 both neighbours do,
    // which makes three.
    expect(players()).toBe(2)
    await drag(80)
    expect(wrapper.vm.current).toBe(0)
    await drag(81)
    await drag(81)
    expect([wrapper.vm.current, players()]).toEqual([2, 3])
    await drag(-81)
    expect(wrapper.vm.current).toBe(1)
  })

  it('asks for more on reaching the last cell and once per drag past it, and for a refresh on a pull at the top', async () => {
    const { wrapper, drag } = await mountSwiper(2)
    // A downward pull at index 0 has no earlier cell to show, so it becomes a refresh.
    await drag(-81)
    expect(wrapper.emitted('refreshData')).toHaveLength(1)
    await drag(81)
    expect(wrapper.emitted('lodData')).toHaveLength(1)
    // Already on the last of two cells, so this drag changes no index but asks again.
    await drag(120)
    expect(wrapper.emitted('lodData')).toHaveLength(2)
  })

  it('redraws an item\'s marks from its flags', async () => {
    const { wrapper } = await mountSwiper(1)
    // The copy changes only the record's flags; its marks are still off from like 0 and favorite
    // 0, so refreshItem has to derive them.
    const item = { ...wrapper.vm.items[0], like: 1, likeCount: 6, favorite: 1 }
    wrapper.vm.refreshItem(item, 0)
    expect(wrapper.vm.items[0]).toMatchObject({ fabulousShow: true, followReally: true, likeCount: 6 })
  })
})
