/*
 * Checks how a score turns into a row of star pictures. A star stands for two points: 7 gives
 * three full stars, a half and an empty one, while 7.5 already fills the fourth.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { starIcons } from '@/testing/pictures'
import Star from './Star.vue'

const drawn = (score: number | string, starNum?: number) => starIcons(mount(Star, { props: { score, starNum } }).element)

const full = 'star-act.png'
const half = 'star-half.png'
const empty = 'star.png'

describe('Star', () => {
  it.each([
    [7, [full, full, full, half, empty]],
    [1, [half, empty, empty, empty, empty]],
    [7.5, [full, full, full, full, empty]],
    [0, [empty, empty, empty, empty, empty]],
    [10, [full, full, full, full, full]],
    ['7', [full, full, full, half, empty]],
  ])('draws score %s in half stars', (score, stars) => {
    expect(drawn(score)).toEqual(stars)
  })

  it('draws as many stars as starNum asks', () => {
    // Three points are one and a half stars.
    expect(drawn(3, 3)).toEqual([full, half, empty])
  })
})
