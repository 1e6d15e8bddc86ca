/*
 * Mounts the strip alone with 30 prepared days and checks its tiles, the two halves of the chosen
 * day and the event that asks for more days. The days come from the real helpers in
 * `schedule-days`, so these tests also depend on how those mark a booked half.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { withBookedSlots, withMoreDays } from './schedule-days'
import ScheduleStrip from './ScheduleStrip.vue'

// 2024-02-20 10:00 in Shanghai
const TODAY = Date.UTC(2024, 1, 20, 2, 0)
/**
 * Type 0 books the morning and type 1 the afternoon. Day 0 therefore keeps a free morning, day 1
 * is full, and every later day is free.
 */
const days = withBookedSlots(withMoreDays([], TODAY), [
  { time: '2024-02-20', type: 1 },
  { time: '2024-02-21', type: 0 },
  { time: '2024-02-21', type: 1 },
])

const iconName = (src: string | undefined) => src?.split('/').pop()

function strip() {
  const wrapper = mount(ScheduleStrip, { props: { days } })
  const tiles = () => wrapper.findAll('[data-testid="schedule-day"]')
  const halves = () =>
    wrapper.findAll('[data-testid="schedule-half"]').map((half) => [half.text(), half.find('img').exists() ? iconName(half.find('img').attributes('src')) : null])
  return { wrapper, tiles, halves }
}

/** Puts the strip's scroll position `left` px from its start: 30 tiles of 100 px in a 375 px view. */
async function scrollTo(wrapper: ReturnType<typeof strip>['wrapper'], left: number) {
  // Own properties on the element take the place of the DOM's layout values. They must be
  // configurable because a test calls this several times, and redefining a fixed property with
  // another value throws.
  const element = wrapper.get('[data-testid="schedule-days"]').element
  Object.defineProperties(element, {
    scrollWidth: { value: 3000, configurable: true },
    clientWidth: { value: 375, configurable: true },
    scrollLeft: { value: left, configurable: true },
  })
  await wrapper.get('[data-testid="schedule-days"]').trigger('scroll')
}

describe('ScheduleStrip', () => {
  it('shows every day with its weekday over its date, today first and chosen', () => {
    const { tiles } = strip()
    expect(tiles()).toHaveLength(30)
    expect(tiles().slice(0, 2).map((tile) => [...tile.findAll('span')].map((line) => line.text()))).toEqual([
      ['今天', '2024-02-20'],
      ['周三', '2024-02-21'],
    ])
    expect(tiles()[0].classes()).toContain('is-chosen')
  })

  it.each([
    [0, [['上午可约', 'week-checked.png'], ['下午约满', null]]],
    [1, [['上午约满', null], ['下午约满', null]]],
    [2, [['上午可约', 'week-checked.png'], ['下午可约', 'week-checked.png']]],
  ])('shows the halves of day %i once it is tapped, the free ones with the mark', async (index, shown) => {
    const { tiles, halves } = strip()
    await tiles()[index].trigger('click')
    expect(halves()).toEqual(shown)
    // `indexOf` finds the first chosen tile, so today's tile keeping its mark after a tap on a
    // later day would give 0 and fail.
    expect(tiles().map((tile) => tile.classes().includes('is-chosen')).indexOf(true)).toBe(index)
  })

  it('asks for more days once each time it is scrolled to its end', async () => {
    const { wrapper } = strip()
    await scrollTo(wrapper, 1000)
    expect(wrapper.emitted('reachend')).toBeUndefined()
    // 2600 + 375 is 2975, 25 px short of the 3000 px width, and 2625 reaches it exactly. The two
    // scrolls together may ask only once; moving away to 1200 is what allows the next request.
    await scrollTo(wrapper, 2600)
    await scrollTo(wrapper, 2625)
    expect(wrapper.emitted('reachend')).toHaveLength(1)
    await scrollTo(wrapper, 1200)
    await scrollTo(wrapper, 2625)
    expect(wrapper.emitted('reachend')).toHaveLength(2)
  })

  it('draws no halves before the first days arrive', () => {
    const wrapper = mount(ScheduleStrip, { props: { days: [] } })
    expect(wrapper.findAll('[data-testid="schedule-half"]')).toHaveLength(0)
  })
})
