/*
 * Checks the conversions between playing time and slider value, including durations that are not
 * known.
 */
import { describe, expect, it } from 'vitest'
import { progressPercent, seekPosition } from './video-progress'

describe('video progress', () => {
  it.each([
    [30, 60, 50],
    [10, 30, 33],
    [59.9, 60, 100],
    [0, 125.4, 0],
    [12, NaN, null],
    [12, Infinity, null],
    [12, 0, null],
    [NaN, 60, null],
  ])('time %s of %s s puts the slider at %s', (currentTime, duration, percent) => {
    expect(progressPercent(currentTime, duration)).toBe(percent)
  })

  // The percentage becomes a fraction before multiplying: 33 gives 0.33, and 0.33 of 61 seconds is
  // 20.13.
  it.each([
    [50, 60, 30],
    [33, 61, 20.13],
    [100, 125.4, 125.4],
    [40, NaN, null],
    [40, Infinity, null],
  ])('slider value %s of %s s seeks to %s', (percent, duration, seconds) => {
    expect(seekPosition(percent, duration)).toBe(seconds)
  })
})
