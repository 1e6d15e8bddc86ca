/*
 * Checks how a shown count follows its total: upward in steps of 5 a frame, downward at once. The
 * counter helper runs countUpByFrames in its own effect scope and moves fake frames by hand. A
 * test changes the total, awaits nextTick so that Vue's watchers can run, then steps and reads the
 * shown value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { countUpByFrames } from './frame-count'

describe('countUpByFrames', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] }))
  afterEach(() => vi.useRealTimers())

  function counter(start: number) {
    const total = ref(start)
    const scope = effectScope()
    const shown = scope.run(() => countUpByFrames(() => total.value, 5))!
    const frame = () => {
      // Runs the next animation frame and then the timers waiting at that point, but not the ones
      // those start.
      vi.advanceTimersToNextFrame()
      vi.runOnlyPendingTimers()
    }
    return { total, shown, scope, frame }
  }

  it('climbs to a grown total by a step a frame, the last step short', async () => {
    const { total, shown, frame } = counter(15)
    total.value = 27
    await nextTick()
    const seen = [shown.value]
    for (let i = 0; i < 4; i += 1) {
      frame()
      seen.push(shown.value)
    }
    // From 15 to 27: 20, 25, then a step of 2 instead of 5; the fourth frame changes nothing.
    expect(seen).toEqual([15, 20, 25, 27, 27])
  })

  it('follows a total that grows again while it climbs', async () => {
    const { total, shown, frame } = counter(15)
    total.value = 30
    await nextTick()
    frame()
    total.value = 45
    await nextTick()
    for (let i = 0; i < 5; i += 1) frame()
    // The first frame reaches 20, so five more steps of 5 end exactly at 45, past the old total of
    // 30.
    expect(shown.value).toBe(45)
  })

  it('draws a first page\'s first step at once and the rest a step a frame', async () => {
    const { total, shown, frame } = counter(0)
    total.value = 12
    await nextTick()
    const seen = [shown.value]
    for (let i = 0; i < 3; i += 1) {
      frame()
      seen.push(shown.value)
    }
    expect(seen).toEqual([5, 10, 12, 12])
  })

  it.each([
    ['to a short first page', 0, [3]],
    ['down, as an emptied list does', 30, [0]],
    ['down while climbing', 15, [40, 10]],
  ])('moves at once %s', async (_case, start, totals) => {
    const { total, shown } = counter(start)
    for (const next of totals) {
      total.value = next
      await nextTick()
    }
    // No frame is run in these cases, so the value must have moved with the change itself.
    expect(shown.value).toBe(totals.at(-1))
  })

  it('stops climbing once its scope ends', async () => {
    const { total, shown, scope, frame } = counter(15)
    total.value = 30
    await nextTick()
    scope.stop()
    frame()
    expect(shown.value).toBe(15)
  })
})
