/*
 * Checks the cards that the video grid draws from its records: the author line, the two buttons
 * and the events sent to the parent. The records are built with `video`, whose defaults describe
 * an ordinary author and a video with neither flag set, so a test names only the fields it is
 * about.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { pictureNames } from '@/testing/pictures'
import type { Video } from './video-record'
import VideoList from './VideoList.vue'

const video = (fields: Partial<Video> = {}): Video => ({
  id: 31,
  title: '厨房改造实拍',
  described: '老房翻新第三天',
  breviaryImgUrl: 'https://cdn.example/v31.jpg',
  videoUrl: 'https://cdn.example/v31.mp4',
  userId: 12,
  userName: '张师傅',
  avatar: 'https://cdn.example/a12.jpg',
  like: 0,
  favorite: 0,
  ...fields,
})

const grid = (list: Video[], props: Record<string, boolean> = {}) => mount(VideoList, { props: { list, ...props } })

describe('VideoList', () => {
  it('names an author without name "未设置" and marks the platform\'s videos "官方"', () => {
    const card = grid([video({ userName: '', userId: '' })]).find('[data-testid="video-author"]')
    // The name and the mark are read as one text. An empty user id already makes the author the
    // platform.
    expect(card.text()).toBe('未设置官方')
  })

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [12, false],
    ['12', false],
  ])('author id %j is the platform: %s', (userId, official) => {
    expect(grid([video({ userId })]).text().includes('官方')).toBe(official)
  })

  it.each([
    ['[data-testid="video-zan"]', 'onZan'],
    ['[data-testid="video-fav"]', 'onFav'],
    ['[data-testid="video-cover"]', 'coverclick'],
    ['[data-testid="video-author"]', 'uclick'],
  ])('a tap on %s emits only %s with the record and its position', async (selector, event) => {
    const list = [video({ id: 1 }), video({ id: 2 })]
    const wrapper = grid(list)
    // Taps the second card, so that a wrong record or a fixed position 0 would show.
    await wrapper.findAll(selector)[1].trigger('click')
    // The browser's own click also turns up in `emitted()`, so it is taken out before the names
    // are compared.
    expect(Object.keys(wrapper.emitted()).filter((name) => name !== 'click')).toEqual([event])
    expect(wrapper.emitted(event)).toEqual([[{ item: list[1], index: 1 }]])
  })

  it('shows the favourite flag on the cover button and the like flag beside the author', () => {
    const wrapper = grid([video({ favorite: 1, like: 0 }), video({ id: 2, favorite: 0, like: '1' })])
    const icons = (selector: string, shown: boolean) => wrapper.findAll(selector).flatMap((button) => pictureNames(button.element, shown))
    // The `zan` button follows `favorite` and the `fav` button follows `like`. The first record
    // has only `favorite` set and lights `zan`; the second has `like` as the text '1' and lights
    // `fav`.
    expect(icons('[data-testid="video-zan"]', true)).toEqual(['zan-act.png', 'zan.png'])
    expect(icons('[data-testid="video-fav"]', true)).toEqual(['sc.png', 'sc-act.png'])
    // the other picture of each button is already fetched, for the tap that switches it
    expect(icons('[data-testid="video-zan"]', false)).toEqual(['zan.png', 'zan-act.png'])
    expect(icons('[data-testid="video-fav"]', false)).toEqual(['sc-act.png', 'sc.png'])
  })

  it('draws the cards without buttons when both are off', () => {
    const wrapper = grid([video()], { showZan: false, showFav: false })
    // No button at all may remain, so the cover and the author line must not be buttons either.
    expect(wrapper.findAll('button')).toHaveLength(0)
    expect(wrapper.findAll('[data-testid="video-card"]')).toHaveLength(1)
  })
})
